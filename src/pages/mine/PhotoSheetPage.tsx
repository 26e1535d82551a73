/*
 * Draws a bottom sheet with two picture choices and a cancel button over a press area that fills
 * the screen, and registers it as a page. Each button closes the sheet with its own caption, so
 * the opener compares the result with those same texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PhotoChoice } from '../../routers/pageTypes';
import { definePage, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';

/**
 * The action sheet of a picture area: answers the label tapped; a tap beside it answers nothing.
 * Every way out is `close`, which removes this sheet alone, once: a quick second tap does nothing.
 */
function PhotoSheet({ close }: PageProps<'PhotoSheet'>) {
  const insets = useSafeAreaInsets();
  // The caption is also the answer, so rewording a button changes what openers receive. Cancel
  // answers '取消', while a tap beside the sheet answers undefined; openers meet both.
  const button = (label: PhotoChoice, isDefault = false) => (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(label)}>
      <Text style={[styles.label, isDefault && styles.defaultLabel]}>{label}</Text>
    </Pressable>
  );
  // The press area comes first so that the sheet lies above it and its buttons get their own taps.
  return (
    <View style={styles.screen}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="photo-sheet-beside"
        onPress={() => close(undefined)}
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        <View style={styles.group}>
          {button('相册')}
          {Gaps.line}
          {button('拍照')}
        </View>
        <View style={styles.group}>{button('取消', true)}</View>
      </View>
    </View>
  );
}

export const PhotoSheetPage = definePage('PhotoSheet', PhotoSheet);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 8 },
  group: { backgroundColor: colors.white, borderRadius: 13, overflow: 'hidden', marginTop: 8 },
  button: { height: 57, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, color: colors.sheetBlue },
  defaultLabel: { fontWeight: '600' },
});
