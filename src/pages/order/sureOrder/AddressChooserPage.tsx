import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../../routers/pages';
import { Gaps } from '../../../widgets/Gaps';
import { Text } from '../../../widgets/Text';
import { ThemeUtils } from '../../../widgets/ThemeUtils';
import { addressLine } from '../../address/addressLine';

export type AddressChooserParams = { addresses: unknown[] };

/** "选择": answers the index of the tapped address; a tap beside the box leaves with nothing. */
function AddressChooser({ params, close }: PageProps<'AddressChooser'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View style={[styles.box, { width: width * 0.9, backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={styles.title}>选择</Text>
        <FlatList
          style={{ height: height * 0.3 }}
          data={params.addresses}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Gaps.Line}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" testID={`address-choice-${index}`} style={styles.row} onPress={() => close(index)}>
              <Text style={styles.line}>{addressLine(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

export const AddressChooserPage = definePage('AddressChooser', AddressChooser);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { fontSize: 14, lineHeight: 20 },
});
