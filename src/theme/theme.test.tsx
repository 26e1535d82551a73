/*
 * Checks how the stored "AppTheme" and the phone's mode combine into a theme, first on the plain
 * functions, then through the provider. The provider test renders a small text that shows the
 * current theme and calls the sync function when pressed, so one press stands for a sync.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { useColorScheme } from 'react-native';

import { LocalStore } from '../store/LocalStore';
import { Text } from '../widgets/Text';
import { darkTheme, effectiveTheme, lightTheme, syncNeedsRebuild } from './theme';
import { ThemeProvider, useAppTheme, useSyncTheme } from './ThemeProvider';

// Lets a test set the phone's mode with mockReturnValue.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

describe('theme choice', () => {
  // "dark" matches no stored name, so the phone picks its dark theme, yet it still asks for a
  // rebuild: only "" and "System" do not.
  it.each([
    ['', false, lightTheme, false],
    ['', true, darkTheme, false],
    ['System', false, lightTheme, false],
    ['System', true, darkTheme, false],
    ['Dark', false, darkTheme, true],
    ['Dark', true, darkTheme, true],
    ['Light', false, lightTheme, true],
    ['Light', true, lightTheme, true],
    ['dark', true, darkTheme, true],
    ['Purple', false, lightTheme, true],
  ])('"AppTheme" %j with the phone dark: %s', (stored, phoneDark, expected, rebuilds) => {
    expect(effectiveTheme(stored, phoneDark)).toBe(expected);
    expect(syncNeedsRebuild(stored)).toBe(rebuilds);
  });
});

function Probe() {
  const theme = useAppTheme();
  const sync = useSyncTheme();
  return <Text onPress={sync}>{theme.dark ? 'dark' : 'light'}</Text>;
}

describe('ThemeProvider', () => {
  it('follows the phone, then a stored override once the store is open and synced', async () => {
    (useColorScheme as jest.Mock).mockReturnValue('light');
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    await (AsyncStorage.default ?? AsyncStorage).setItem('AppTheme', 'Dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The store is closed during the first frames: the phone decides.
    expect(screen.getByText('light')).toBeTruthy();
    // Opening the store does not redraw by itself: the text still reads "light" until the press
    // runs sync.
    await act(() => LocalStore.open());
    act(() => screen.getByText('light').props.onPress());
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
