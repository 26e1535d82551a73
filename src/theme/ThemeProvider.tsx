import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getTheme, lightTheme, syncNeedsRebuild, type AppTheme } from './theme';

type ThemeContextValue = { theme: AppTheme; syncTheme: () => void };

// Outside the provider (the toast layer sits above it) the light theme holds.
const ThemeContext = createContext<ThemeContextValue>({ theme: lightTheme, syncTheme: () => undefined });

export type ThemeProviderProps = {
  /** The stored theme override ("Dark", "Light", "System"; "" when none), read at every build. */
  readOverride: () => string;
  children: ReactNode;
};

/** Rebuilds the app whenever the phone's mode changes or syncTheme finds a stored override. */
export function ThemeProvider({ readOverride, children }: ThemeProviderProps) {
  const scheme = useColorScheme();
  const [generation, setGeneration] = useState(0);
  const syncTheme = useCallback(() => {
    if (syncNeedsRebuild(readOverride())) setGeneration((g) => g + 1);
  }, [readOverride]);
  const value = useMemo(
    () => ({ theme: getTheme(readOverride(), scheme === 'dark'), syncTheme }),
    // generation is the rebuild signal: the override is read again on each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scheme, generation, syncTheme, readOverride],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}

export function useSyncTheme(): () => void {
  return useContext(ThemeContext).syncTheme;
}
