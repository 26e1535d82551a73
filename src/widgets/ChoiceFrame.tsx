/*
 * Lays out a centred box with a title and a scrolling list over a full-screen tap area. It keeps
 * no selection and closes nothing itself: a tap on a row hands that row's index to the caller, and
 * a tap outside the box calls the dismiss handler. What a row looks like is left to the caller's
 * render function.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { Gaps } from './Gaps';
import { Text } from './Text';
import { ThemeUtils } from './ThemeUtils';

export type ChoiceFrameProps<T> = {
  rows: readonly T[];
  /** The tapped row's index. */
  onChoose: (index: number) => void;
  /** A tap beside the box: the dialog page's own `close`, so that a second tap closes nothing more. */
  onDismiss: () => void;
  rowTestID: (index: number) => string;
  rowStyle?: StyleProp<ViewStyle>;
  renderRow: (row: T) => ReactNode;
};

/** "选择": the frame of a dialog page that picks one row of a short list. */
export function ChoiceFrame<T>({ rows, onChoose, onDismiss, rowTestID, rowStyle, renderRow }: ChoiceFrameProps<T>) {
  const theme = useAppTheme();
  // Both sizes follow the window, so rotation resizes the box. The list's height is fixed, not a
  // maximum: in a window 800 high it takes 240 even with no rows, and longer lists scroll inside
  // it.
  const { width, height } = useWindowDimensions();
  // The dismiss area comes before the box, so the box lies on top and a tap on its title does not
  // dismiss.
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[styles.box, { width: width * 0.9, backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={styles.title}>选择</Text>
        <FlatList
          style={{ height: height * 0.3 }}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Gaps.Line}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={rowTestID(index)}
              style={[styles.row, rowStyle]}
              onPress={() => onChoose(index)}
            >
              {renderRow(item)}
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
