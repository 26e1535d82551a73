/*
 * Tests the wallet pages by what they show and what they ask for: the two wallets with a head
 * above a paged ledger, the withdrawal history and the credit page. Each test sets the fake
 * gateway's replies, opens a page, and compares the texts, their colors and the recorded requests.
 * Replies set with once are used up in order, which is how a first and a second page differ; those
 * set with reply keep answering. Held-back replies fix the order in which head and ledger arrive.
 */
import type { EndpointKey, Params } from '../../gateway';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { navigationRef } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle } from '../../testing/screen';

/**
 * total acts as a count of pages, not of rows: with total 1 a first page of two rows already ends
 * the list, and with total 2 a second page is asked for although the first brought two rows.
 */
const page = (total: number, list: unknown) => ({ error: 0, message: '', data: { total, list } });
/**
 * Styles may be nested arrays, so they are flattened first; then the last color wins, as it does
 * when React Native draws them. The text must be on screen exactly once, since getByText throws
 * otherwise.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};
/**
 * Written out rather than taken from the theme, so that the tests check the color drawn and not
 * the constant against itself.
 */
const RED = '#D73638';
const NEAR_BLACK = '#333333';

// The ledger reports a scroll to its very end.
function scrollToEnd(testID: string) {
  // An offset of 600 plus a visible height of 400 reaches the content's full 1000, so nothing is
  // left below.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
  });
}

describe('MyBagPage', () => {
  const head = {
    error: 0,
    message: '',
    data: { balance_label: '账户余额（元）', balance: '3560.80', wait_money_label: '待结算', wait_money: 120 },
  };

  it('shows the head, then pages the ledger without a type', async () => {
    // One endpoint serves both parts: a request with type "0" is for the head, and one without a
    // type is for a ledger page.
    fakeGateway.reply('mybag', (params: Params) =>
      params.type === '0'
        ? head
        : page(1, [
            { title: '提现', create_time: '2026-12-01 10:00', num: '-50.00' },
            { title: '分润', create_time: '2026-12-02', num: 50 },
          ]),
    );
    renderPages('MyBagPage');
    expect(await screen.findByText('-50.00')).toBeTruthy();
    // The order matters as well: the ledger's first page is asked for after the head.
    expect(fakeGateway.callsOf('mybag').map((c) => c.params)).toEqual([{ type: '0' }, { page: '1' }]);
    for (const text of ['我的钱包', '账户余额（元）', '3560.80', '待结算', '￥120', '提现', '2026-12-01 10:00', '没有更多数据']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(colorOf('-50.00')).toBe(RED);
    // This ledger shows 50 as it came, without the "+" that the share ledger puts before such a
    // number.
    expect(colorOf('50')).toBe(NEAR_BLACK);

    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await waitForPage('WithdrawDepositPage');
    // The type goes out as the number 0 here, whereas the head's request above carries the text
    // "0".
    expect(fakeGateway.callsOf('withdraw')[0]?.params).toEqual({ type: 0 });
  });

  it('without a head reply shows nothing and loads no ledger', async () => {
    fakeGateway.reply('mybag', undefined);
    renderPages('MyBagPage');
    await settle();
    expect(fakeGateway.callsOf('mybag')).toHaveLength(1);
    expect(screen.queryByText('提现')).toBeNull();
  });
});

describe('ShareBagPage', () => {
  const head = { error: 0, message: '', data: { current_money: '892.35', total_money: '1200.00', today_money: '12.50' } };
  const rows = (n: string) => [{ trans_amount: 100, trans_type: '分润', create_time: n, num: 12.5 }];

  it('asks for its head once while the ledger pages, and again after a withdrawal', async () => {
    fakeGateway.reply('sharebag', head);
    // With total 3 the list may go on after its first page, so the scroll below leads to a second
    // request.
    fakeGateway.once('sharebaglist', page(3, rows('2026-12-01')));
    fakeGateway.once('sharebaglist', page(3, [{ trans_amount: 5, trans_type: '扣款', create_time: '2026-12-02', num: -3 }]));
    fakeGateway.reply('withdraw', { error: 0, message: '', data: { bank_list: [] } });
    renderTestPages('ShareTestOpener', testPages({ ShareTestOpener: () => null }));
    await act(async () => NavigatorUtils.push('./sharebag'));
    expect(await screen.findByText('交易时间:2026-12-01')).toBeTruthy();
    expect(screen.getByText('金额:100   类型:分润')).toBeTruthy();
    // The gateway sent 12.5 without a sign; the page adds the "+".
    expect(screen.getByText('+12.5')).toBeTruthy();
    for (const text of ['分润钱包', '可提现金额（元）', '892.35', '累计奖励', '￥1200.00', '今日奖励', '￥12.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    scrollToEnd('sharebag-ledger');
    expect(await screen.findByText('-3')).toBeTruthy();
    expect(colorOf('-3')).toBe(RED);
    expect(fakeGateway.callsOf('sharebaglist').map((c) => c.params)).toEqual([{ page: '1' }, { page: '2' }]);
    // Still one: paging the ledger must not ask for the head again when the first one arrived.
    expect(fakeGateway.callsOf('sharebag')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await waitForPage('WithdrawDepositPage');
    expect(fakeGateway.callsOf('withdraw')[0]?.params).toEqual({ type: 1 });
    await act(async () => navigationRef.goBack());
    // Coming back from the withdrawal page is what asks for the head a second time, as the balance
    // may have changed there.
    await waitFor(() => expect(fakeGateway.callsOf('sharebag')).toHaveLength(2));
    expect(stackNames()).toEqual(['ShareTestOpener', 'ShareBagPage']);
  });
  it.each([
    ['before the ledger page', false],
    ['after the ledger page', true],
  ])('asks again for a head that came to nothing %s, and shows the page', async (_, isHeadLast) => {
    const first = fakeGateway.deferred();
    const ledger = fakeGateway.deferred();
    // The first request for the head gets the held answer, which turns out empty; the next one
    // gets the real head.
    fakeGateway.once('sharebag', () => first.promise);
    fakeGateway.reply('sharebag', head);
    fakeGateway.reply('sharebaglist', () => ledger.promise);
    renderPages('ShareBagPage');
    await settle();
    // Listed head first; the reversed order lets the ledger arrive before the head fails. Either
    // way the head is asked for twice and the ledger once, so a lost head costs no second ledger
    // request.
    const answers = [() => first.resolve(undefined), () => ledger.resolve(page(1, rows('2026-12-01')))];
    for (const answer of isHeadLast ? answers.reverse() : answers) await act(async () => answer());
    expect(await screen.findByText('892.35')).toBeTruthy();
    expect(screen.getByText('交易时间:2026-12-01')).toBeTruthy();
    expect(fakeGateway.callsOf('sharebag')).toHaveLength(2);
    expect(fakeGateway.callsOf('sharebaglist')).toHaveLength(1);
  });

  it('asks for a head that keeps failing once per ledger reply, not on and on', async () => {
    fakeGateway.reply('sharebag', undefined);
    fakeGateway.reply('sharebaglist', page(3, rows('2026-12-01')));
    renderPages('ShareBagPage');
    // One request on opening and one more after the ledger's reply. The count is taken again after
    // settling, to catch a loop that would go on asking.
    await waitFor(() => expect(fakeGateway.callsOf('sharebag')).toHaveLength(2));
    await settle();
    expect(fakeGateway.callsOf('sharebag')).toHaveLength(2);
    // The ledger's rows did arrive, but without a head the page keeps them back.
    expect(screen.queryByText('交易时间:2026-12-01')).toBeNull();
  });
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The nearest ancestor that the platform draws. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  // A drawn element has a string as its type, such as "View", while a component's type is a
  // function or an object; those are stepped over.
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

describe('the wallet heads', () => {
  // Holds the head's balance and a ledger page at once, because the same reply answers both kinds
  // of "mybag" request.
  const mybag = { error: 0, message: '', data: { balance: '3560.80', total: 1, list: [{ title: '提现', num: '-50.00' }] } };
  const sharebag = { error: 0, message: '', data: { current_money: '892.35' } };

  it.each([
    ['MyBagPage', 'mybag-ledger', { mybag }],
    ['ShareBagPage', 'sharebag-ledger', { sharebag, sharebaglist: page(1, [{ trans_amount: 1, num: 1 }]) }],
  ] as const)('%s: the head stands above the ledger, which fills the rest of the page', async (name, ledgerID, replies) => {
    for (const [key, reply] of Object.entries(replies)) fakeGateway.reply(key as EndpointKey, reply);
    renderPages(name);
    const ledger = await screen.findByTestId(ledgerID);
    await settle();
    const head = screen.getByTestId('wallet-head');
    // Not a row of the list: the head does not scroll with the ledger.
    expect(within(ledger).queryByTestId('wallet-head')).toBeNull();
    const column = hostParent(ledger);
    expect(column).not.toBeNull();
    expect(hostParent(head)).toBe(column);
    // findAll walks the tree from top to bottom, so the order of the result proves that the head
    // comes before the ledger, not just that both are there.
    expect(column?.findAll((n: ReactTestInstance) => n === head || n === ledger)).toEqual([head, ledger]);
    expect(StyleSheet.flatten(ledger.props.style)).toMatchObject({ flex: 1 });
    // Both need flex: the ledger can fill the space under the head only when the column around it
    // fills the page.
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ flex: 1 });
  });
});

describe('WithdrawDetailPage', () => {
  const records = (title: string, status: string) => ({ title, create_time: '2026-12-01', money: '100.00', status_str: status });

  it.each([
    ['./withdrawdetail?type=1', '1', '活动奖励'],
    ['./withdrawdetail?type=0', '0', '我的钱包'],
  ])('%s opens on tab %s', async (path, type, tab) => {
    fakeGateway.reply('withdrawdetail', page(1, {}));
    renderTestPages('HistoryTestOpener', testPages({ HistoryTestOpener: () => null }));
    await act(async () => NavigatorUtils.push(path));
    await waitForPage('WithdrawDetailPage');
    await settle();
    // A single request: the tab that is not open has loaded nothing yet.
    expect(fakeGateway.callsOf('withdrawdetail').map((c) => c.params)).toEqual([{ type, page: '1' }]);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it("lays each group's records into rows, and a later page joins them", async () => {
    // The first page ends in the same month with which the second begins, the case where a head
    // could be drawn twice.
    fakeGateway.once(
      'withdrawdetail',
      page(2, { '2026年12月': [records('提现到工商银行', '已审核'), records('提现到建设银行', '待审核已审核')] }),
    );
    fakeGateway.once(
      'withdrawdetail',
      page(2, { '2026年12月': [records('提现到农业银行', '审核中')], '2026年11月': [records('提现到招商银行', '已驳回')] }),
    );
    renderPages('WithdrawDetailPage', { initialTab: 0 });
    expect(await screen.findByText('提现到工商银行')).toBeTruthy();
    expect(colorOf('已审核')).toBe(RED);
    // The status contains "已审核" but is not equal to it, so it must not turn red.
    expect(colorOf('待审核已审核')).toBe(NEAR_BLACK);

    scrollToEnd('withdraw-history-0');
    expect(await screen.findByText('提现到招商银行')).toBeTruthy();
    expect(screen.getAllByText(/^提现到/).map((t) => t.props.children)).toEqual([
      '提现到工商银行',
      '提现到建设银行',
      '提现到农业银行',
      '提现到招商银行',
    ]);
    // Two heads for four rows: December is in both replies and is headed once. The pattern is
    // anchored at both ends, so only texts that are nothing but a month count.
    expect(screen.getAllByText(/^2026年1\d月$/).map((t) => t.props.children)).toEqual(['2026年12月', '2026年11月']);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });
});

describe('CreditPage', () => {
  // The figures are the page's own and not the reply's: a refusal and an empty answer show them
  // alike, and only a missing reply keeps them hidden.
  it.each([
    ['a refusal', { error: 1, message: '未开通', data: null }, true],
    ['an answer', { error: 0, message: '', data: {} }, true],
    ['no reply', undefined, false],
  ])('after %s shows the fixed figures: %s', async (_, reply, shown) => {
    fakeGateway.reply('credit', reply);
    renderPages('CreditPage');
    await waitFor(() => expect(fakeGateway.callsOf('credit')).toHaveLength(1));
    await settle();
    expect(screen.queryByText('4,300.00') !== null).toBe(shown);
    // The label and the amount each stand on the page twice, so the count is checked; a query for
    // a single match would throw.
    expect(screen.queryAllByText('总授信')).toHaveLength(shown ? 2 : 0);
    expect(screen.queryAllByText('50,000.00')).toHaveLength(shown ? 2 : 0);
  });
});
