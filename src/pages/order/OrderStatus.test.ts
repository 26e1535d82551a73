/*
 * Runs each status through both readings from one table, whose columns are the raw status, the
 * online and offline texts, the line below and the two action lists.
 */
import { OrderStatus } from './OrderStatus';

describe('OrderStatus', () => {
  // The text '0' must not read as awaiting payment; it ends as cancelled, like undefined.
  it.each([
    [0, '待付款', '待付款', '及时支付，完成订单', ['cancel', 'pay'], ['cancel', 'pay']],
    [1, '待发货', '待调拨', '正在为您备货中，请稍候', [], []],
    [2, '待收货', '已完成', '已发货，请关注消息', ['receive'], []],
    [3, '已完成', '已取消', '感谢您对我们平台的信任', [], []],
    [-1, '已关闭', '已关闭', '', [], []],
    [4, '已取消', '已取消', '', [], []],
    [5, '已取消', '已取消', '', [], []],
    ['0', '已取消', '已取消', '', [], []],
    [undefined, '已取消', '已取消', '', [], []],
  ])('status %j', (status, online, offline, sub, onlineActions, offlineActions) => {
    expect(OrderStatus.onlineText(status)).toBe(online);
    expect(OrderStatus.offlineText(status)).toBe(offline);
    expect(OrderStatus.subText(status)).toBe(sub);
    expect(OrderStatus.onlineActions(status)).toEqual(onlineActions);
    expect(OrderStatus.offlineActions(status)).toEqual(offlineActions);
  });
});
