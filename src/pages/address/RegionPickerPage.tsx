// The package's index also brings its date pickers and their date library; the wheel alone is enough.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import type { RenderItemProps } from '@quidone/react-native-wheel-picker';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';
import { cities, districts, namesOf, provinces, startingCodes, withCity, withProvince, type Region } from './regions';

const wheelItems = (list: Region[]) => list.map((r) => ({ value: r.code, label: r.name }));
type WheelItem = ReturnType<typeof wheelItems>[number];

const ITEM_HEIGHT = 40;
const ITEM_FONT_SIZE = 15;
const ROW_PADDING = 2;

/**
 * The type size at which a name stands on one line in its column: the usual size, or less for a
 * long name ("双江拉祜族佤族布朗族傣族自治县" has 15 characters for a third of a 320-wide screen).
 * The table's names are all Chinese characters, each one em wide; half sizes keep it a little larger.
 */
function rowFontSize(name: string, columnWidth: number): number {
  const length = [...name].length;
  if (length === 0) return ITEM_FONT_SIZE;
  return Math.min(ITEM_FONT_SIZE, Math.floor(((columnWidth - ROW_PADDING * 2) / length) * 2) / 2);
}

type WheelProps = { regions: Region[]; value: string; onChange: (code: string) => void; testID: string };

function Wheel({ regions, value, onChange, testID }: WheelProps) {
  const theme = useAppTheme();
  const data = useMemo(() => wheelItems(regions), [regions]);
  // The three wheels share the screen's width until the column has measured itself.
  const screen = useWindowDimensions();
  const [columnWidth, setColumnWidth] = useState(screen.width / 3);
  const onLayout = (e: LayoutChangeEvent) => setColumnWidth(e.nativeEvent.layout.width);
  // adjustsFontSizeToFit guards phones against a font wider than one em a character; the web
  // build has no such prop and relies on the computed size.
  const renderItem = useCallback(
    ({ item, itemTextStyle }: RenderItemProps<WheelItem>) => (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.item, itemTextStyle, { fontSize: rowFontSize(item.label, columnWidth) }]}
      >
        {item.label}
      </Text>
    ),
    [columnWidth],
  );
  // The web build's scroll view ignores a starting offset: the wheel starts on its first entry
  // there and is then turned to the value, as a value set later is.
  const [isPlaced, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (isPlaced) return undefined;
    const timer = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(timer);
  }, [isPlaced]);
  return (
    <View style={styles.wheel} onLayout={onLayout}>
      <WheelPicker
        testID={testID}
        data={data}
        value={isPlaced ? value : (data[0]?.value ?? value)}
        itemHeight={ITEM_HEIGHT}
        enableScrollByTapOnItem
        renderItem={renderItem}
        itemTextStyle={{ color: theme.text.color }}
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
  item: { lineHeight: ITEM_HEIGHT, paddingHorizontal: ROW_PADDING, textAlign: 'center' },
});
