import { colors } from './colors';

export enum Themes {
  DARK = 'DARK',
  LIGHT = 'LIGHT',
  SYSTEM = 'SYSTEM',
}

/** The stored names of the theme choices, the values of "AppTheme". */
export const themeNames: Record<Themes, string> = {
  [Themes.DARK]: 'Dark',
  [Themes.LIGHT]: 'Light',
  [Themes.SYSTEM]: 'System',
};

export type TextStyleToken = { fontSize: number; color: string; fontWeight?: '400' };

export type AppTheme = {
  dark: boolean;
  primary: string;
  selection: string;
  error: string;
  background: string;
  canvas: string;
  text: TextStyleToken;
  subtitle: TextStyleToken;
  hint: TextStyleToken;
  appBar: { color: string; dark: boolean };
  divider: { color: string; thickness: number };
};

// Text selection: the primary colour with alpha 70 of 255.
const SELECTION = 'rgba(255, 158, 67, 0.275)';

export const lightTheme: AppTheme = {
  dark: false,
  primary: colors.primary,
  selection: SELECTION,
  error: '#FF4759',
  background: colors.white,
  canvas: colors.white,
  text: { fontSize: 14, color: colors.text },
  subtitle: { fontSize: 12, fontWeight: '400', color: colors.textMuted },
  hint: { fontSize: 14, color: colors.textSecondary },
  appBar: { color: colors.white, dark: false },
  divider: { color: colors.divider, thickness: 0.6 },
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: colors.primary,
  selection: SELECTION,
  error: '#E03E4E',
  background: colors.darkBackground,
  canvas: colors.darkCanvas,
  text: { fontSize: 14, color: colors.darkText },
  subtitle: { fontSize: 12, fontWeight: '400', color: colors.textSecondary },
  hint: { fontSize: 14, color: colors.darkHint },
  appBar: { color: colors.darkBackground, dark: true },
  divider: { color: colors.darkDivider, thickness: 0.6 },
};

/** "Dark" and "Light" win over the phone; anything else ("", "System", unknown) follows it. */
export function getTheme(appTheme: string, isDarkMode = false): AppTheme {
  if (appTheme === themeNames[Themes.DARK]) return darkTheme;
  if (appTheme === themeNames[Themes.LIGHT]) return lightTheme;
  return isDarkMode ? darkTheme : lightTheme;
}

/** Whether syncTheme rebuilds the shell: only a stored override other than "System". */
export function syncNeedsRebuild(appTheme: string): boolean {
  return appTheme !== '' && appTheme !== themeNames[Themes.SYSTEM];
}
