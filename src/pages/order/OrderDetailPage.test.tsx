/*
 * Drives the order detail page through the real page stack, with a fake gateway supplying the
 * replies. Each case sets its reply before the step that triggers the request, then checks what is
 * shown, which calls went out with which parameters, and which pages remain on the stack. The
 * order actions are followed through the confirm dialog to a reload on success or a toast on
 * refusal.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage, showPage } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';
import { shanghaiAddress } from '../../testing/fixtures';

/**
 * Builds a successful reply; the order argument overrides single fields. The address defaults to
 * false, not to a missing key, so the page also has to cope with a value that is no object.
 */
const detail = (order: Record<string, unknown> = {}, address: unknown = false) => ({
  error: 0,
  message: '',
  data: {
    order: {
      id: 20931,
      ordersn: 'ON202405211530420931',
      status: 0,
      status_str: '待付款',
      device_price: '1200.00',
      num: 300,
      total_price: '360000.00',
      deduct_credit: 0,
      real_price: '360000.00',
      create_time: '2024-05-21 15:30:42',
      ...order,
    },
    device: { name: 'Tessivo 设备', thumb: '' },
    address,
  },
});

/**
 * Waits for a label that is drawn only once data has arrived. A case without data would therefore
 * hang here, which is why the "无数据" case renders the page itself.
 */
async function open(reply: unknown = detail(), fromPayment?: string) {
  fakeGateway.reply('orderDetail', reply);
  renderPages('OrderDetailPage', { orderId: '20931', fromPayment });
  await screen.findByText('订单编号');
}

/**
 * An empty page to sit at the bottom of the stack, so that the detail page has something to return
 * to when it closes.
 */
const Opener = testPages({ OrderDetailTestOpener: () => null });

describe('OrderDetailPage', () => {
  // The status_str of the reply stays "待付款" in all five rows, so a title such as "已取消" for status
  // 5 can come only from the number.
  it.each([
    [0, '待付款', '及时支付，完成订单', ['取消订单', '去付款']],
    [1, '待发货', '正在为您备货中，请稍候', []],
    [2, '待收货', '已发货，请关注消息', ['确认收货']],
    [-1, '已关闭', '', []],
    [5, '已取消', '', []],
  ])('status %j reads "%s" with its sub-text and actions', async (status, text, sub, buttons) => {
    await open(detail({ status }));
    expect(screen.getByTestId('order-status')).toHaveTextContent(text);
    // An exact match makes the empty strings of the last two rows mean that no sub-text is shown;
    // a substring match would accept any text.
    expect(screen.getByTestId('order-sub-status')).toHaveTextContent(sub, { exact: true });
    // All three labels are checked in each row, so a button that should be absent fails the case
    // too.
    for (const label of ['取消订单', '去付款', '确认收货']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
  });

  it('shows the values as sent, and the address only when there is one', async () => {
    await open();
    expect(fakeGateway.callsOf('orderDetail')[0]?.params).toEqual({ order_id: '20931' });
    expect(screen.getByText('-￥0')).toBeTruthy();
    // Three rows show this amount: total_price appears twice and real_price once.
    expect(screen.getAllByText('￥360000.00')).toHaveLength(3);
    expect(screen.getByText('X300')).toBeTruthy();
    expect(screen.queryByText('王晓明')).toBeNull();
  });

  it('shows the address block for an address object', async () => {
    await open(detail({}, shanghaiAddress));
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.getByText('上海市 上海市 长宁区 延安西路1088号')).toBeTruthy();
  });

  it('shows "无数据" without a reply', async () => {
    fakeGateway.reply('orderDetail', undefined);
    renderPages('OrderDetailPage', { orderId: '20931' });
    expect(await screen.findByText('无数据')).toBeTruthy();
  });

  it.each<[string, string, EndpointKey, { status: number; status_str: string }]>([
    ['取消订单', '是否取消订单?', 'ordercancel', { status: -1, status_str: '已关闭' }],
    ['确认收货', '是否确认收货?', 'orderfinish', { status: 3, status_str: '已完成' }],
  ])('"%s" asks "%s", sends %s with the id as received and shows the new status', async (button, question, key, after) => {
    // The status decides which button exists: 0 offers "取消订单" and 2 offers "确认收货".
    await open(detail({ status: button === '取消订单' ? 0 : 2 }));
    fakeGateway.reply(key, { error: 0, message: '', data: {} });
    fireEvent.press(screen.getByText(button));
    // Declining comes first and must send nothing. The text is matched whole, so "取消" finds the
    // dialog's button and not "取消订单" on the page behind.
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailPage']));
    expect(fakeGateway.callsOf(key)).toHaveLength(0);

    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(question)).toBeTruthy();
    // Swapped in before confirming, because the reload follows the successful change and must
    // already find the new status.
    fakeGateway.reply('orderDetail', detail(after));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent(after.status_str));
    // The id is the number from the reply, not the text "20931" from the route.
    expect(fakeGateway.callsOf(key).map((c) => c.params)).toEqual([{ order_id: 20931 }]);
    // One call for the first load and one for the reload.
    expect(fakeGateway.callsOf('orderDetail')).toHaveLength(2);
  });

  it('shows the message of a refused cancel and keeps the order', async () => {
    await open();
    fakeGateway.reply('ordercancel', { error: 1, message: '订单已发货，无法取消', data: null });
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastText()).toBe('订单已发货，无法取消'));
    expect(fakeGateway.callsOf('orderDetail')).toHaveLength(1);
  });

  // Success has to be stated by the reply: an "error" of the wrong type or a missing one counts as
  // refusal, so the toast appears and no reload follows.
  it.each([
    ['an "error" as text', { error: '1', message: '订单已发货，无法取消' }],
    ['no "error"', { message: '订单已发货，无法取消', data: {} }],
  ])('a cancel reply with %s is a refusal with its message', async (_, reply) => {
    await open();
    fakeGateway.reply('ordercancel', reply);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastText()).toBe('订单已发货，无法取消'));
    expect(fakeGateway.callsOf('orderDetail')).toHaveLength(1);
  });

  it('a refusal that comes after the page was left shows nothing', async () => {
    fakeGateway.reply('orderDetail', detail());
    renderTestPages('OrderDetailTestOpener', Opener);
    act(() => showPage('OrderDetailPage', { orderId: '20931' }));
    // A reply held open keeps the cancel request pending while the page is closed.
    const reply = fakeGateway.deferred();
    fakeGateway.reply('ordercancel', () => reply.promise);
    fireEvent.press(await screen.findByText('取消订单'));
    fireEvent.press(await screen.findByText('确定'));
    // Leaving before the request has gone out would test nothing, so the call is awaited first.
    await waitFor(() => expect(fakeGateway.callsOf('ordercancel')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('order-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailTestOpener']));
    await act(async () => reply.resolve({ error: 1, message: '订单已发货，无法取消' }));
    expect(toastText()).toBeUndefined();
  });

  it('"去付款" opens the payment of this order', async () => {
    await open();
    fireEvent.press(screen.getByText('去付款'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailPage', 'SureOrderPage']));
    // Here the id is text, since the payment page receives it as a route parameter.
    await waitFor(() => expect(fakeGateway.callsOf('orderonlinepay')[0]?.params).toEqual({ order_id: '20931' }));
  });

  it('after a payment its back leads to a new tab shell, the only page', async () => {
    // The page only asks whether fromPayment is set, so the value itself plays no part.
    await open(detail(), '111');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
  });

  it('otherwise its back closes it with the done result, and a double tap closes nothing beneath', async () => {
    fakeGateway.reply('orderDetail', detail());
    renderTestPages('OrderDetailTestOpener', Opener);
    act(() => showPage('OrderListPage', { status: '6' }));
    await waitFor(() => expect(stackNames()).toEqual(['OrderDetailTestOpener', 'OrderListPage']));
    // The promise settles only when the page closes, so it is kept here and awaited after the taps
    // rather than inside act.
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openPage('OrderDetailPage', { orderId: '20931' });
    });
    const back = await screen.findByTestId('order-detail-back');
    fireEvent.press(back);
    // The second tap lands before the first close has been waited for. If it closed a page as
    // well, OrderListPage would be missing from the stack below.
    fireEvent.press(back);
    await expect(result).resolves.toBe(0);
    // Gives a late second close time to show before the stack is read.
    await settle();
    expect(stackNames()).toEqual(['OrderDetailTestOpener', 'OrderListPage']);
  });
});
