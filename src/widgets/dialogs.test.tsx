/*
 * Checks that a dialog or page closes itself only, even when its close control fires twice. Each
 * case stacks two plain pages, opens the dialog over them, takes the handler behind its way out
 * and calls it twice. The stack of page names must then still hold both lower pages; with a single
 * page beneath, a wrong second close could go unnoticed if the first page cannot be left.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { awaitPage, showPage } from '../routers/pages';
import { MyAppBar } from './MyAppBar';
import { renderTestPages, stackNames, testPages, waitForPage } from '../testing/renderPages';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the found text or label to the nearest ancestor with an onPress, since the text
 * itself seldom carries the handler. The returned function holds that handler, so it stays
 * callable after the element is unmounted.
 */
function handlerOf(element: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const onPress: unknown = node.props.onPress;
    if (typeof onPress === 'function') return () => onPress({});
  }
  // Fails loudly when no ancestor can be pressed, rather than letting a test pass without a tap.
  throw new Error('nothing to tap');
}

const pages = testPages({ DialogBottom: () => <View />, DialogMiddle: () => <View /> });

// A dialog's way out closes that dialog only: a second tap (or a tap that lands while the dialog
// is leaving) must not take the page beneath with it.
describe('leaving a dialog twice', () => {
  it.each([
    ['ExitDialog', undefined, () => screen.getByText('取消')],
    ['AddressChooser', { addresses: [{ province: '上海' }] }, () => screen.getByLabelText('关闭')],
    ['RegionPicker', { province: '上海', city: '上海', area: '长宁' }, () => screen.getByText('取消')],
    ['OrderConfirmDialog', { content: '是否删除?' }, () => screen.getByText('取消')],
    ['CashierSheet', { kind: 'wechat' }, () => screen.getByText('放弃付款')],
    ['ChoiceDialog', { rows: [{ text: '工商银行', icon: '' }] }, () => screen.getByLabelText('关闭')],
  ])('%s closes itself and leaves the page beneath', async (name, params, wayOut) => {
    renderTestPages('DialogBottom', pages);
    // The cast only satisfies the typed page names; DialogMiddle exists in this test's page table
    // alone.
    act(() => showPage('DialogMiddle' as 'IndexHome', undefined));
    act(() => void awaitPage(name, params, 'native'));
    await waitForPage(name);
    // The handler itself, kept: the second tap comes after the first has removed the dialog.
    const press = handlerOf(wayOut());
    // Two separate act calls let the first close be rendered before the second tap arrives.
    act(() => press());
    act(() => press());
    expect(stackNames()).toEqual(['DialogBottom', 'DialogMiddle']);
  });

  it("a page's title-bar back, tapped twice, closes that page only", async () => {
    // Adds DialogTop to the shared table for this test, as the way out here belongs to a page's
    // title bar and not to a dialog.
    renderTestPages('DialogBottom', { ...pages, ...testPages({ DialogTop: () => <MyAppBar centerTitle="顶部" /> }) });
    act(() => showPage('DialogMiddle' as 'IndexHome', undefined));
    act(() => showPage('DialogTop' as 'IndexHome', undefined));
    const press = handlerOf(await screen.findByTestId('app-bar-back'));
    act(() => press());
    act(() => press());
    expect(stackNames()).toEqual(['DialogBottom', 'DialogMiddle']);
  });
});
