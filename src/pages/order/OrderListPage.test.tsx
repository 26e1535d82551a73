/*
 * Renders the online order list, and the tab shell that leads to it, against a fake gateway, and
 * checks both what is drawn and what is sent. A test sets the reply for an endpoint, renders a
 * page by name, drives it by label or testID, then reads the recorded calls and the page stack.
 * Replies are set before the step that triggers their request. The number of list requests is the
 * evidence that a reload did or did not take place.
 */
import type { EndpointKey } from '../../gateway';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocalStore } from '../../store/LocalStore';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';

/**
 * The id is joined to a fixed prefix, so 20931 gives ON202405211530420931, the number later tests
 * look up. `extra` is spread last and would replace a field of the same name.
 */
const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  ordersn: `ON2024052115304${id}`,
  status,
  device: { name: 'Tessivo 设备', thumb: '' },
  device_price: '1200.00',
  num: 300,
  real_price: '360000.00',
  ...extra,
});
/**
 * `total` is not computed from the rows. The drawing test sends nine entries under a total of 1
 * and still expects all six readable ones on screen.
 */
const page = (total: number, ...list: unknown[]) => ({ error: 0, message: '', data: { total, list } });
const sentPages = () => fakeGateway.callsOf('onlineorderlist').map((c) => c.params);
/**
 * Goes by the accessibility state, not by style. With no tab selected it gives undefined, and the
 * text check on it fails.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);

/**
 * Needs a reply with at least one readable order, because it waits for an order number to appear.
 * The shortcut tests answer with an empty list and so render for themselves.
 */
async function openList(status = '6', reply: unknown = page(1, row(20931, 0))) {
  fakeGateway.reply('onlineorderlist', reply);
  renderPages('OrderListPage', { status });
  await screen.findAllByText(/^订单号：/);
}

describe('OrderListPage', () => {
  // "6", an empty text and the unknown "9" all land on the first tab, whose request carries no
  // status. The page number travels as text.
  it.each([
    ['6', '全部订单', { page: '1' }],
    ['0', '待付款', { status: '0', page: '1' }],
    ['1', '待发货', { status: '1', page: '1' }],
    ['2', '待收货', { status: '2', page: '1' }],
    ['', '全部订单', { page: '1' }],
    ['9', '全部订单', { page: '1' }],
  ])('opened with %j shows "%s" first and asks for %j', async (status, tab, params) => {
    await openList(status);
    expect(screen.getByText('线上订单')).toBeTruthy();
    expect(selectedTab()).toHaveTextContent(tab);
    // A single entry in the whole log also shows that the three tabs not yet shown have asked for
    // nothing.
    expect(sentPages()).toEqual([params]);
  });

  it('a tab shown anew starts again at page 1 with its own status', async () => {
    await openList('6');
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    // Waiting for the second request before pressing again keeps the order of the log fixed.
    await waitFor(() => expect(sentPages()).toEqual([{ page: '1' }, { status: '1', page: '1' }]));
    fireEvent.press(screen.getByRole('tab', { name: '全部订单' }));
    await waitFor(() => expect(sentPages()).toHaveLength(3));
    // Going back to the first tab asks anew instead of showing the rows it had loaded before.
    expect(sentPages()[2]).toEqual({ page: '1' });
  });

  it('draws each order with its status and actions, and skips rows it cannot read', async () => {
    await openList(
      '6',
      page(
        1,
        row(1, 0),
        row(2, 1),
        'not a row',
        null,
        { ordersn: 'no id', status: 0 },
        row(3, 2),
        row(4, 3),
        row(5, -1),
        row(6, 4),
      ),
    );
    // getByText throws unless exactly one element matches, so each of the six readable orders must
    // be drawn once.
    const cards = [1, 2, 3, 4, 5, 6].map((id) => screen.getByText(`订单号：ON2024052115304${id}`));
    expect(cards).toHaveLength(6);
    expect(screen.queryByText('订单号：no id')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // Within a card, the first text starting with 待 or 已 is its status. The codes run 0, 1, 2, 3,
    // -1, 4; the last has no reading of its own and falls back to 已取消.
    expect(
      screen.getAllByRole('button', { name: /^订单号/ }).map((card) => within(card).getAllByText(/^(待|已)/)[0]?.props.children),
    ).toEqual(['待付款', '待发货', '待收货', '已完成', '已关闭', '已取消']);
    // Only the unpaid order and the shipped one offer actions.
    expect(screen.getAllByText('取消订单')).toHaveLength(1);
    expect(screen.getAllByText('去付款')).toHaveLength(1);
    expect(screen.getAllByText('确认收货')).toHaveLength(1);
    expect(screen.getByTestId('order-cancel-0')).toBeTruthy();
    // The testID number counts drawn cards, not entries of the reply: the shipped order is entry 5
    // of the list sent, but card 2 once the three unreadable entries are dropped.
    expect(screen.getByTestId('order-receive-2')).toBeTruthy();
    expect(screen.getAllByText('￥1200.00')).toHaveLength(6);
    expect(screen.getAllByText('X300')).toHaveLength(6);
    expect(screen.getAllByText('￥360000.00')).toHaveLength(6);
  });

  it.each<[string, number, string, EndpointKey]>([
    ['cancel', 0, '是否取消订单?', 'ordercancel'],
    ['receive', 2, '是否确认收货?', 'orderfinish'],
  ])('"%s" asks first, sends the id as received, then shows the list from page 1', async (action, status, question, key) => {
    // Order 20932 is there as a marker: it is missing from the later reply, so its disappearance
    // shows that the list was replaced.
    await openList('6', page(2, row(20931, status), row(20932, 1)));
    fakeGateway.reply(key, { error: 0, message: '', data: {} });
    fireEvent.press(screen.getByTestId(`order-${action}-0`));
    expect(await screen.findByText(question)).toBeTruthy();
    // A string matches the whole text, so this presses the dialog's 取消 and not the 取消订单 button of
    // the card.
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderListPage']));
    expect(fakeGateway.callsOf(key)).toHaveLength(0);

    // Set before confirming, since the reload follows the accepted action. Status 0 becomes 4,
    // read as 已取消, and 2 becomes 3, read as 已完成.
    fakeGateway.reply('onlineorderlist', page(1, row(20931, status === 0 ? 4 : 3)));
    fireEvent.press(screen.getByTestId(`order-${action}-0`));
    fireEvent.press(await screen.findByText('确定'));
    // The id must stay the number 20931 of the row; toEqual would not accept the text "20931".
    await waitFor(() => expect(fakeGateway.callsOf(key).map((c) => c.params)).toEqual([{ order_id: 20931 }]));
    await waitFor(() => expect(screen.queryByText('订单号：ON202405211530420932')).toBeNull());
    expect(sentPages().map((p) => p.page)).toEqual(['1', '1']);
    expect(screen.getByText(status === 0 ? '已取消' : '已完成')).toBeTruthy();
  });

  // A reply without any error code counts as refused too, not just one with a code other than 0.
  it.each([
    ['an error code', { error: 1, message: '订单已发货，无法取消', data: null }],
    ['an error code as text', { error: '1', message: '订单已发货，无法取消' }],
    ['no error code', { message: '订单已发货，无法取消' }],
  ])('a cancel refused with %s shows its message and keeps the list', async (_, refusal) => {
    await openList('0', page(1, row(20931, 0)));
    fakeGateway.reply('ordercancel', refusal);
    fireEvent.press(screen.getByTestId('order-cancel-0'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastText()).toBe('订单已发货，无法取消'));
    // Still one list request: a refusal does not reload.
    expect(sentPages()).toHaveLength(1);
    expect(screen.getByText('订单号：ON202405211530420931')).toBeTruthy();
  });

  it('a card opens its detail; closing it with the done result shows the list from page 1', async () => {
    await openList('6', page(1, row(20931, 0)));
    fakeGateway.reply('orderDetail', {
      error: 0,
      message: '',
      data: { order: { id: 20931, status: 0 }, device: {}, address: false },
    });
    fireEvent.press(screen.getByTestId('order-row-0'));
    await waitForPage('OrderDetailPage');
    // Here the id is text, because it reached the detail as a page parameter, unlike the number a
    // cancel sends.
    await waitFor(() => expect(fakeGateway.callsOf('orderDetail')[0]?.params).toEqual({ order_id: '20931' }));
    fireEvent.press(await screen.findByTestId('order-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderListPage']));
    // No action on the order was sent, so the second request comes from the way the detail was
    // closed.
    await waitFor(() => expect(sentPages()).toHaveLength(2));
  });

  it('"去付款" opens the payment of that order; coming back unpaid leaves the list as it was', async () => {
    await openList('0', page(1, row(20931, 0)));
    fakeGateway.reply('orderonlinepay', undefined);
    fakeGateway.reply('addressselectlist', undefined);
    fireEvent.press(screen.getByTestId('order-pay-0'));
    await waitForPage('SureOrderPage');
    await waitFor(() => expect(fakeGateway.callsOf('orderonlinepay')[0]?.params).toEqual({ order_id: '20931' }));
    // The list beneath can have a back button of its own; the last match belongs to the page on
    // top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['OrderListPage']));
    // Lets pending promises and effects finish, so that an unwanted reload would be in the log
    // before it is counted.
    await act(async () => undefined);
    expect(sentPages()).toHaveLength(1);
  });
});

describe("the mine tab's order shortcuts", () => {
  beforeAll(() => LocalStore.open());

  it.each([
    ['全部订单', '全部订单', { page: '1' }],
    ['待付款', '待付款', { status: '0', page: '1' }],
    ['待发货', '待发货', { status: '1', page: '1' }],
    ['待收货', '待收货', { status: '2', page: '1' }],
  ])('"%s" opens the list on "%s"', async (shortcut, tab, params) => {
    fakeGateway.reply('getPosIndex', { error: 0, message: '', data: {} });
    fakeGateway.reply('getPosMine', { error: 0, message: '', data: { realname: '张伟' } });
    // An empty list is enough, as only the request and the selected tab are checked.
    fakeGateway.reply('onlineorderlist', page(0));
    renderPages('IndexHome');
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    // A real pause of 50 ms inside act, so that updates set off by timers after the tab change are
    // applied before the shortcut is looked up.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    fireEvent.press(await screen.findByText(shortcut));
    await waitForPage('OrderListPage');
    await waitFor(() => expect(sentPages()).toEqual([params]));
    expect(selectedTab()).toHaveTextContent(tab);
  });
});
