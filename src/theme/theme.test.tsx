/*
 * Checks how the stored override and the phone's mode together pick a theme, first through the
 * plain functions and then through a mounted provider. The table pins both results for each stored
 * text. Probe prints the context's theme as a word and calls syncTheme when pressed, so the last
 * test can start a rebuild from inside the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { useColorScheme } from 'react-native';

import { Text } from '../widgets/Text';
import { darkTheme, getTheme, lightTheme, syncNeedsRebuild } from './theme';
import { ThemeProvider, useAppTheme, useSyncTheme } from './ThemeProvider';

// react-native takes the hook from this module, so the provider gets the mock too and a test can
// set the phone's mode.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

describe('theme choice', () => {
  // Names match by exact case: "dark" gets the dark theme here only because the phone is dark, yet
  // it counts as an override for the rebuild check.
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
    expect(getTheme(stored, phoneDark)).toBe(expected);
    expect(syncNeedsRebuild(stored)).toBe(rebuilds);
  });
});

function Probe() {
  const theme = useAppTheme();
  const sync = useSyncTheme();
  return <Text onPress={sync}>{theme.dark ? 'dark' : 'light'}</Text>;
}

describe('ThemeProvider', () => {
  it('follows the phone, then a stored override once synced', () => {
    (useColorScheme as jest.Mock).mockReturnValue('light');
    // The store is closed during the first frames: the override reads empty and the phone decides.
    let stored = '';
    render(
      <ThemeProvider readOverride={() => stored}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    // Changing the variable renders nothing. The press runs syncTheme, which reads "Dark" and
    // raises the generation, and the provider then reads the override again.
    stored = 'Dark';
    act(() => screen.getByText('light').props.onPress());
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
