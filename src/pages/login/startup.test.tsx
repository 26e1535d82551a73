import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { darkTheme } from '../../app/theme';
import { definePage, showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { renderPages, stackNames } from '../../testing/renderPages';
import { ImageUtils } from '../../widgets/ImageUtils';
import { IndexHomePage } from '../home/IndexHome';
import { SplashPage } from './SplashPage';

// Stand-ins for the three tab pages: each tells whether its tab is shown and counts its mounts.
const mockMounts: string[] = [];
function mockTab(name: string) {
  const { useEffect } = require('react');
  const { useIsFocused } = require('@react-navigation/native');
  const { Text } = require('../../widgets/Text');
  return function TabPage() {
    const isFocused = useIsFocused();
    useEffect(() => void mockMounts.push(name), []);
    return <Text>{`${name} ${isFocused ? 'shown' : 'hidden'}`}</Text>;
  };
}
jest.mock('../home/HomePage', () => ({ HomePage: mockTab('home') }));
jest.mock('../statistics/CartPage', () => ({ CartPage: mockTab('cart') }));
jest.mock('../mine/MemberPage', () => ({ MemberPage: mockTab('member') }));

const Elsewhere = definePage('StartupTestElsewhere', () => null);

beforeAll(() => LocalStore.open());
beforeEach(() => {
  mockMounts.length = 0;
  LocalStore.remove('token');
  LocalStore.remove('AppTheme');
});

describe('SplashPage', () => {
  it.each([
    ['', ['LoginsPage']],
    ['tok-1', ['IndexHome']],
  ])('with the token %j leaves the stack as %j', async (token, names) => {
    if (token) LocalStore.setString('token', token);
    renderPages(SplashPage);
    await waitFor(() => expect(stackNames()).toEqual(names));
  });

  it('with a stored dark theme shows the shell dark', async () => {
    LocalStore.setString('token', 'tok-1');
    LocalStore.setString('AppTheme', 'Dark');
    renderPages(SplashPage);
    await waitFor(() => expect(stackNames()).toEqual(['IndexHome']));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).backgroundColor).toBe(darkTheme.background);
  });

  it('navigates nowhere once it has been removed', async () => {
    jest.useFakeTimers();
    try {
      renderPages(SplashPage);
      // The store opens, then the decision waits its zero delay; the splash goes first.
      await act(async () => undefined);
      act(() => void showPage(Elsewhere, undefined, 'clearStack'));
      await act(async () => jest.runAllTimers());
      expect(stackNames()).toEqual(['StartupTestElsewhere']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('IndexHome', () => {
  const tab = (title: string) => screen.getByRole('tab', { name: title });
  const iconOf = (title: string) => tab(title).findByType(Image).props.source;

  it('starts on 首页; a tap on 我的 shows the mine tab with its pressed icon and keeps the home tab', async () => {
    renderPages(IndexHomePage);
    expect(await screen.findByText('home shown')).toBeTruthy();
    expect(['首页', '数据', '我的'].map((t) => tab(t).props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(iconOf('首页')).toBe(ImageUtils.getAssetImage('bottom/home_press'));
    expect(iconOf('我的')).toBe(ImageUtils.getAssetImage('bottom/mine'));

    await act(async () => fireEvent.press(tab('我的')));
    expect(await screen.findByText('member shown')).toBeTruthy();
    expect(iconOf('我的')).toBe(ImageUtils.getAssetImage('bottom/mine_press'));
    expect(iconOf('首页')).toBe(ImageUtils.getAssetImage('bottom/home'));
    expect(screen.getByText('home hidden', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => fireEvent.press(tab('首页')));
    expect(await screen.findByText('home shown')).toBeTruthy();
    // Each tab was built once: returning to a tab keeps its state; the statistics tab was never shown.
    expect(mockMounts).toEqual(['home', 'member']);
  });

  it('a new shell as the only page starts on 首页 again', async () => {
    renderPages(IndexHomePage);
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: '数据' })));
    expect(await screen.findByText('cart shown')).toBeTruthy();
    act(() => void showPage(IndexHomePage, undefined, 'clearStack'));
    await waitFor(() => expect(tab('首页').props.accessibilityState.selected).toBe(true));
    expect(stackNames()).toEqual(['IndexHome']);
  });
});
