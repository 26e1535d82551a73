import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { awaitPage, navigationRef, settleLeftPages } from '../routers/pages';
import { stackNames, testPages } from '../testing/renderPages';
import { readThemeOverride } from '../store/session';
import { ThemeProvider } from '../theme/ThemeProvider';
import { MyAppBar } from '../widgets/MyAppBar';
import { LeaveGate } from './MyApp';
import { PageStack } from './PageStack';

// The phone's back button as React Native dispatches it: the newest listener first, until one
// answers true.
const mockBackListeners: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    addEventListener: (_event: string, listener: () => boolean) => {
      mockBackListeners.push(listener);
      return {
        remove: () => {
          const index = mockBackListeners.indexOf(listener);
          if (index >= 0) mockBackListeners.splice(index, 1);
        },
      };
    },
    exitApp: () => undefined,
  },
}));
/**
 * Works on a copy, because a listener may remove itself or add another while the press is being
 * handed out.
 */
const pressHardwareBack = () => act(() => void [...mockBackListeners].reverse().some((listener) => listener()));

const pages = testPages({
  GateBottom: () => <MyAppBar centerTitle="底层" />,
  GateMiddle: () => <MyAppBar centerTitle="中层" />,
  GateTop: () => <MyAppBar centerTitle="顶层" />,
});

function renderThreePages() {
  render(
    <SafeAreaProvider>
      <LeaveGate>
        <ThemeProvider readOverride={readThemeOverride}>
          <NavigationContainer ref={navigationRef} onStateChange={settleLeftPages}>
            <PageStack firstPage="GateBottom" extraPages={pages} />
          </NavigationContainer>
        </ThemeProvider>
      </LeaveGate>
    </SafeAreaProvider>,
  );
  act(() => void awaitPage('GateMiddle', undefined, 'native'));
  act(() => void awaitPage('GateTop', undefined, 'native'));
}

/** The back of the page on top; the pages beneath stay rendered. */
const tapTopBack = () => {
  const backs = screen.getAllByTestId('app-bar-back');
  // The last match belongs to the page on top. The press is ignored while the gate's root view has
  // pointerEvents 'none'.
  fireEvent.press(backs[backs.length - 1]!);
};

/**
 * 400 ms of real time outlasts the gate's 350 ms; act applies the state change that releases it.
 */
const waitOutTheSlide = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('a page that leaves', () => {
  it.each([
    ['the title-bar back', tapTopBack],
    ['the hardware back', pressHardwareBack],
  ])('by %s uncovers a page that takes no back until the slide is over', async (_way, back) => {
    renderThreePages();
    await screen.findByText('顶层');
    expect(stackNames()).toEqual(['GateBottom', 'GateMiddle', 'GateTop']);
    // The stack of the test before counts as pages that left.
    await waitOutTheSlide();

    back();
    // The first back pops GateTop and closes the gate, so this one must leave GateMiddle in place.
    back();
    expect(stackNames()).toEqual(['GateBottom', 'GateMiddle']);

    await waitOutTheSlide();
    back();
    expect(stackNames()).toEqual(['GateBottom']);
  });
});
