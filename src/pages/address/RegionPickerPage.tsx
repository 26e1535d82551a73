// The package's index also brings its date pickers and their date library; the wheel alone is enough.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';
import { cities, districts, namesOf, provinces, startingCodes, withCity, withProvince, type Region } from './regions';

const wheelItems = (list: Region[]) => list.map((r) => ({ value: r.code, label: r.name }));

type WheelProps = { regions: Region[]; value: string; onChange: (code: string) => void; testID: string };

function Wheel({ regions, value, onChange, testID }: WheelProps) {
  const theme = useAppTheme();
  const data = useMemo(() => wheelItems(regions), [regions]);
  // The web build's scroll view ignores a starting offset: the wheel starts on its first entry
  // there and is then turned to the value, as a value set later is.
  const [isPlaced, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (isPlaced) return undefined;
    const timer = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(timer);
  }, [isPlaced]);
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={testID}
        data={data}
        value={isPlaced ? value : (data[0]?.value ?? value)}
        itemHeight={40}
        enableScrollByTapOnItem
        itemTextStyle={[styles.item, { color: theme.text.color }]}
        onValueChanged={({ item }) => {
          if (item.value !== value) onChange(item.value);
        }}
      />
    </View>
  );
}

/** Province, city and district wheels; "确定" answers the three names, "取消" nothing. */
function RegionPicker({ params, close }: PageProps<'RegionPicker'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [codes, setCodes] = useState(() => startingCodes(params));
  const cityList = useMemo(() => cities(codes.province), [codes.province]);
  const districtList = useMemo(() => districts(codes.city), [codes.city]);
  return (
    <View style={styles.screen}>
      <View style={[styles.sheet, { backgroundColor: theme.canvas, paddingBottom: insets.bottom }]}>
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" style={styles.titleButton} onPress={() => close()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="region-confirm"
            style={styles.titleButton}
            onPress={() => close(namesOf(codes))}
          >
            <Text style={[styles.confirm, { color: theme.primary }]}>确定</Text>
          </Pressable>
        </View>
        {Gaps.line}
        <View style={styles.wheels}>
          <Wheel
            testID="wheel-province"
            regions={provinces()}
            value={codes.province}
            onChange={(c) => setCodes(withProvince(c))}
          />
          <Wheel
            key={`city-${codes.province}`}
            testID="wheel-city"
            regions={cityList}
            value={codes.city}
            onChange={(c) => setCodes((now) => withCity(now, c))}
          />
          <Wheel
            key={`district-${codes.city}`}
            testID="wheel-district"
            regions={districtList}
            value={codes.district}
            onChange={(c) => setCodes((now) => ({ ...now, district: c }))}
          />
        </View>
      </View>
    </View>
  );
}

export const RegionPickerPage = definePage('RegionPicker', RegionPicker);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', height: 46, alignItems: 'center' },
  titleButton: { paddingHorizontal: 16, height: 46, justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.textMuted },
  confirm: { fontSize: 16 },
  wheels: { flexDirection: 'row', paddingVertical: 8 },
  wheel: { flex: 1 },
  item: { fontSize: 15 },
});
