import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_RED } from '../../theme/theme';
import { asParam, asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, doneResult, showPage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetBackground, LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { AddressSummary } from './AddressSummary';
import { DeviceSummary } from './DeviceSummary';
import { OrderActionRow } from './OrderActionRow';
import { OrderStatus, type OrderAction } from './OrderStatus';
import { useOrderAction } from './useOrderAction';

function InfoRow({ label, value, valueStyle }: { label: string; value: string; valueStyle?: TextStyle }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, valueStyle]}>{value}</Text>
    </View>
  );
}

function OrderDetail({ params, close }: PageProps<'OrderDetailPage'>) {
  const insets = useSafeAreaInsets();
  // After a failed reload the page shows no data rather than a status that may be stale.
  const { reply, reload } = useGatewayReply('orderDetail', { order_id: params.orderId }, { clearOnFailure: true });
  const data = asObject(at(reply, 'data'));
  const order = asObject(data?.order) ?? {};
  const device = asObject(data?.device) ?? {};
  const address = asObject(data?.address);

  const back = () => {
    if (params.fromPayment === undefined) close(doneResult);
    else showPage('IndexHome', undefined, 'clearStack');
  };

  // One order action at a time; its button shows that it is under way.
  const { confirmAndSend, busyChange } = useOrderAction(reload);
  const busyAction: OrderAction | undefined =
    busyChange === 'ordercancel' ? 'cancel' : busyChange === 'orderfinish' ? 'receive' : undefined;
  const actions: Record<OrderAction, () => void> = {
    cancel: () => confirmAndSend('ordercancel', asParam(order.id)),
    pay: () => showPage('SureOrderPage', { orderId: asText(order.id) }),
    receive: () => confirmAndSend('orderfinish', asParam(order.id)),
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Text accessibilityRole="header" style={styles.title}>
            订单详情
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="order-detail-back"
            style={styles.back}
            onPress={back}
          >
            <LoadAssetImage name="ic_back_black" width={18} height={18} tintColor="#333333" />
          </Pressable>
        </View>
      </View>
      {data ? (
        <>
          <ScrollView style={styles.page}>
            <LoadAssetBackground name="bg/order_detail_bg" fit="cover" style={styles.banner}>
              <Text testID="order-status" style={styles.status}>
                {OrderStatus.onlineText(order.status)}
              </Text>
              <Text testID="order-sub-status" style={styles.subStatus}>
                {OrderStatus.subText(order.status)}
              </Text>
            </LoadAssetBackground>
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
            disabled={busyAction !== undefined}
            isBusy={(action) => busyAction === action}
            testIDOf={(action) => `order-action-${action}`}
            look="red"
            bottomInset={insets.bottom}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Text>无数据</Text>
        </View>
      )}
    </View>
  );
}

export const OrderDetailPage = definePage('OrderDetailPage', OrderDetail);

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 48, justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center', color: '#333333', marginHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { height: 140, backgroundColor: TAB_RED, justifyContent: 'center', paddingHorizontal: 24 },
  status: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  subStatus: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  gap: { height: 10, backgroundColor: '#F5F5F5' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  infoLabel: { fontSize: 14, color: '#333333' },
  infoValue: { fontSize: 14, color: '#999999' },
  paid: { color: TAB_RED, fontWeight: 'bold' },
  red: { color: TAB_RED },
});
