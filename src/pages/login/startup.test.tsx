/*
 * Checks the way from the splash page to the first real page, and the tab shell that a signed-in
 * partner lands on. The splash tests put a token, a theme or a start route in place before
 * rendering and then compare the whole page stack. The shell tests use mocked tab pages that show
 * their focus as text and record their mounts, which tells a tab that was kept from one that was
 * built again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { darkTheme } from '../../theme/theme';
import { showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { renderPages, stackNames, testPages } from '../../testing/renderPages';
import { ImageUtils } from '../../widgets/ImageUtils';

// Stand-ins for the three tab pages: each tells whether its tab is shown and counts its mounts.
const mockMounts: string[] = [];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * if these begin with "mock". A factory can therefore run before the imports are ready, which is
 * why the modules are required inside; mockMounts is first touched in an effect, when it already
 * exists.
 */
function mockTab(name: string) {
  const { useEffect } = require('react');
  const { useIsFocused } = require('@react-navigation/native');
  const { Text } = require('../../widgets/Text');
  return function TabPage() {
    const isFocused = useIsFocused();
    // The empty dependency list records a mount once, however often a change of focus draws the
    // tab again.
    useEffect(() => void mockMounts.push(name), []);
    return <Text>{`${name} ${isFocused ? 'shown' : 'hidden'}`}</Text>;
  };
}
jest.mock('../home/HomePage', () => ({ HomePage: mockTab('home') }));
jest.mock('../statistics/CartPage', () => ({ CartPage: mockTab('cart') }));
jest.mock('../mine/MemberPage', () => ({ MemberPage: mockTab('member') }));

const Elsewhere = testPages({ StartupTestElsewhere: () => null });

beforeAll(() => LocalStore.open());
beforeEach(() => {
  // Emptied in place, because the mocked tabs push to this same array.
  mockMounts.length = 0;
  LocalStore.remove('token');
  LocalStore.remove('AppTheme');
});

describe('SplashPage', () => {
  // With a token the start route is pushed above the shell, and an unknown path ends on
  // WidgetNotFound; without a token the start route is dropped. No expected stack holds
  // SplashPage, so it must also have left.
  it.each([
    ['tok-1', './mybag', ['IndexHome', 'MyBagPage']],
    ['tok-1', './no-such-page', ['IndexHome', 'WidgetNotFound']],
    ['', './mybag', ['LoginsPage']],
  ])('with the token %j and the start route %j leaves the stack as %j', async (token, startRoute, names) => {
    if (token) LocalStore.setString('token', token);
    renderPages('SplashPage', { startRoute });
    await waitFor(() => expect(stackNames()).toEqual(names));
  });

  it.each([
    ['', ['LoginsPage']],
    ['tok-1', ['IndexHome']],
  ])('with the token %j leaves the stack as %j', async (token, names) => {
    if (token) LocalStore.setString('token', token);
    renderPages('SplashPage');
    await waitFor(() => expect(stackNames()).toEqual(names));
  });

  it('with a stored dark theme shows the shell dark', async () => {
    // Both values have to be stored before rendering, since the splash reads them as soon as the
    // store is open.
    LocalStore.setString('token', 'tok-1');
    LocalStore.setString('AppTheme', 'Dark');
    renderPages('SplashPage');
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
    // The style may be a nested list; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).backgroundColor).toBe(darkTheme.background);
  });

  it('navigates nowhere once it has been removed', async () => {
    // Fake timers must be in place before the splash renders, so that its zero-delay decision is
    // held back until the test lets it run.
    jest.useFakeTimers();
    try {
      renderPages('SplashPage', undefined, Elsewhere);
      // The store opens, then the decision waits its zero delay; the splash goes first.
      await act(async () => undefined);
      // The test page's name is not among the typed page names, so the cast borrows one that is;
      // the name passed at run time stays the same.
      act(() => showPage('StartupTestElsewhere' as 'WidgetNotFound', undefined, 'clearStack'));
      // If the removed splash had left its timer running, the sign-in page would now appear in the
      // stack.
      await act(async () => jest.runAllTimers());
      expect(stackNames()).toEqual(['StartupTestElsewhere']);
    } finally {
      // Restored even after a failed check, or the later tests would wait on timers that never
      // fire.
      jest.useRealTimers();
    }
  });
});

describe('IndexHome', () => {
  const tab = (title: string) => screen.getByRole('tab', { name: title });
  const iconOf = (title: string) => tab(title).findByType(Image).props.source;

  it('starts on 首页; a tap on 我的 shows the mine tab with its pressed icon and keeps the home tab', async () => {
    renderPages('IndexHome');
    expect(await screen.findByText('home shown')).toBeTruthy();
    expect(['首页', '数据', '我的'].map((t) => tab(t).props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(iconOf('首页')).toBe(ImageUtils.getAssetImage('bottom/home_press'));
    expect(iconOf('我的')).toBe(ImageUtils.getAssetImage('bottom/mine'));

    await act(async () => fireEvent.press(tab('我的')));
    expect(await screen.findByText('member shown')).toBeTruthy();
    expect(iconOf('我的')).toBe(ImageUtils.getAssetImage('bottom/mine_press'));
    expect(iconOf('首页')).toBe(ImageUtils.getAssetImage('bottom/home'));
    // The home tab is still mounted but hidden, and the query passes over hidden elements unless
    // told otherwise.
    expect(screen.getByText('home hidden', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => fireEvent.press(tab('首页')));
    expect(await screen.findByText('home shown')).toBeTruthy();
    // Each tab was built once: returning to a tab keeps its state; the statistics tab was never shown.
    expect(mockMounts).toEqual(['home', 'member']);
  });

  it('a new shell as the only page starts on 首页 again', async () => {
    renderPages('IndexHome');
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: '数据' })));
    expect(await screen.findByText('cart shown')).toBeTruthy();
    // The first shell is left on 数据, so a selected 首页 afterwards can come only from a new shell
    // with fresh tab state.
    act(() => void showPage('IndexHome', undefined, 'clearStack'));
    await waitFor(() => expect(tab('首页').props.accessibilityState.selected).toBe(true));
    expect(stackNames()).toEqual(['IndexHome']);
  });
});
