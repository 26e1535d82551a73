/*
 * Draws one tab of the order list as cards and handles the taps on them. usePagedList asks for the
 * pages and puts reply data through orderRows, and renderRow draws the orders that are left. A tap
 * on a card opens the order's detail, while the buttons below it either open the payment page or
 * go through useOrderAction, which asks before it sends. An accepted change and a detail page
 * closed with doneResult both end in list.restart, so no row is ever edited in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { asParam, asList, asObject, asText, at, type JsonObject } from '../../../gateway';
import { doneResult, openPage, showPage } from '../../../routers/pages';
import { Gaps } from '../../../widgets/Gaps';
import { PagedList, usePagedList } from '../../../widgets/PagedList';
import { Text } from '../../../widgets/Text';
import { OrderActionRow } from '../OrderActionRow';
import { OrderStatus, type OrderAction } from '../OrderStatus';
import { DeviceSummary } from '../DeviceSummary';
import { useOrderAction } from '../useOrderAction';

/** "6" is every order: it sends no "status" at all. */
export const ALL_ORDERS = '6';

// A row that is not an object, or has no id to act on, is skipped rather than drawn empty.
function orderRows(data: unknown): JsonObject[] {
  return asList(at(data, 'list')).flatMap((row) => {
    const order = asObject(row);
    const id = order?.id;
    // flatMap drops a row by returning an empty array. An id of 0 is a number and stays, while ''
    // and null are dropped; a plain truthiness test would lose the 0.
    return order && (typeof id === 'number' || (typeof id === 'string' && id !== '')) ? [order] : [];
  });
}

export type OrderFragmentProps = { status: string };

/** One tab of the order list: the partner's online orders of one status, page by page. */
export function OrderFragment({ status }: OrderFragmentProps) {
  const list = usePagedList({
    endpoint: 'onlineorderlist',
    params: (page) => (status === ALL_ORDERS ? { page } : { status, page }),
    rowsOf: orderRows,
  });
  const { confirmAndSend, isOrderBusy } = useOrderAction(list.restart);

  const openDetail = async (order: JsonObject) => {
    // doneResult is 0, which is falsy, so the answer has to be compared with === and not merely
    // tested.
    if ((await openPage('OrderDetailPage', { orderId: asText(order.id) })) === doneResult) list.restart();
  };
  const act = (action: OrderAction, order: JsonObject) => {
    // Payment leaves through showPage and nothing waits for its outcome here. Whatever is neither
    // 'pay' nor 'cancel' is sent as 'orderfinish', so a new OrderAction needs its own branch.
    if (action === 'pay') showPage('SureOrderPage', { orderId: asText(order.id) });
    else confirmAndSend(action === 'cancel' ? 'ordercancel' : 'orderfinish', asParam(order.id));
  };

  const renderRow = (row: unknown, index: number) => {
    // The cast holds because orderRows lets only objects with a usable id through.
    const order = row as JsonObject;
    const device = asObject(order.device) ?? {};
    const actions = OrderStatus.onlineActions(order.status);
    // The lock belongs to the order, not to one button: while a change is asked about or under
    // way, the whole action row is disabled and each of its buttons shows busy.
    const isBusy = isOrderBusy(asParam(order.id));
    return (
      <View style={styles.card}>
        <Pressable accessibilityRole="button" testID={`order-row-${index}`} onPress={() => void openDetail(order)}>
          <View style={styles.head}>
            <Text style={styles.sn} numberOfLines={1}>{`订单号：${asText(order.ordersn)}`}</Text>
            <Text style={[styles.status, OrderStatus.isAwaitingPayment(order.status) ? styles.red : null]}>
              {OrderStatus.onlineText(order.status)}
            </Text>
          </View>
          {Gaps.line}
          <DeviceSummary thumb={device.thumb} name={device.name} price={order.device_price} quantity={order.num} />
          {Gaps.line}
          <View style={styles.total}>
            <Text style={styles.totalLabel}>合计：</Text>
            <Text style={[styles.red, styles.bold]}>{`￥${asText(order.real_price)}`}</Text>
          </View>
        </Pressable>
        {actions.length > 0 ? (
          <OrderActionRow
            actions={actions}
            onPress={(action) => act(action, order)}
            disabled={isBusy}
            isBusy={() => isBusy}
            testIDOf={(action) => `order-${action}-${index}`}
            look="plain"
          />
        ) : null}
      </View>
    );
  };

  return (
    <PagedList
      list={list}
      renderRow={renderRow}
      loadingColor={colors.brandRed}
      style={styles.list}
      testID={`order-list-${status}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.ground },
  card: { backgroundColor: colors.white, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44 },
  sn: { flex: 1, fontSize: 14, color: colors.text, marginRight: 10 },
  status: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  red: { color: colors.brandRed },
  bold: { fontWeight: 'bold' },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  totalLabel: { fontSize: 14, color: colors.text },
});
