/*
 * Checks the offline order detail against a fake gateway: how each status code reads, which
 * buttons it offers, and what cancelling, paying and going back do. Most tests go through `open`,
 * which sets the detail reply and waits for the loaded page. After an action, the recorded calls
 * tell whether the order was loaded again, and the stack names tell which pages remain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';

const line = (n: number) => ({
  device_thumb: '',
  device_name: `Tessivo 设备 ${n}`,
  device_price: '1200.00',
  device_num: 100 * n,
});
/**
 * Fields in `order` replace the defaults one by one. Passing a status alone leaves status_str at
 * 待付款.
 */
const detail = (order: Record<string, unknown> = {}, items: unknown[] = [line(1)]) => ({
  error: 0,
  message: '',
  data: {
    order: {
      id: 88012,
      status: 0,
      total_price: '360000.00',
      real_price: '358000.00',
      ordersn: 'OF202406031015008812',
      create_time: '2024-06-03 10:15:00',
      status_str: '待付款',
      ...order,
    },
    item_list: items,
  },
});

/**
 * Waits for a label that is drawn only when there is an order, so the tests without data render
 * the page themselves.
 */
async function open(reply: unknown = detail()) {
  fakeGateway.reply('orderonlinedetail', reply);
  renderPages('OrderOfflineDetailPage', { orderId: '88012', fromPayment: '111' });
  await screen.findByText('订单编号');
}

describe('OrderOfflineDetailPage', () => {
  // The offline reading: 1 waits for allocation, 2 is done, 3 is cancelled; the sub-text follows the code.
  it.each([
    [0, '待付款', '及时支付，完成订单', true],
    [1, '待调拨', '正在为您备货中，请稍候', false],
    [2, '已完成', '已发货，请关注消息', false],
    [3, '已取消', '感谢您对我们平台的信任', false],
    [-1, '已关闭', '', false],
    [5, '已取消', '', false],
  ])('status %j reads "%s" over %j', async (status, text, sub, hasActions) => {
    await open(detail({ status }));
    // Read by testID, because the row with status_str also shows a status text, and at code 0 both
    // say 待付款.
    expect(screen.getByTestId('order-status')).toHaveTextContent(text);
    // The whole text is compared, so the empty sub-text of -1 and 5 means that nothing at all is
    // shown.
    expect(screen.getByTestId('order-sub-status')).toHaveTextContent(sub, { exact: true });
    expect(screen.queryByText('取消订单') !== null).toBe(hasActions);
    expect(screen.queryByText('去付款') !== null).toBe(hasActions);
    // Receipt is not offered even at status 2, where the online reading would offer it.
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('shows its device lines in order and the values as sent', async () => {
    // The entry that is not an object is dropped without disturbing the order of the others.
    await open(detail({}, [line(1), 'not a line', line(2), line(3)]));
    expect(fakeGateway.callsOf('orderonlinedetail')[0]?.params).toEqual({ order_id: '88012' });
    expect(screen.getAllByText(/^Tessivo 设备/).map((t) => t.props.children)).toEqual([
      'Tessivo 设备 1',
      'Tessivo 设备 2',
      'Tessivo 设备 3',
    ]);
    expect(screen.getAllByText(/^X/).map((t) => t.props.children)).toEqual(['X100', 'X200', 'X300']);
    for (const text of ['￥360000.00', '￥358000.00', 'OF202406031015008812', '2024-06-03 10:15:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // The second case succeeds by its error code; it is the missing order that leads to the empty
  // view.
  it.each([
    ['no reply', undefined],
    ['a reply without an order', { error: 0, message: '', data: { item_list: [] } }],
  ])('shows "无数据" for %s', async (_, reply) => {
    fakeGateway.reply('orderonlinedetail', reply);
    renderPages('OrderOfflineDetailPage', { orderId: '88012', fromPayment: '111' });
    expect(await screen.findByText('无数据')).toBeTruthy();
  });

  it('cancels after asking, with the id as received, and shows the new status', async () => {
    await open();
    fakeGateway.reply('orderofflinecancel', { error: 0, message: '', data: {} });
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderOfflineDetailPage']));
    // Declining the question must send nothing, so the count is taken once the detail is the only
    // page again.
    expect(fakeGateway.callsOf('orderofflinecancel')).toHaveLength(0);

    fireEvent.press(screen.getByText('取消订单'));
    expect(await screen.findByText('是否取消订单?')).toBeTruthy();
    // The changed order has to be in place before confirming, because the accepted cancel triggers
    // the reload that reads it.
    fakeGateway.reply('orderonlinedetail', detail({ status: 3, status_str: '已取消' }));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent('已取消'));
    // The page was opened with the text "88012", but the cancel sends the number 88012 from the
    // loaded order.
    expect(fakeGateway.callsOf('orderofflinecancel').map((c) => c.params)).toEqual([{ order_id: 88012 }]);
    expect(fakeGateway.callsOf('ordercancel')).toHaveLength(0);
    expect(screen.queryByText('去付款')).toBeNull();
  });

  it.each([
    ['an error code', { error: 1, message: '订单已调拨', data: null }],
    ['an error code as text', { error: '1', message: '订单已调拨' }],
  ])('a cancel refused with %s shows its message and keeps the order', async (_, refusal) => {
    await open();
    fakeGateway.reply('orderofflinecancel', refusal);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastText()).toBe('订单已调拨'));
    // Only the first load is on record, so a refusal leaves the shown order alone.
    expect(fakeGateway.callsOf('orderonlinedetail')).toHaveLength(1);
  });

  it('"去付款" opens the offline payment over it; its back opens a new tab shell alone', async () => {
    await open();
    fakeGateway.reply('orderofflinepay', undefined);
    fireEvent.press(screen.getByText('去付款'));
    await waitForPage('SureOfflineOrderPage');
    // Payment is put on top and not in place of the detail, which is why its back button returns
    // here.
    expect(stackNames()).toEqual(['OrderOfflineDetailPage', 'SureOfflineOrderPage']);
    await waitFor(() => expect(fakeGateway.callsOf('orderofflinepay')[0]?.params).toEqual({ order_id: '88012' }));
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['OrderOfflineDetailPage']));

    fireEvent.press(screen.getByTestId('offline-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
  });
});
