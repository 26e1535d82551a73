/*
 * Draws the shared top of the two wallet pages over a background picture. It holds no state and
 * asks for nothing: the texts arrive ready to show, a press on the button is handed back to the
 * page, and the page fills the space below the amount with its own children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';

/**
 * The pages differ only in what they pass here, so a change to the head's layout reaches both of
 * them.
 */
export type WalletHeadProps = {
  caption: string;
  /**
   * Shown as given, with no currency sign added.
   */
  amount: string;
  /** Starts a withdrawal from this wallet. */
  onWithdraw: () => void;
  /** What stands under the amount row. */
  children: ReactNode;
};

/** The 200-high head of both wallets: caption, the amount in large figures with "提现", then its figures. */
export function WalletHead({ caption, amount, onWithdraw, children }: WalletHeadProps) {
  return (
    <ImageBackground source={ImageUtils.getAssetImage('bg/mybag_head_bg')} resizeMode="cover" style={styles.head}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Pressable accessibilityRole="button" testID="wallet-withdraw" style={styles.withdraw} onPress={onWithdraw}>
          <Text style={styles.withdrawText}>提现</Text>
        </Pressable>
      </View>
      {children}
    </ImageBackground>
  );
}

/**
 * Exported for the children the pages pass in, so that their labels and values look alike in both
 * wallets.
 */
export const headStyles = StyleSheet.create({
  label: { fontSize: 13, color: 'rgba(255, 255, 255, 0.85)' },
  value: { marginTop: 4, fontSize: 16, color: '#FFFFFF' },
});

/**
 * The amount takes the room the button leaves and is held to one line, so a long one is cut short
 * and does not push the button off the row. The head's height is fixed and does not grow with its
 * children.
 */
const styles = StyleSheet.create({
  head: { height: 200, paddingHorizontal: 20, paddingTop: 24 },
  caption: { fontSize: 14, color: 'rgba(255, 255, 255, 0.9)' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 18 },
  amount: { flex: 1, fontSize: 36, fontWeight: 'bold', color: '#FFFFFF' },
  withdraw: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  withdrawText: { fontSize: 13, color: '#FFFFFF' },
});
