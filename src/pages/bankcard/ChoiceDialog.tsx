import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';
import { ThemeUtils } from '../../widgets/ThemeUtils';
import { isWebAddress } from '../web/webAddress';

/** "选择": a card or a bank, each with its icon; answers the tapped row's index. */
function ChoiceDialog({ params, close }: PageProps<'ChoiceDialog'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View style={[styles.box, { width: width * 0.9, backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={styles.title}>选择</Text>
        <FlatList
          style={{ height: height * 0.3 }}
          data={params.rows}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Gaps.Line}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" testID={`choice-${index}`} style={styles.row} onPress={() => close(index)}>
              {isWebAddress(item.icon) ? <Image source={{ uri: item.icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.text}>{item.text}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

export const ChoiceDialogPage = definePage('ChoiceDialog', ChoiceDialog);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 20, height: 20 },
  text: { marginLeft: 10, fontSize: 15 },
});
