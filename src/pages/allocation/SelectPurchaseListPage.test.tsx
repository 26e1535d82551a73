/*
 * Runs the allocation page with its dialog and partner picker against a fake gateway, and checks
 * what is shown, which pages are open and which requests went out. `open`, `select`, `openDialog`
 * and `choosePartner` are the steps of one allocation and build on each other in that order.
 * Replies given with `once` are used up in the order they were queued, so each has to be queued
 * before the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GatewayReply, Params } from '../../gateway';
import { navigationRef } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { settle, toastText } from '../../testing/screen';

/**
 * Holds just what the tests vary; `page` derives the name and the number from the id, so device 5
 * is found as "设备5".
 */
type Row = { id: number; status: number };
const rows = (from: number, count: number, status = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, status }));
/**
 * The counts 15 and 20 are the ones expected in the tab labels. `total` is raised above 1 where a
 * test needs a list that can go on to another page.
 */
const page = (list: Row[], total = 1): GatewayReply => ({
  error: 0,
  message: '',
  data: {
    ok_num: 15,
    total_num: 20,
    total,
    list: list.map((r) => ({ ...r, device_name: `设备${r.id}`, number: `TS${r.id}` })),
  },
});
/**
 * "未实名" stands in the place of a real name, so the dialog is expected to show the mobile number
 * instead.
 */
const partner = { id: 88, realname: '未实名', mobile: '13900001111', avatar: '' };

/**
 * `getByText` throws when the text is missing, so the lookup itself is already the check.
 */
const count = (n: number) => screen.getByText(`已选择${n}台`);
const select = (...ids: number[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`select-${id}`)));
/**
 * The page's own request for the tab counts has no `page` param. Leaving it out gives the pages
 * the list asked for, in order.
 */
const pages = () =>
  fakeGateway
    .callsOf('selectpurchase')
    .filter((c) => c.params.page !== undefined)
    .map((c) => c.params.page);

async function open(firstPage: GatewayReply = page(rows(1, 12))) {
  // Two requests go out on opening: first the one for the tab counts, which gets an empty list,
  // then the list's first page. Swapping these lines would give the devices to the wrong request.
  fakeGateway.once('selectpurchase', page([]));
  fakeGateway.once('selectpurchase', firstPage);
  renderPages('SelectPurchaseListPage');
  await screen.findByText('已选择0台');
  await settle();
}

/**
 * Needs at least ten selected devices; with fewer the tap gives a toast, and the wait for the
 * dialog fails.
 */
async function openDialog() {
  await act(async () => fireEvent.press(screen.getByTestId('allocate')));
  await waitForPage('AllocationDialog');
}

/** In the dialog: "去选择", then the first partner of the picker. */
async function choosePartner() {
  // The picker loads its partners when it opens, so the reply has to be in place before the tap.
  fakeGateway.reply('purchaseUser', { error: 0, message: '', data: { total: 1, list: [partner] } });
  await act(async () => fireEvent.press(screen.getByTestId('allocation-partner')));
  await waitForPage('SelectPurchaser');
  await act(async () => fireEvent.press(await screen.findByTestId('purchaser-0')));
  // The choice closes the picker; waiting for the dialog makes sure the next tap lands there.
  await waitForPage('AllocationDialog');
}

describe('SelectPurchaseListPage', () => {
  it('shows the counts and asks for the first page of the devices that can go', async () => {
    await open();
    expect(screen.getByText('选择设备')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '可下发(15)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部(20)' })).toBeTruthy();
    // The request without a page comes first, which is the order `open` relies on.
    expect(fakeGateway.callsOf('selectpurchase').map((c) => c.params)).toEqual([{ type: '0' }, { type: '0', page: '1' }]);
  });

  // The two cases lie on either side of the minimum: nine devices bring the message and no dialog,
  // ten bring the dialog and no message.
  it.each([
    [9, '调拨设备必须是10台以上', ['SelectPurchaseListPage']],
    [10, undefined, ['SelectPurchaseListPage', 'AllocationDialog']],
  ])('%s selected: the toast %j, the pages %j', async (n, message, stack) => {
    await open();
    select(...rows(1, n).map((r) => r.id));
    expect(count(n)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('allocate')));
    await settle();
    expect(toastText()).toBe(message);
    expect(stackNames()).toEqual(stack);
    // The dialog prints the number in a text element of its own, so "10" can be found by itself.
    if (n === 10) expect(await screen.findByText('10')).toBeTruthy();
  });

  it('only devices with the status 1 carry a mark, and "全选" takes only those', async () => {
    // Given 10 devices that can go and 3 that cannot
    fakeGateway.reply('purchaseconfirm', { error: 0, message: '', data: { message: '调拨成功' } });
    // The three devices with status 0 sit between the others, so a selection that went by position
    // would pick up wrong ids.
    await open(page([...rows(1, 5), ...rows(100, 3, 0), ...rows(6, 5)]));
    expect(screen.queryByTestId('select-100')).toBeNull();
    // Tapping the row's text selects nothing either, as only the mark reacts to a press.
    fireEvent.press(screen.getByText('设备100'));
    expect(count(0)).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-all'));
    expect(count(10)).toBeTruthy();
    await openDialog();
    await choosePartner();
    await act(async () => fireEvent.press(screen.getByTestId('allocation-confirm')));
    await settle();
    expect(fakeGateway.callsOf('purchaseconfirm').map((c) => c.params)).toEqual([{ ids: '1,2,3,4,5,6,7,8,9,10', user_id: '88' }]);
  });

  it('the select-all mark follows the selection', async () => {
    // Four rows but three that can go: the mark has to appear at three, which shows that device 50
    // is not counted.
    await open(page([...rows(1, 3), ...rows(50, 1, 2)], 2));
    // one by one: the mark comes with the last device that can go, and leaves with any deselection
    select(1, 2);
    expect(screen.getByTestId('select-all')).not.toBeChecked();
    select(3);
    expect(screen.getByTestId('select-all')).toBeChecked();
    select(2);
    expect(screen.getByTestId('select-all')).not.toBeChecked();
    expect(count(2)).toBeTruthy();

    // "全选" while on empties the selection
    fireEvent.press(screen.getByTestId('select-all'));
    // The mark was off with two devices selected, so this press fills the selection up to three,
    // and the next one empties it.
    expect(count(3)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(count(0)).toBeTruthy();
    expect(screen.getByTestId('select-all')).not.toBeChecked();

    // rows that come after "全选" are not selected, and the mark stays on
    fireEvent.press(screen.getByTestId('select-all'));
    fakeGateway.once('selectpurchase', page(rows(4, 2), 2));
    // An offset of 600 plus a visible height of 400 reaches the end of the 1000 high content,
    // which makes the list load its next page.
    fireEvent.scroll(screen.getByTestId('allocation-0'), {
      nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
    });
    await screen.findByText('设备5');
    expect(screen.getByTestId('select-4')).not.toBeChecked();
    // Three of five devices are selected now, so the mark tells that "全选" was used, not that every
    // loaded row is selected.
    expect(screen.getByTestId('select-all')).toBeChecked();
    expect(count(3)).toBeTruthy();
  });

  // The press flips the mark whatever the list holds; with no ids to take, the count stays at
  // zero.
  it('"全选" on a tab with no rows turns the mark on with nothing selected', async () => {
    await open(page([]));
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByTestId('select-all')).toBeChecked();
    expect(count(0)).toBeTruthy();
  });

  it('the dialog asks for a partner, shows one without a real name by its mobile, and keeps it on a back from the picker', async () => {
    await open();
    select(...rows(1, 10).map((r) => r.id));
    await openDialog();
    expect(screen.getByText('去选择')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('allocation-confirm')));
    expect(toastText()).toBe('请选择用户');
    // The dialog has to remain open after the message, so that a partner can still be chosen.
    expect(stackNames().at(-1)).toBe('AllocationDialog');

    await choosePartner();
    expect(screen.getByText('13900001111')).toBeTruthy();
    expect(fakeGateway.callsOf('purchaseUser')[0]?.params).toEqual({ page: '1', keyword: '' });

    await act(async () => fireEvent.press(screen.getByTestId('allocation-partner')));
    await waitForPage('SelectPurchaser');
    // Going back answers no row, which must not clear the partner picked before.
    await act(async () => navigationRef.goBack());
    await waitForPage('AllocationDialog');
    expect(screen.getByText('13900001111')).toBeTruthy();

    // "取消" closes the dialog; the partner picked stays chosen for the next one
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(stackNames()).toEqual(['SelectPurchaseListPage']));
    await openDialog();
    // This is a new dialog, so the partner can only have come back to it through the page that
    // opened it.
    expect(screen.getByText('13900001111')).toBeTruthy();
    expect(fakeGateway.callsOf('purchaseconfirm')).toHaveLength(0);
  });

  it('a tap beside the dialog closes it and sends nothing', async () => {
    await open();
    select(...rows(1, 10).map((r) => r.id));
    await openDialog();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(stackNames()).toEqual(['SelectPurchaseListPage']));
    // Leaving the dialog does not touch the selection; all ten devices are still marked.
    expect(count(10)).toBeTruthy();
    expect(fakeGateway.callsOf('purchaseconfirm')).toHaveLength(0);
  });

  it('a successful allocation shows its message, empties the selection, starts at page 1 and keeps the partner', async () => {
    await open(page(rows(1, 12), 3));
    fakeGateway.reply('purchaseconfirm', { error: 0, message: '', data: { message: '调拨成功' } });
    select(...rows(1, 10).map((r) => r.id));
    await openDialog();
    await choosePartner();
    // Queued before the confirmation, because the success restarts the list at once. Devices 13 to
    // 24 differ from the first rows, so their appearance proves that the list was loaded again.
    fakeGateway.once('selectpurchase', page(rows(13, 12), 3));
    await act(async () => fireEvent.press(screen.getByTestId('allocation-confirm')));
    await screen.findByText('设备13');
    expect(toastText()).toBe('调拨成功');
    expect(stackNames()).toEqual(['SelectPurchaseListPage']);
    expect(count(0)).toBeTruthy();
    expect(screen.queryByText('设备1')).toBeNull();
    // Page 1 twice: once on opening and once after the allocation, with no page 2 although the
    // list has three.
    expect(pages()).toEqual(['1', '1']);
    // the labels keep the counts of the page's own request
    expect(fakeGateway.callsOf('selectpurchase').filter((c) => c.params.page === undefined)).toHaveLength(1);

    // The selection was emptied, so ten of the new devices have to be marked before the dialog
    // opens again.
    select(...rows(13, 10).map((r) => r.id));
    await openDialog();
    expect(screen.getByText('13900001111')).toBeTruthy();
  });

  // Success needs `error` to be the number 0. The text "0", null and a missing field all count as
  // refusals, even where the data carries a success message.
  it.each([
    ['a refusal shows its message', { error: 1, message: '设备已被调拨', data: null }, '设备已被调拨'],
    ['an "error" as text is a refusal: it shows its message', { error: '1', message: '设备已被调拨' }, '设备已被调拨'],
    ['a "0" as text is no success: it shows its message', { error: '0', message: '设备已被调拨' }, '设备已被调拨'],
    ['no "error" is a refusal: it shows its message', { message: '设备已被调拨', data: { message: '调拨成功' } }, '设备已被调拨'],
    ['an "error" of null is a refusal: it shows its message', { error: null, message: '设备已被调拨' }, '设备已被调拨'],
    ['no reply shows nothing', undefined, undefined],
  ])('%s and keeps the selection and the rows', async (_, reply, message) => {
    await open();
    fakeGateway.reply('purchaseconfirm', reply);
    select(...rows(1, 10).map((r) => r.id));
    await openDialog();
    await choosePartner();
    await act(async () => fireEvent.press(screen.getByTestId('allocation-confirm')));
    await settle();
    expect(toastText()).toBe(message);
    expect(count(10)).toBeTruthy();
    expect(screen.getByText('设备1')).toBeTruthy();
    // A single list request shows that the list was not restarted.
    expect(pages()).toEqual(['1']);
  });

  it('an allocation reply that comes after the page closed shows nothing', async () => {
    await open();
    // The reply is held back until the page has gone; an immediate one would arrive while it is
    // still open.
    const reply = fakeGateway.deferred();
    fakeGateway.reply('purchaseconfirm', () => reply.promise);
    select(...rows(1, 10).map((r) => r.id));
    await openDialog();
    await choosePartner();
    await act(async () => fireEvent.press(screen.getByTestId('allocation-confirm')));
    // Without this wait the page could be gone before the request was sent, and the test would
    // pass without checking a late reply.
    await waitFor(() => expect(fakeGateway.callsOf('purchaseconfirm')).toHaveLength(1));
    // Replaces the whole stack, which takes the allocation page away while its request is still
    // running.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'WidgetNotFound' }] }));
    await act(async () => reply.resolve({ error: 0, message: '', data: { message: '调拨成功' } }));
    expect(toastText()).toBeUndefined();
    expect(pages()).toEqual(['1']);
  });

  it('a pull starts the list again without the selection or the select-all mark', async () => {
    await open(page(rows(1, 12), 2));
    fireEvent.press(screen.getByTestId('select-all'));
    expect(count(12)).toBeTruthy();
    fakeGateway.once('selectpurchase', page(rows(1, 5), 2));
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('allocation-0').props.refreshControl.props.onRefresh());
    await settle();
    expect(count(0)).toBeTruthy();
    expect(screen.getByTestId('select-all')).not.toBeChecked();
    expect(screen.getByTestId('select-1')).not.toBeChecked();
    expect(screen.queryByText('设备6')).toBeNull();
    expect(pages()).toEqual(['1', '1']);
    // the mark follows the new rows: selecting all five of them turns it on
    select(1, 2, 3, 4, 5);
    // Five marks are enough now, although twelve devices were there before: the count is taken
    // from the new rows.
    expect(screen.getByTestId('select-all')).toBeChecked();
  });

  it('switching tabs starts the tab afresh with no selection', async () => {
    // The reply depends on the tab, devices 30 to 32 for "全部" and 1 to 3 for the other, so a row's
    // name tells which tab is loaded.
    fakeGateway.reply('selectpurchase', (params: Params) => page(rows(params.type === '1' ? 30 : 1, 3)));
    renderPages('SelectPurchaseListPage');
    await screen.findByText('设备1');
    select(1, 2);
    fireEvent.press(screen.getByRole('tab', { name: '全部(20)' }));
    await screen.findByText('设备30');
    fireEvent.press(screen.getByRole('tab', { name: '可下发(15)' }));
    await screen.findByText('设备1');
    expect(count(0)).toBeTruthy();
    // Returning to the first tab asks for its page 1 again, while the request for the tab counts
    // is not repeated.
    expect(fakeGateway.callsOf('selectpurchase').map((c) => c.params)).toEqual([
      { type: '0' },
      { type: '0', page: '1' },
      { type: '1', page: '1' },
      { type: '0', page: '1' },
    ]);
  });
});
