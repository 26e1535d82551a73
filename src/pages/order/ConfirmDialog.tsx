/*
 * Asks a yes-or-no question as a page of its own and hands the answer back through close. The
 * question arrives in params.content, and each button closes the page with its own boolean.
 * Nothing is sent or changed here: acting on the answer is left to whoever opened the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';
import { ThemeUtils } from '../../widgets/ThemeUtils';

/** "确定" then "取消"; a tap beside the box does nothing, so only the buttons close it. */
function ConfirmDialog({ params, close }: PageProps<'OrderConfirmDialog'>) {
  // The theme colours the box and the confirming label; the other label keeps its fixed muted grey
  // under any theme.
  const theme = useAppTheme();
  return (
    <View style={styles.screen}>
      <View style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={styles.content}>{params.content}</Text>
        {Gaps.line}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
            <Text style={[styles.buttonText, { color: theme.primary }]}>确定</Text>
          </Pressable>
          <Gaps.VLine height={46} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
            <Text style={[styles.buttonText, { color: colors.textMuted }]}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Answers true for "确定"; false or nothing otherwise. */
export const ConfirmDialogPage = definePage('OrderConfirmDialog', ConfirmDialog);

/**
 * Both buttons have flex 1, so they split the 280 wide box evenly on either side of the divider.
 * Their height of 46 matches the height given to VLine, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderRadius: 8, overflow: 'hidden' },
  content: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
