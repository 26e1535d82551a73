/*
 * Draws the confirm button from the isPaying flag, which its caller owns; the button keeps no
 * state itself. While the flag is true it drops presses, fades and shows a spinner before the
 * text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { TAB_RED } from '../../theme/theme';
import { Text } from '../../widgets/Text';

/** "确认支付" of both payment pages: locked and busy while a payment is under way. */
export function PayConfirmButton({ isPaying, onPress, testID }: { isPaying: boolean; onPress: () => void; testID?: string }) {
  // "disabled" blocks the press and accessibilityState reports it to screen readers, so both must
  // follow the same flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isPaying, busy: isPaying }}
      disabled={isPaying}
      testID={testID}
      style={[styles.confirm, isPaying ? styles.confirmBusy : null]}
      onPress={onPress}
    >
      {isPaying ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.busy} /> : null}
      <Text style={styles.confirmText}>确认支付</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  confirm: {
    marginHorizontal: 16,
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: TAB_RED,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: '#FFFFFF', fontSize: 17 },
  busy: { marginRight: 8 },
});
