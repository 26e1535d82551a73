/*
 * Loads one order by the id in the route and shows its status, address, device, amounts and
 * available actions. The reply is narrowed step by step into plain objects, and the view is
 * derived from them on each render, with no copy kept. An action goes through useOrderAction,
 * which is given reload so that a successful change fetches the order again. Without data, the
 * page shows the app bar and a notice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asParam, asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, doneResult, showPage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { AddressSummary } from './AddressSummary';
import { DeviceSummary } from './DeviceSummary';
import { InfoRow } from '../../widgets/InfoRow';
import { OrderActionRow } from './OrderActionRow';
import { NoOrderData, OrderStatusBanner } from './OrderStatusBanner';
import { OrderStatus, type OrderAction } from './OrderStatus';
import { useOrderAction } from './useOrderAction';

function OrderDetail({ params, close }: PageProps<'OrderDetailPage'>) {
  const insets = useSafeAreaInsets();
  // After a failed reload the page shows no data rather than a status that may be stale.
  const { reply, reload } = useGatewayReply('orderDetail', { order_id: params.orderId }, { clearOnFailure: true });
  // Only a missing data object leads to the notice. A missing order or device becomes an empty
  // object so that its fields can still be read, while the address stays unset and its block is
  // left out, as with an address of false.
  const data = asObject(at(reply, 'data'));
  const order = asObject(data?.order) ?? {};
  const device = asObject(data?.device) ?? {};
  const address = asObject(data?.address);

  // Opened normally, the page closes and answers its opener with doneResult. With any fromPayment
  // value, the stack is cleared for IndexHome instead, so the pages beneath cannot be returned to.
  const back = () => {
    if (params.fromPayment === undefined) close(doneResult);
    else showPage('IndexHome', undefined, 'clearStack');
  };

  // One order action at a time; its button shows that it is under way.
  const { confirmAndSend, isOrderBusy } = useOrderAction(reload);
  // The busy check takes the id in the same asParam form as confirmAndSend below; keep them alike
  // so both speak of the same order.
  const isBusy = isOrderBusy(asParam(order.id));
  // The Record type makes the compiler demand a handler for each OrderAction. The changes send the
  // id as the reply gave it, for example 20931, while the payment route takes it as the text
  // "20931".
  const actions: Record<OrderAction, () => void> = {
    cancel: () => confirmAndSend('ordercancel', asParam(order.id)),
    pay: () => showPage('SureOrderPage', { orderId: asText(order.id) }),
    receive: () => confirmAndSend('orderfinish', asParam(order.id)),
  };

  // The action row sits outside the ScrollView, so it stays at the bottom edge while the order
  // scrolls above it.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="订单详情"
        background={colors.white}
        color={colors.text}
        onBack={back}
        backTestID="order-detail-back"
      />
      {data ? (
        <>
          <ScrollView style={styles.page}>
            <OrderStatusBanner title={OrderStatus.onlineText(order.status)} subText={OrderStatus.subText(order.status)} />
            {address ? <AddressSummary address={address} /> : null}
            <View style={styles.gap} />
            <DeviceSummary thumb={device.thumb} name={device.name} price={order.device_price} quantity={order.num} />
            {Gaps.line}
            <InfoRow label="商品总价" value={`￥${asText(order.total_price)}`} />
            <InfoRow label="授权支付" value={`-￥${asText(order.deduct_credit)}`} />
            <InfoRow label="订单总价" value={`￥${asText(order.total_price)}`} />
            {Gaps.line}
            <InfoRow label="实际付款" value={`￥${asText(order.real_price)}`} valueStyle={styles.paid} />
            <View style={styles.gap} />
            <InfoRow label="订单编号" value={asText(order.ordersn)} />
            <InfoRow label="创建时间" value={asText(order.create_time)} />
            <InfoRow label="订单状态" value={asText(order.status_str)} valueStyle={styles.red} />
          </ScrollView>
          <OrderActionRow
            actions={OrderStatus.onlineActions(order.status)}
            onPress={(action) => actions[action]()}
            disabled={isBusy}
            // "去付款" only opens a page: the busy one is the change being asked about or sent.
            isBusy={(action) => isBusy && action !== 'pay'}
            testIDOf={(action) => `order-action-${action}`}
            look="red"
            bottomInset={insets.bottom}
          />
        </>
      ) : (
        <NoOrderData />
      )}
    </View>
  );
}

/**
 * This name is the one callers pass to showPage or openPage, and it also selects the params type
 * in PageProps.
 */
export const OrderDetailPage = definePage('OrderDetailPage', OrderDetail);

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10, backgroundColor: colors.ground },
  paid: { color: colors.brandRed, fontWeight: 'bold' },
  red: { color: colors.brandRed },
});
