/*
 * Drives the page stack through rendered pages and checks what lies on it after pages are opened,
 * replaced, cleared and closed. Pages are opened by route path through NavigatorUtils or by name
 * through awaitPage, showPage and openPage. awaitPage gives the opener a promise for the page's
 * result, and the tests follow that promise through each way the page can go: closed with a value,
 * left by going back, or removed by a stack reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, View } from 'react-native';

import { renderTestPages, stackNames, testPages } from '../testing/renderPages';
import { Text } from '../widgets/Text';
import { NavigatorUtils } from './NavigatorUtils';
import { awaitPage, closePage, navigationRef, openPage, showPage, type RouteParams } from './pages';

function Opener() {
  return (
    <View>
      <Text>opener</Text>
    </View>
  );
}
/**
 * Closes with 0 on a press: a falsy result, so the test that expects it proves that 0 is not
 * mistaken for no result.
 */
function Child({ params, close }: { params: { label: string }; close: (result: number) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close(0)}>
      <Text>{`child ${params.label}`}</Text>
    </Pressable>
  );
}
const OpenerPage = testPages({ NavTestOpener: Opener, NavTestChild: Child });

describe('navigation', () => {
  it('opens the not-found page for a path without a route', async () => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    act(() => NavigatorUtils.push('/no/such/page'));
    // The text is found twice because the page shows it both as the bar's title and as the hint.
    expect(await screen.findAllByText('页面不存在')).toHaveLength(2);
    expect(stackNames()).toEqual(['NavTestOpener', 'WidgetNotFound']);
  });

  // The flags apply to the second push, when one not-found page already lies on the opener. A
  // plain push adds another, replace swaps only the top one, and clearStack removes the opener
  // too. With both flags set, clearStack wins.
  it.each([
    [{}, ['NavTestOpener', 'WidgetNotFound', 'WidgetNotFound']],
    [{ replace: true }, ['NavTestOpener', 'WidgetNotFound']],
    [{ clearStack: true }, ['WidgetNotFound']],
    [{ replace: true, clearStack: true }, ['WidgetNotFound']],
  ])('push with %j', async (flags, names) => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    act(() => NavigatorUtils.push('/nowhere'));
    await screen.findAllByText('页面不存在');
    act(() => NavigatorUtils.push('/nowhere', flags));
    expect(stackNames()).toEqual(names);
  });

  it('answers the opener with the result the page closed with', async () => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept and not awaited here: it settles only once the page is gone, and the
      // press that closes it comes later.
      result = awaitPage('NavTestChild', { label: 'one' }, 'native');
    });
    fireEvent.press(await screen.findByText('child one'));
    await expect(result).resolves.toBe(0);
    expect(stackNames()).toEqual(['NavTestOpener']);
  });

  it('answers no result when the page is left by going back', async () => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = awaitPage('NavTestChild', { label: 'two' }, 'native');
    });
    await screen.findByText('child two');
    // Going back bypasses the page's own close, so no value is given; the opener must still get an
    // answer instead of waiting forever.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('answers no result when the stack is reset under the page', async () => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = awaitPage('NavTestChild', { label: 'three' }, 'native');
    });
    await screen.findByText('child three');
    // The reset removes the opener along with the child, yet the promise must settle all the same.
    act(() => showPage('IndexHome', undefined, 'clearStack'));
    await expect(result).resolves.toBeUndefined();
  });

  // The keyboard of the page left behind must not stay up over the page that opens.
  it.each([
    ['openPage', () => void openPage('WidgetNotFound'), ['NavTestOpener', 'WidgetNotFound']],
    ['showPage on top', () => showPage('WidgetNotFound', undefined), ['NavTestOpener', 'WidgetNotFound']],
    ['showPage in place', () => showPage('WidgetNotFound', undefined, 'replace'), ['WidgetNotFound']],
    ['showPage as the only page', () => showPage('WidgetNotFound', undefined, 'clearStack'), ['WidgetNotFound']],
    ['a route path', () => NavigatorUtils.push('/nowhere'), ['NavTestOpener', 'WidgetNotFound']],
  ])('%s drops the keyboard', async (_, open, names) => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    // The spy is set after the first page is up, so the single call counted below belongs to the
    // opening under test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => open());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(names);
    dismiss.mockRestore();
  });
});

describe('closing a page', () => {
  // Finds the lowest page of that name on the stack, since the routes are searched from the bottom
  // up.
  const pageIdOf = (name: string) =>
    (navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params as RouteParams | undefined)?.pageId;

  it('removes that page and no other, however late or often it comes', async () => {
    renderTestPages('NavTestOpener', OpenerPage);
    await screen.findByText('opener');
    let first: Promise<unknown> | undefined;
    act(() => {
      first = awaitPage('NavTestChild', { label: 'below' }, 'native');
    });
    await screen.findByText('child below');
    // Both children share one name, so only the id can tell them apart when one is closed.
    const belowId = pageIdOf('NavTestChild')!;
    // `void` drops the promise so that act does not take the callback for an asynchronous one;
    // this page stays open to the end.
    act(() => void awaitPage('NavTestChild', { label: 'above' }, 'native'));
    await screen.findByText('child above');

    // The lower page closes while another lies over it: only it goes.
    act(() => closePage(belowId, 5));
    await expect(first).resolves.toBe(5);
    expect(stackNames()).toEqual(['NavTestOpener', 'NavTestChild']);
    expect(screen.getByText('child above')).toBeTruthy();

    // A second close of the page that is gone changes nothing.
    act(() => closePage(belowId, 6));
    expect(stackNames()).toEqual(['NavTestOpener', 'NavTestChild']);
  });
});
