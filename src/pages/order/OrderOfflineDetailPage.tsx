import { definePage } from '../../routers/pages';
import { WidgetNotFoundBody } from '../../routers/WidgetNotFound';

// Placeholder until the offline order pages are built; its name and parameters are fixed.
export type OrderOfflineDetailParams = { orderId: string; fromPayment?: string };

function OrderOfflineDetail(_: { params: OrderOfflineDetailParams }) {
  return <WidgetNotFoundBody />;
}

export const OrderOfflineDetailPage = definePage<OrderOfflineDetailParams>('OrderOfflineDetailPage', OrderOfflineDetail);
