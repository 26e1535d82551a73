import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { NEAR_BLACK, numColor } from './ledger';

export type LedgerRowProps = {
  title: string;
  time: string;
  /** The row's amount as the gateway sent it: it picks the colour. */
  num: unknown;
  /** The amount as shown. */
  amount: string;
  /** The balance ledger's titles are a point larger than the profit ledger's. */
  titleSize: number;
};

/** A row of a wallet's ledger: what and when at the left, the amount at the right, red when it went out. */
export function LedgerRow({ title, time, num, amount, titleSize }: LedgerRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={[styles.num, { color: numColor(num) }]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  fill: { flex: 1 },
  title: { fontWeight: 'bold', color: NEAR_BLACK },
  time: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  num: { fontSize: 16, fontWeight: 'bold' },
});
