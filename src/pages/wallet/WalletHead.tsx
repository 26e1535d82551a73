import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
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

/**
 * The 200-high head of both wallets: caption, the amount in large figures with "提现", then its
 * figures. It stands above the ledger, which scrolls under it.
 */
export function WalletHead({ caption, amount, onWithdraw, children }: WalletHeadProps) {
  return (
    <View testID="wallet-head" style={styles.head}>
      {/* Sized to the head: without a size of its own the picture takes its file's width on the web build. */}
      <Image
        testID="wallet-head-picture"
        source={ImageUtils.getAssetImage('bg/mybag_head_bg')}
        resizeMode="cover"
        style={styles.picture}
      />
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
    </View>
  );
}

export const headStyles = StyleSheet.create({
  label: { fontSize: 13, color: colors.white85 },
  value: { marginTop: 4, fontSize: 16, color: colors.white },
});

const styles = StyleSheet.create({
  head: { height: 200, paddingHorizontal: 20, paddingTop: 24, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  caption: { fontSize: 14, color: colors.white90 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 18 },
  amount: { flex: 1, fontSize: 36, fontWeight: 'bold', color: colors.white },
  withdraw: { borderWidth: 1, borderColor: colors.white, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  withdrawText: { fontSize: 13, color: colors.white },
});
