/*
 * Draws a white title bar that pads itself by the top safe area inset, so it needs a safe area
 * provider above it. It does not navigate: a press on the arrow just calls onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';

export type DetailTitleBarProps = { title: string; onBack: () => void; backTestID?: string };

/** The detail pages' own flat white bar: the back arrow at the left, the title centred. */
export function DetailTitleBar({ title, onBack, backTestID }: DetailTitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID={backTestID} style={styles.back} onPress={onBack}>
          <LoadAssetImage name="ic_back_black" width={18} height={18} tintColor="#333333" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back button is 15 + 18 + 15 = 48 wide, the same as the title's margin. With that margin on
 * both sides the title stays centred and clear of the arrow; a larger icon or padding needs a
 * larger margin.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 48, justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center', color: '#333333', marginHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
});
