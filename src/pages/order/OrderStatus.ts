import { asInt } from '../../gateway';

/** What a partner may do with an order; the texts are its buttons. */
export type OrderAction = 'cancel' | 'pay' | 'receive';

export const orderActionTexts: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  receive: '确认收货',
};

type Reading = { online: string; offline: string; sub: string; onlineActions: OrderAction[]; offlineActions: OrderAction[] };

const readings = new Map<number, Reading>([
  [
    0,
    {
      online: '待付款',
      offline: '待付款',
      sub: '及时支付，完成订单',
      onlineActions: ['cancel', 'pay'],
      offlineActions: ['cancel', 'pay'],
    },
  ],
  [1, { online: '待发货', offline: '待调拨', sub: '正在为您备货中，请稍候', onlineActions: [], offlineActions: [] }],
  [2, { online: '待收货', offline: '已完成', sub: '已发货，请关注消息', onlineActions: ['receive'], offlineActions: [] }],
  [3, { online: '已完成', offline: '已取消', sub: '感谢您对我们平台的信任', onlineActions: [], offlineActions: [] }],
  [-1, { online: '已关闭', offline: '已关闭', sub: '', onlineActions: [], offlineActions: [] }],
]);

// Any code the app does not know (a text, a missing field, 4, 5, ...) reads as cancelled.
const otherwise: Reading = { online: '已取消', offline: '已取消', sub: '', onlineActions: [], offlineActions: [] };

function reading(status: unknown): Reading {
  const code = asInt(status);
  return (code === undefined ? undefined : readings.get(code)) ?? otherwise;
}

/** The integer "status" of an order, read the online way or the offline (allocation) way. */
export const OrderStatus = {
  onlineText: (status: unknown) => reading(status).online,
  offlineText: (status: unknown) => reading(status).offline,
  /** The line under the status on the detail banners, the same for both readings. */
  subText: (status: unknown) => reading(status).sub,
  onlineActions: (status: unknown) => reading(status).onlineActions,
  offlineActions: (status: unknown) => reading(status).offlineActions,
  /** Only an order waiting for payment shows its status in red in the lists. */
  isAwaitingPayment: (status: unknown) => asInt(status) === 0,
};
