/*
 * Shows the online orders under four tabs, each with its own OrderFragment bound to one status.
 * The status parameter only picks the tab to begin with; the page itself loads nothing and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { TabBarWidget } from '../../widgets/TabBarWidget';
import { ALL_ORDERS, OrderFragment } from './orderList/OrderFragment';

/**
 * Labels, pages and the initial index all follow this order, so a new entry stays aligned in all
 * three.
 */
const tabs = [
  { label: '全部订单', status: ALL_ORDERS },
  { label: '待付款', status: '0' },
  { label: '待发货', status: '1' },
  { label: '待收货', status: '2' },
] as const;

/** The tab of a status value; "6", an empty text or anything else opens on "全部订单". */
export function initialTabOf(status: string): number {
  // Compares text strictly: "2" gives index 3, while "9" gives -1, which becomes 0.
  const index = tabs.findIndex((tab) => tab.status === status);
  return index < 0 ? 0 : index;
}

function OrderList({ params }: PageProps<'OrderListPage'>) {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="线上订单" />
      <TabBarWidget
        tabs={tabs.map((tab) => tab.label)}
        pages={tabs.map((tab) => (
          <OrderFragment key={tab.status} status={tab.status} />
        ))}
        initialIndex={initialTabOf(params.status)}
        testID="order-tabs"
      />
    </View>
  );
}

export const OrderListPage = definePage('OrderListPage', OrderList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
