/*
 * Covers the small shared widgets: toasts, status bar icons, buttons, the app bar, dividers, the
 * empty-state layout and the sign-out dialog. Plain widgets are rendered alone, while those that
 * move between pages run in a test page stack whose names are read back with stackNames. Toast
 * timing uses fake timers, and the sign-out tests fill LocalStore first and then read what is
 * left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { awaitPage, showPage } from '../routers/pages';
import { LocalStore } from '../store/LocalStore';
import { renderTestPages, stackNames, testPages } from '../testing/renderPages';
import { toastText } from '../testing/screen';
import { DeviceUtil } from './DeviceUtil';
import { Gaps, lineThickness } from './Gaps';
import { MyAppBar } from './MyAppBar';
import { MyButton } from './MyButton';
import { StateLayout, StateType } from './StateLayout';
import { CenterToast, Toast, ToastHost } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time for two seconds, and nothing for no message', () => {
    render(<ToastHost />);
    // An empty and a missing message are both tried before any real one, so a toast seen here
    // could only come from them.
    act(() => Toast.show(''));
    act(() => Toast.show(undefined));
    expect(toastText()).toBeUndefined();

    act(() => Toast.show('请输入手机号'));
    act(() => Toast.show('请输入密码'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toastText()).toBe('请输入密码');

    // The clock has not moved since the second message, so this is 1900 ms into its two seconds;
    // the next step reaches 2300 ms, past the end.
    act(() => jest.advanceTimersByTime(1900));
    expect(toastText()).toBe('请输入密码');
    act(() => jest.advanceTimersByTime(400));
    expect(toastText()).toBeUndefined();
  });

  it('shows the centre toast in the same layer off Android', () => {
    render(<ToastHost />);
    act(() => CenterToast.show('删除成功'));
    expect(toastText()).toBe('删除成功');
  });
});

describe('DeviceUtil.statusBarIcons', () => {
  // The word matched is "while", with spaces around it ignored; "white" and an empty text both end
  // in dark icons.
  it.each([
    ['while', 'light'],
    [' while ', 'light'],
    ['white', 'dark'],
    ['', 'dark'],
  ])('%j gives %s icons', (text, icons) => {
    expect(DeviceUtil.statusBarIcons(text)).toBe(icons);
    expect(() => DeviceUtil.setStatusBar(text)).not.toThrow();
  });
});

describe('MyButton', () => {
  it('is disabled and ignores taps without a handler', () => {
    render(<MyButton text="登录" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('runs its handler', () => {
    const onPressed = jest.fn();
    render(<MyButton text="登录" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

function BarPage() {
  return (
    <View>
      <MyAppBar title="注册" centerTitle="忽略" />
    </View>
  );
}
/**
 * One page serves both app bar tests; the second stacks it on itself.
 */
const BarTestPage = testPages({ BarTestPage: BarPage });

describe('MyAppBar', () => {
  it('shows the left title when both are given, and its back on the first page does nothing', async () => {
    renderTestPages('BarTestPage', BarTestPage);
    const title = await screen.findByText('注册');
    expect(title).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByText('忽略')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    // The first page has nothing beneath it, so the stack must keep its one entry after the tap.
    expect(stackNames()).toEqual(['BarTestPage']);
  });

  it('closes the page above the first one', async () => {
    renderTestPages('BarTestPage', BarTestPage);
    await screen.findByText('注册');
    let left: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept because it settles when the page closes; back carries no result, hence
      // undefined below.
      left = awaitPage('BarTestPage', undefined, 'native');
    });
    expect(stackNames()).toEqual(['BarTestPage', 'BarTestPage']);
    // Both pages in the stack have a back button with this label; the last one belongs to the page
    // on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await expect(left).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['BarTestPage']);
  });
});

describe('Gaps', () => {
  // The divider is 0.6 units; drawn, it covers whole device pixels, never none.
  it.each([
    [1, 1],
    [1.5, 1 / 1.5],
    [2, 0.5],
    [2.625, 2 / 2.625],
    [3, 2 / 3],
  ])('at %s device pixels a unit the line is %s units thick', (scale, drawn) => {
    // The thickness is rounded to whole pixels and turned back into units: at 2.625, 0.6 × 2.625 =
    // 1.575 becomes 2 pixels, so 2 / 2.625 units. At 1, 0.6 becomes one pixel.
    expect(lineThickness(0.6, scale)).toBeCloseTo(drawn, 6);
    // Closeness is not enough here: multiplied back by the scale, the thickness must be exactly a
    // whole number.
    expect(lineThickness(0.6, scale) * scale).toBe(Math.round(lineThickness(0.6, scale) * scale));
  });

  it('draws the line and the vertical line in the theme colour, one pixel thick on a browser at 100 %', () => {
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    // Scale 1 stands for a browser at 100 %, where the 0.6 divider becomes one full unit. It is
    // set before rendering so that the lines are drawn with it.
    Dimensions.set({ window: { ...window, scale: 1 }, screen: { ...screenSize, scale: 1 } });
    try {
      render(
        <>
          <View testID="line">{Gaps.line}</View>
          <View testID="vline">
            <Gaps.VLine height={48} />
          </View>
        </>,
      );
      const drawn = (id: string) => {
        const [line] = screen
          .getByTestId(id)
          .findAll(
            (node: { type: unknown; props: { testID?: string } }) => node.type === 'View' && node.props.testID === undefined,
          );
        return StyleSheet.flatten(line?.props.style as object);
      };
      expect(drawn('line')).toEqual({ height: 1, backgroundColor: '#EEEEEE' });
      expect(drawn('vline')).toEqual({ width: 1, height: 48, backgroundColor: '#EEEEEE' });
    } finally {
      // Dimensions are shared by the whole file, so the old sizes are put back even when a check
      // fails.
      act(() => Dimensions.set({ window, screen: screenSize }));
    }
  });
});

describe('StateLayout', () => {
  it.each([
    [StateType.order, undefined, '暂无订单'],
    [StateType.account, '页面不存在', '页面不存在'],
  ])('%s shows its hint', (type, hint, shown) => {
    render(<StateLayout type={type} hintText={hint} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('ExitDialog', () => {
  it('signs out: removes the session keys and leaves the sign-in page as the only page', async () => {
    await LocalStore.open();
    // The four keys fall into two groups: the token and the cached home data belong to the session
    // and must go, while the phone number and sharc_id must outlive it.
    LocalStore.setString('token', 't');
    LocalStore.setString('phone', '13800000000');
    LocalStore.setString('cacheHomeData', '{}');
    LocalStore.setInt('sharc_id', 4);
    renderTestPages('BarTestPage', BarTestPage);
    await screen.findByText('注册');
    act(() => showPage('ExitDialog', undefined));
    expect(await screen.findByText('您确定要退出登录吗？')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    // The dialog and the page under it are both gone, so back cannot lead into the signed-in
    // pages.
    expect(stackNames()).toEqual(['LoginsPage']);
    expect(LocalStore.getString('token')).toBe('');
    expect(LocalStore.getString('cacheHomeData')).toBe('');
    expect(LocalStore.getString('phone')).toBe('13800000000');
    expect(LocalStore.getInt('sharc_id')).toBe(4);
  });

  it('cancels without touching the store', async () => {
    await LocalStore.open();
    LocalStore.setString('token', 't');
    renderTestPages('BarTestPage', BarTestPage);
    await screen.findByText('注册');
    act(() => showPage('ExitDialog', undefined));
    fireEvent.press(await screen.findByText('取消'));
    expect(stackNames()).toEqual(['BarTestPage']);
    // The token still being there shows that only the dialog closed and the session goes on.
    expect(LocalStore.getString('token')).toBe('t');
  });
});
