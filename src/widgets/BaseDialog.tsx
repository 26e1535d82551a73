import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { Gaps } from './Gaps';
import { Text } from './Text';
import { ThemeUtils } from './ThemeUtils';

export type BaseDialogProps = {
  title?: string;
  onPressed: () => void;
  /**
   * "取消", and a tap beside the box where that closes it: the dialog page's own `close`, which
   * removes that page only, never whatever page is on top by then, and does nothing the second time.
   */
  onCancel: () => void;
  /** Whether a tap beside the box closes it; each opener says, as its page asks. */
  closesOnTapBeside: boolean;
  hiddenTitle?: boolean;
  children?: ReactNode;
};

/** The dialog frame; shown as the content of a page opened with the 'dialog' presentation. */
export function BaseDialog({
  title = '',
  onPressed,
  onCancel,
  closesOnTapBeside,
  hiddenTitle = false,
  children,
}: BaseDialogProps) {
  const theme = useAppTheme();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {closesOnTapBeside ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="dialog-beside"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
      ) : (
        // A tap beside the box lands here and does nothing.
        <View testID="dialog-beside" style={StyleSheet.absoluteFill} />
      )}
      <View accessibilityRole="none" style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <View style={styles.top} />
        {hiddenTitle ? null : <Text style={styles.title}>{title}</Text>}
        {children}
        <View style={styles.gap} />
        {Gaps.line}
        <View style={styles.row}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={onCancel}>
            <Text style={[styles.buttonText, { color: colors.textMuted }]}>取消</Text>
          </Pressable>
          <Gaps.VLine height={48} />
          <Pressable style={styles.button} accessibilityRole="button" onPress={onPressed}>
            <Text style={[styles.buttonText, { color: theme.primary }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  box: { width: 270, borderRadius: 8, overflow: 'hidden' },
  top: { height: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
});
