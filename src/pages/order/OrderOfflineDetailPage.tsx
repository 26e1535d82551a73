/*
 * Loads one offline order by its id and shows its status, device lines, amounts and actions.
 * Fields are read from the reply at each render and not copied into state, so a reload updates
 * everything at once. The status code picks the banner texts and the buttons through OrderStatus.
 * Cancelling runs through useOrderAction, which is handed the reload; paying opens the payment
 * page on top.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asParam, asList, asObject, asText, at, useGatewayReply, type JsonObject } from '../../gateway';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { DeviceSummary } from './DeviceSummary';
import { InfoRow } from '../../widgets/InfoRow';
import { OrderActionRow } from './OrderActionRow';
import { NoOrderData, OrderStatusBanner } from './OrderStatusBanner';
import { OrderStatus, type OrderAction } from './OrderStatus';
import { useOrderAction } from './useOrderAction';

/** An offline (allocation) order, shown after a payment attempt as the only page. */
function OrderOfflineDetail({ params }: PageProps<'OrderOfflineDetailPage'>) {
  const insets = useSafeAreaInsets();
  // The key says "online" but names the offline detail. A failed reload shows no data rather than a stale status.
  const { reply, reload } = useGatewayReply('orderonlinedetail', { order_id: params.orderId }, { clearOnFailure: true });
  // Each step down tolerates a missing level, so without a reply `order` ends up undefined and the
  // page shows NoOrderData.
  const data = asObject(at(reply, 'data'));
  const order = asObject(data?.order);
  // Filters and narrows in one pass: an entry that is not an object yields an empty list and
  // vanishes, so two lines with a plain text between them give two summaries.
  const lines = asList(data?.item_list).flatMap((line): JsonObject[] => {
    const entry = asObject(line);
    return entry ? [entry] : [];
  });
  const { confirmAndSend, isOrderBusy } = useOrderAction(reload);

  // This page may be alone on the stack, with nothing beneath to return to, so back opens the tab
  // shell and clears the rest.
  const back = () => showPage('IndexHome', undefined, 'clearStack');
  // The Record type demands a handler for every action, including the one that offlineActions does
  // not list.
  const actions: Record<OrderAction, () => void> = {
    // The cancel sends the id in the form it was received, such as the number 88012, while the
    // payment page takes it as text.
    cancel: () => confirmAndSend('orderofflinecancel', asParam(order?.id)),
    pay: () => showPage('SureOfflineOrderPage', { orderId: asText(order?.id) }),
    // Offline orders offer no receipt.
    receive: () => undefined,
  };
  // Looked up with the same asParam form that the cancel passes on. While it holds, both buttons
  // are locked, but only cancel looks busy, since pay just opens a page.
  const isBusy = isOrderBusy(asParam(order?.id));

  // The banner derives its text from the numeric status, while the last row prints the server's
  // own status_str, so the two can word it differently. Amounts are printed as sent, with no
  // arithmetic.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="订单详情"
        background={colors.white}
        color={colors.text}
        onBack={back}
        backTestID="offline-detail-back"
      />
      {order ? (
        <>
          <ScrollView style={styles.page}>
            <OrderStatusBanner title={OrderStatus.offlineText(order.status)} subText={OrderStatus.subText(order.status)} />
            <View style={styles.whiteGap} />
            {lines.map((line, i) => (
              <DeviceSummary
                key={i}
                thumb={line.device_thumb}
                name={line.device_name}
                price={line.device_price}
                quantity={line.device_num}
              />
            ))}
            {Gaps.line}
            <InfoRow label="订单总价" value={`￥${asText(order.total_price)}`} />
            {Gaps.line}
            <InfoRow label="实际付款" value={`￥${asText(order.real_price)}`} valueStyle={styles.paid} />
            <View style={styles.gap} />
            <InfoRow label="订单编号" value={asText(order.ordersn)} />
            {Gaps.line}
            <InfoRow label="创建时间" value={asText(order.create_time)} />
            {Gaps.line}
            <InfoRow label="订单状态" value={asText(order.status_str)} valueStyle={styles.red} />
          </ScrollView>
          <OrderActionRow
            actions={OrderStatus.offlineActions(order.status)}
            onPress={(action) => actions[action]()}
            disabled={isBusy}
            isBusy={(action) => isBusy && action === 'cancel'}
            look="plain"
            bottomInset={insets.bottom}
          />
        </>
      ) : (
        <NoOrderData />
      )}
    </View>
  );
}

export const OrderOfflineDetailPage = definePage('OrderOfflineDetailPage', OrderOfflineDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  whiteGap: { height: 10 },
  gap: { height: 10, backgroundColor: colors.ground },
  paid: { color: colors.brandRed, fontWeight: 'bold' },
  red: { color: colors.brandRed },
});
