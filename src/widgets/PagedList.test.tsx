import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { asText, at, type GatewayReply } from '../gateway';
import { fakeGateway } from '../testing/fakeGateway';
import { LIST_BLUE, LIST_RED, PagedList, usePagedList, type PagedListOptions } from './PagedList';
import { Text } from './Text';

function Member({ options, noMoreColor }: { options?: Partial<PagedListOptions>; noMoreColor?: string }) {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({ endpoint: 'partnerlist', params: (page) => ({ type: '0', page, keyword }), ...options });
  return (
    <>
      <Pressable testID="restart" onPress={list.restart} />
      <Pressable testID="type-b" onPress={() => setKeyword('b')} />
      <PagedList
        testID="list"
        list={list}
        loadingColor={LIST_BLUE}
        noMoreColor={noMoreColor}
        renderRow={(row) => <Text>{`row ${asText(at(row, 'n'))}`}</Text>}
      />
    </>
  );
}

const page = (total: unknown, ...ns: string[]): GatewayReply => ({
  error: 0,
  message: '',
  data: { total, list: ns.map((n) => ({ n })) },
});
const pages = () => fakeGateway.callsOf('partnerlist').map((c) => c.params.page);
const footer = () => screen.getByTestId('list-footer');
const footerColor = () =>
  (screen.getByTestId('list-footer').children[0] as { props: { style: { color: string }[] } }).props.style[1]?.color;

// The list reports a scroll position: at its end, or well above it.
function scroll(atEnd: boolean) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { y: atEnd ? 599.5 : 100 },
      layoutMeasurement: { height: 400 },
      contentSize: { height: 1000 },
    },
  });
}
const settle = () => act(async () => undefined);

describe('PagedList', () => {
  it('pages through to the end, one page per arrival at the end', async () => {
    fakeGateway.once('partnerlist', page(3, 'a1', 'a2'));
    fakeGateway.once('partnerlist', page(3, 'b1'));
    fakeGateway.once('partnerlist', page(3, 'c1'));
    render(<Member />);
    await screen.findByText('row a2');
    expect(fakeGateway.callsOf('partnerlist')[0]?.params).toEqual({ type: '0', page: '1', keyword: '' });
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

    scroll(true);
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getAllByText(/^row /).map((t) => t.props.children)).toEqual(['row a1', 'row a2', 'row b1', 'row c1']);
  });

  it.each([
    ['an empty list', page(0)],
    ['a single page', page(1, 'a1')],
  ])('%s ends in "没有更多数据" at once', async (_, reply) => {
    fakeGateway.once('partnerlist', reply);
    render(<Member />);
    await settle();
    expect(footer()).toHaveTextContent('没有更多数据');
  });

  it("shows the end in the member's own colour once the end is scrolled to", async () => {
    fakeGateway.once('partnerlist', page(1, 'a1'));
    render(<Member noMoreColor={LIST_RED} />);
    await screen.findByText('row a1');
    expect(footerColor()).toBe('#999999');
    scroll(true);
    expect(footerColor()).toBe(LIST_RED);
  });

  it.each([
    ['yields nothing', undefined],
    ['is refused', { error: 1, message: '失败', data: { total: 3, list: [{ n: 'x' }] } }],
    ['is not an envelope', { data: { total: 3, list: [{ n: 'x' }] } }],
  ])('a first page that %s shows the retry footer and asks for page 1 again', async (_, reply) => {
    fakeGateway.once('partnerlist', reply as GatewayReply | undefined);
    fakeGateway.once('partnerlist', page(2, 'a1'));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    await settle();
    expect(footer()).toHaveTextContent('加载失败，点击重试');
    expect(screen.queryByText('row x')).toBeNull();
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
    fireEvent.press(screen.getByTestId('type-b'));
    fireEvent.press(screen.getByTestId('restart'));
    expect(screen.queryByText('row a1')).toBeNull();
    await screen.findByText('row new1');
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
        params: (p) => ({ page: p, keyword: submitted }),
        restartKey: submitted,
      });
      return (
        <>
          <Pressable testID="submit-b" onPress={() => setSubmitted('b')} />
          <PagedList list={list} loadingColor={LIST_BLUE} renderRow={(row) => <Text>{asText(at(row, 'n'))}</Text>} />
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

  it('a first page that does not fill the list asks for the next by itself while pages remain', async () => {
    fakeGateway.once('partnerlist', page(2, 'a1'));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    await screen.findByText('row a1');
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 375, x: 0, y: 0 } } });
    fireEvent(list, 'contentSizeChange', 375, 120);
    await screen.findByText('row b1');
    fireEvent(list, 'contentSizeChange', 375, 200);
    await settle();
    expect(pages()).toEqual(['1', '2']);
  });

  it('a first page is judged by its own height, not by the height measured before it was drawn', async () => {
    const first = fakeGateway.deferred();
    fakeGateway.once('partnerlist', () => first.promise);
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member />);
    const list = screen.getByTestId('list');
    // The footer alone, measured while page 1 is on its way.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 375, x: 0, y: 0 } } });
    fireEvent(list, 'contentSizeChange', 375, 50);
    await act(async () => first.resolve(page(2, 'a1', 'a2', 'a3')));
    fireEvent(list, 'contentSizeChange', 375, 1500);
    await settle();
    expect(pages()).toEqual(['1']);
  });

  it('stores each page in place of the last when the member says so', async () => {
    fakeGateway.once('partnerlist', page(2, 'a1', 'a2'));
    fakeGateway.once('partnerlist', page(2, 'b1'));
    render(<Member options={{ replaceRows: true }} />);
    await screen.findByText('row a2');
    scroll(true);
    await screen.findByText('row b1');
    expect(screen.queryByText('row a1')).toBeNull();
  });
});
