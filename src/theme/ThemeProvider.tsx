import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { LocalStore } from '../store/LocalStore';
import { effectiveTheme, lightTheme, syncNeedsRebuild, type AppTheme } from './theme';

type ThemeContextValue = { theme: AppTheme; syncTheme: () => void };

// Outside the provider (the toast layer sits above it) the light theme holds.
const ThemeContext = createContext<ThemeContextValue>({ theme: lightTheme, syncTheme: () => undefined });

/** Rebuilds the app whenever the phone's mode changes or syncTheme finds a stored override. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [generation, setGeneration] = useState(0);
  const syncTheme = useCallback(() => {
    if (syncNeedsRebuild(LocalStore.getString('AppTheme'))) setGeneration((g) => g + 1);
  }, []);
  const value = useMemo(
    () => ({ theme: effectiveTheme(LocalStore.getString('AppTheme'), scheme === 'dark'), syncTheme }),
    // generation is the rebuild signal: "AppTheme" is read again on each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scheme, generation, syncTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}

export function useSyncTheme(): () => void {
  return useContext(ThemeContext).syncTheme;
}
