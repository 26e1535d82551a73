/*
 * Tells the user that a payment succeeded, with the amount paid, and leads on to the order or to
 * the tab shell. Everything shown comes from the page parameters; it makes no request of its own.
 * One page serves online and offline orders, and `orderKind` matters only for choosing the detail
 * to open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asText } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';

function OrderPayResult({ params }: PageProps<'OrderPayResultPage'>) {
  // `paymentResult` supplies order_id and real_price, for instance "88012" and "358000.50". Both
  // pass through asText before use.
  const { paymentResult, orderKind } = params;

  // Both ways lead on with a stack of one page.
  const showOrder = () => {
    // Both detail pages take the same parameters, so they are built once for either branch.
    const orderParams = { orderId: asText(paymentResult.order_id), fromPayment: '111' };
    // Any kind other than "offline" goes to the online detail. Clearing the stack keeps back from
    // returning to this result.
    if (orderKind === 'offline') showPage('OrderOfflineDetailPage', orderParams, 'clearStack');
    else showPage('OrderDetailPage', orderParams, 'clearStack');
  };
  // The undefined holds the place of the page parameters, so that the stack mode stays the third
  // argument.
  const showHome = () => showPage('IndexHome', undefined, 'clearStack');

  // The title and texts state success without checking anything, so this page must be opened only
  // after the payment kit has answered with success.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="支付成功" />
      <View style={styles.body}>
        <LoadAssetImage name="order/chonggong" width={103} height={103} tintColor={colors.brandRed} />
        <Text style={styles.done}>你已支付成功</Text>
        <Text style={styles.amount}>{`￥${asText(paymentResult.real_price)}`}</Text>
        <Text style={styles.note}>仓库正在为您备货</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={showOrder}>
            <Text style={styles.outlinedText}>查看订单</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={showHome}>
            <Text style={styles.filledText}>返回首页</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const OrderPayResultPage = definePage('OrderPayResultPage', OrderPayResult);

/**
 * The button radius of 21 is half its height of 42, which gives fully round ends; change the two
 * together. `flex: 1` makes both buttons equally wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 48 },
  done: { fontSize: 18, fontWeight: 'bold', marginTop: 20 },
  amount: { fontSize: 30, fontWeight: 'bold', marginTop: 14 },
  note: { fontSize: 14, color: colors.textMuted, marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 40, paddingHorizontal: 24 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  outlined: { borderWidth: 1, borderColor: colors.brandRed, backgroundColor: colors.white },
  outlinedText: { color: colors.brandRed, fontSize: 16 },
  filled: { backgroundColor: colors.brandRed },
  filledText: { color: colors.white, fontSize: 16 },
});
