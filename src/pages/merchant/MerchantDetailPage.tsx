/*
 * Draws one merchant's figures from a single "merchantdetail" reply, requested with the merchantId
 * in the page's params. The card takes its name, total, device code and activation time out of
 * data.shop of that reply, and Line lays out the labelled pairs at the bottom. Until a reply is
 * there, the title bar stands alone.
 */
import { StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { colors } from '../../theme/colors';

/** "商户详情": one merchant's trade volume, device code and activation time. */
function MerchantDetail({ params }: PageProps<'MerchantDetailPage'>) {
  const { reply } = useGatewayReply('merchantdetail', { id: params.merchantId });
  // Reads from the reply of the current render and keeps no copy, so field('number') gives
  // data.shop.number as text each time the page is drawn.
  const field = (name: string) => asText(at(reply, 'data', 'shop', name));
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="商户详情" />
      {reply !== undefined ? (
        <View style={styles.card}>
          <Text style={styles.name}>{field('merchant_name')}</Text>
          <View style={styles.amountLine}>
            <Text style={styles.sign}>￥</Text>
            <Text style={styles.amount}>{field('total_money')}</Text>
          </View>
          <Text style={styles.caption}>总交易量</Text>
          <Line label="设备码：" value={field('number')} />
          <Line label="激活时间：" value={field('activate_time')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, so the line style stretches itself to the full width; without
 * that, label and value would not reach opposite edges. A long value shrinks and wraps, aligned
 * right.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

export const MerchantDetailPage = definePage('MerchantDetailPage', MerchantDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groundLight },
  card: { margin: 12, padding: 20, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  sign: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  amount: { fontSize: 30, fontWeight: 'bold', color: colors.text },
  caption: { fontSize: 14, color: colors.textSecondary, marginTop: 4, marginBottom: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 8 },
  lineLabel: { fontSize: 14, color: colors.textMuted },
  lineValue: { fontSize: 14, color: colors.text, flexShrink: 1, textAlign: 'right' },
});
