/*
 * Runs the paging hook and its list together inside a small component, against a fake gateway that
 * hands out prepared replies and records each call's parameters. Replies are queued before
 * rendering, because the hook asks for page 1 as soon as it mounts. From then on the tests stand
 * in for the device: they fire scroll, layout and content-size events, and read the outcome from
 * the footer, the drawn rows and the page numbers requested. Without a layout event the list's
 * height stays 0, so a short list asks for nothing by itself and scrolling alone drives the
 * paging.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { asText, at, type GatewayReply } from '../gateway';
import { fakeGateway } from '../testing/fakeGateway';
import { settle } from '../testing/screen';
import { PagedList, usePagedList, type PagedListOptions } from './PagedList';
import { Text } from './Text';
import { colors } from '../theme/colors';

function Member({ options, noMoreColor }: { options?: Partial<PagedListOptions>; noMoreColor?: string }) {
  const [keyword, setKeyword] = useState('');
  // The spread comes last so that a test can override an option. No restart key is passed, so a
  // changed keyword sends nothing until restart is pressed.
  const list = usePagedList({ endpoint: 'partnerlist', params: (page) => ({ type: '0', page, keyword }), ...options });
  return (
    <>
      <Pressable testID="restart" onPress={list.restart} />
      <Pressable testID="type-b" onPress={() => setKeyword('b')} />
      <PagedList
        testID="list"
        list={list}
        loadingColor={colors.listBlue}
        noMoreColor={noMoreColor}
        renderRow={(row) => <Text>{`row ${asText(at(row, 'n'))}`}</Text>}
      />
    </>
  );
}

/**
 * An accepted reply. The total counts pages, not rows: page(3, 'a1', 'a2') is one page of three
 * and holds two rows.
 */
const page = (total: unknown, ...ns: string[]): GatewayReply => ({
  error: 0,
  message: '',
  data: { total, list: ns.map((n) => ({ n })) },
});
/**
 * Page numbers in the order they were requested, repeats included, so a retry shows up as the same
 * number twice.
 */
const pages = () => fakeGateway.callsOf('partnerlist').map((c) => c.params.page);
const footer = () => screen.getByTestId('list-footer');
/**
 * Relies on the footer's style being the array [styles.footer, { color }]: index 1 holds the
 * colour, so reordering that array breaks this helper.
 */
const footerColor = () =>
  (screen.getByTestId('list-footer').children[0] as { props: { style: { color: string }[] } }).props.style[1]?.color;

// The list reports a scroll position: at its end, or well above it.
function scroll(atEnd: boolean) {
  // At the end, 599.5 + 400 = 999.5, half a pixel short of 1000 but within the tolerance of 2 (the
  // limit is 998). Otherwise 100 + 400 = 500, which is far from it.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { y: atEnd ? 599.5 : 100 },
      layoutMeasurement: { height: 400 },
      contentSize: { height: 1000 },
    },
  });
}
const rowsOfPage = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
/**
 * Counts drawn rows only. A long page is drawn in batches, so this can lag behind the rows the
 * hook already holds.
 */
const shownRows = () => screen.queryAllByText(/^row /).length;

// The list reports its own height and the height of what it has drawn, as a phone or browser does.
function layOut(listHeight: number) {
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: listHeight, width: 375, x: 0, y: 0 } } });
}
function contentIs(height: number) {
  // The arguments are width, then height. The handler ignores the width, and the call also marks
  // the measured height as current again.
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, height);
}

describe('PagedList', () => {
  it('pages through to the end, one page per arrival at the end', async () => {
    fakeGateway.once('partnerlist', page(3, 'a1', 'a2'));
    fakeGateway.once('partnerlist', page(3, 'b1'));
    fakeGateway.once('partnerlist', page(3, 'c1'));
    render(<Member />);
    await screen.findByText('row a2');
    expect(fakeGateway.callsOf('partnerlist')[0]?.params).toEqual({ type: '0', page: '1', keyword: '' });
    // Page 1 of 3 leaves the first loading text in place; the "loadingMore" text appears once a
    // later page is requested.
    expect(footer()).toHaveTextContent('正在加载数据');

    scroll(false);
    await settle();
    expect(pages()).toEqual(['1']);

    scroll(true);
    expect(footer()).toHaveTextContent('正在加载中...');
    await screen.findByText('row b1');
    expect(footer()).toHaveTextContent('正在加载中...');

    scroll(true);
    await screen.findByText('row c1');
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(footerColor()).toBe('#999999');

    // Three of three pages are received, so this arrival only marks the end as shown and sends no
    // request.
    scroll(true);
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getAllByText(/^row /).map((t) => t.props.children)).toEqual(['row a1', 'row a2', 'row b1', 'row c1']);
  });

  it.each([
    ['an empty list', page(0)],
    ['a single page', page(1, 'a1')],
  ])('%s ends in "没有更多数据" at once', async (_, reply) => {
    // With a total of 0, page 1 still counts as received, and 1 >= 0 gives the final footer
    // straight away.
    fakeGateway.once('partnerlist', reply);
    render(<Member />);
    await settle();
    expect(footer()).toHaveTextContent('没有更多数据');
  });

  it("shows the end in the member's own colour once the end is scrolled to, and grey again after a restart", async () => {
    fakeGateway.once('partnerlist', page(1, 'a1'));
    fakeGateway.once('partnerlist', page(1, 'b1'));
    render(<Member noMoreColor="#D73638" />);
    await screen.findByText('row a1');
    expect(footerColor()).toBe('#999999');
    // No page remains, so the scroll calls showEnd instead of loadMore, and that switches the
    // colour.
    scroll(true);
    expect(footerColor()).toBe('#D73638');

    // Restart clears the shown end along with the rows, so the footer goes back to the loading
    // colour before the new reply arrives.
    fireEvent.press(screen.getByTestId('restart'));
    expect(footer()).toHaveTextContent('正在加载数据');
    expect(footerColor()).toBe('#4483F6');
    await screen.findByText('row b1');
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(footerColor()).toBe('#999999');
    scroll(true);
    expect(footerColor()).toBe('#D73638');
  });

  it.each([
    ['yields nothing', undefined],
    ['is refused', { error: 1, message: '失败', data: { total: 3, list: [{ n: 'x' }] } }],
    ['is not an envelope', { data: { total: 3, list: [{ n: 'x' }] } }],
  ])('a first page that %s shows the retry footer and asks for page 1 again', async (_, reply) => {
    // The refused replies carry a row 'x' to prove that data outside an accepted envelope is never
    // drawn.
    fakeGateway.once('partnerlist', reply as GatewayReply | undefined);
    fakeGateway.once('partnerlist', page(2, 'a1'));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    await settle();
    expect(footer()).toHaveTextContent('加载失败，点击重试');
    expect(screen.queryByText('row x')).toBeNull();
    // The footer takes a press only in the failed state. The counter of received pages is still 0,
    // so the retry computes page 0 + 1.
    fireEvent.press(footer());
    await screen.findByText('row a1');
    expect(footer()).toHaveTextContent('正在加载数据');
    scroll(true);
    await screen.findByText('row b1');
    expect(pages()).toEqual(['1', '1', '2']);
  });

  it('a later page that fails is asked for again on the next arrival at the end', async () => {
    fakeGateway.once('partnerlist', page(3, 'a1'));
    fakeGateway.once('partnerlist', undefined);
    fakeGateway.once('partnerlist', page(3, 'b1'));
    render(<Member />);
    await screen.findByText('row a1');
    // The failure leaves the counter at 1, so the next arrival asks for page 2 again instead of
    // skipping to 3.
    scroll(true);
    await settle();
    expect(footer()).toHaveTextContent('加载失败，点击重试');
    scroll(true);
    await screen.findByText('row b1');
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('sends one page request at a time', async () => {
    const second = fakeGateway.deferred();
    fakeGateway.once('partnerlist', page(5, 'a1'));
    fakeGateway.once('partnerlist', () => second.promise);
    render(<Member />);
    await screen.findByText('row a1');
    // The counter moves only when a reply is accepted, so without the one-request guard each of
    // these scrolls would ask for page 2 again.
    scroll(true);
    scroll(true);
    scroll(true);
    expect(pages()).toEqual(['1', '2']);
    await act(async () => second.resolve(page(5, 'b1')));
    expect(screen.getByText('row b1')).toBeTruthy();
  });

  it('a restart drops the replies of the requests before it and sends what the member holds now', async () => {
    const old = fakeGateway.deferred();
    fakeGateway.once('partnerlist', page(3, 'a1'));
    fakeGateway.once('partnerlist', () => old.promise);
    fakeGateway.once('partnerlist', page(1, 'new1'));
    render(<Member />);
    await screen.findByText('row a1');
    scroll(true);
    // The keyword must change before the restart: the hook keeps the newest parameters after each
    // render, and the restart reads them from there.
    fireEvent.press(screen.getByTestId('type-b'));
    fireEvent.press(screen.getByTestId('restart'));
    expect(screen.queryByText('row a1')).toBeNull();
    await screen.findByText('row new1');
    // The late page 2 belongs to round 0 while the list is in round 1, so it is dropped; otherwise
    // its row would be appended to the new search.
    await act(async () => old.resolve(page(3, 'old2')));
    expect(screen.queryByText('row old2')).toBeNull();
    expect(fakeGateway.callsOf('partnerlist').map((c) => [c.params.page, c.params.keyword])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'b'],
    ]);
  });

  it('a new restart key restarts with the parameters rendered with it', async () => {
    function Search() {
      const [submitted, setSubmitted] = useState('');
      const list = usePagedList({
        endpoint: 'purchaseUser',
        // The hook stores these parameters in a layout effect, which runs before the effect that
        // notices the new key, so the restart already sends 'b'. The key's first value causes no
        // restart, hence a single request with an empty keyword.
        params: (p) => ({ page: p, keyword: submitted }),
        restartKey: submitted,
      });
      return (
        <>
          <Pressable testID="submit-b" onPress={() => setSubmitted('b')} />
          <PagedList list={list} loadingColor={colors.listBlue} renderRow={(row) => <Text>{asText(at(row, 'n'))}</Text>} />
        </>
      );
    }
    fakeGateway.reply('purchaseUser', page(1, 'x'));
    render(<Search />);
    await screen.findByText('x');
    fireEvent.press(screen.getByTestId('submit-b'));
    await settle();
    expect(fakeGateway.callsOf('purchaseUser').map((c) => c.params)).toEqual([
      { page: '1', keyword: '' },
      { page: '1', keyword: 'b' },
    ]);
  });

  // A long page is drawn in batches: the height of the first batch must not pass for the page's.
  it.each([
    // [case, rows of page 1, list height, height of the first batch drawn, height of all rows, pages asked]
    ['20 rows that fill the list ask no page 2', 20, 710, 575, 1150, ['1']],
    ['20 rows that leave room ask page 2', 20, 710, 350, 700, ['1', '2']],
    ['a short page asks page 2', 3, 710, undefined, 200, ['1', '2']],
    ['a page exactly as high as the list asks page 2', 5, 710, undefined, 710, ['1', '2']],
  ])('%s', async (_, count, listHeight, firstBatch, allRows, asked) => {
    // Two pages exist in each case, so whether page 2 is asked for depends on the heights alone.
    fakeGateway.once('partnerlist', page(2, ...rowsOfPage('a', count)));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    await screen.findByText('row a1');
    layOut(listHeight);
    // In the first case 575 is below 710 and would look short, but undrawn rows remain, so nothing
    // is asked. The full 1150 then exceeds 712 (710 plus the tolerance), while 700 in the second
    // case does not.
    if (firstBatch !== undefined) contentIs(firstBatch);
    // The final height may be reported only once all rows are drawn, since drawing another row
    // makes the measured height stale again.
    await waitFor(() => expect(shownRows()).toBe(count));
    contentIs(allRows);
    await settle();
    expect(pages()).toEqual(asked);
  });

  it('a short list keeps asking while it stays short, and stops at the last page', async () => {
    fakeGateway.once('partnerlist', page(3, 'a1'));
    fakeGateway.once('partnerlist', page(3, 'b1'));
    fakeGateway.once('partnerlist', page(3, 'c1'));
    render(<Member />);
    await screen.findByText('row a1');
    layOut(800);
    // 120 fits within 800, so page 2 goes out without a scroll.
    contentIs(120);
    await screen.findByText('row b1');
    // A height reported before page 2 was drawn is not taken for page 2's.
    expect(pages()).toEqual(['1', '2']);
    contentIs(200);
    await screen.findByText('row c1');
    // 280 is still short, but three of three pages have come, so the filling stops.
    contentIs(280);
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(shownRows()).toBe(3);
  });

  it('a first page is judged by its own height, not by the height measured before it was drawn', async () => {
    const first = fakeGateway.deferred();
    fakeGateway.once('partnerlist', () => first.promise);
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    // The footer alone, measured while page 1 is on its way.
    layOut(800);
    // No page has been received yet, so this height triggers nothing. Drawing the rows of page 1
    // makes it stale, and the 1500 reported afterwards fills the list.
    contentIs(50);
    await act(async () => first.resolve(page(2, 'a1', 'a2', 'a3')));
    contentIs(1500);
    await settle();
    expect(pages()).toEqual(['1']);
  });

  it('a first page that fails before the list is laid out is not sent again by itself', async () => {
    const first = fakeGateway.deferred();
    fakeGateway.once('partnerlist', () => first.promise);
    render(<Member />);
    // The failure and the first layout land together, before the footer is drawn anew.
    await act(async () => {
      first.resolve(undefined);
      // Lets the failed reply be processed before the layout events. A short list asks only while
      // hasMorePages holds, which a failure rules out; canLoadMore would be true here and would
      // resend the request.
      await new Promise((resolve) => setTimeout(resolve, 0));
      layOut(800);
      contentIs(50);
    });
    await settle();
    expect(footer()).toHaveTextContent('加载失败，点击重试');
    expect(pages()).toEqual(['1']);
  });

  it('stores each page in place of the last when the member says so', async () => {
    fakeGateway.once('partnerlist', page(2, 'a1', 'a2'));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    // Replacing affects only the stored rows; the page counter still advances, so the scroll
    // fetches page 2.
    render(<Member options={{ replaceRows: true }} />);
    await screen.findByText('row a2');
    scroll(true);
    await screen.findByText('row b1');
    expect(screen.queryByText('row a1')).toBeNull();
  });
});
