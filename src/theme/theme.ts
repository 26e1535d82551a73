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

export const PRIMARY = '#FF9E43';
/** The red of the tab bars, set by those bars themselves. */
export const TAB_RED = '#D73638';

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
  primary: PRIMARY,
  selection: SELECTION,
  error: '#FF4759',
  background: '#FFFFFF',
  canvas: '#FFFFFF',
  text: { fontSize: 14, color: '#333333' },
  subtitle: { fontSize: 12, fontWeight: '400', color: '#999999' },
  hint: { fontSize: 14, color: '#666666' },
  appBar: { color: '#FFFFFF', dark: false },
  divider: { color: '#EEEEEE', thickness: 0.6 },
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: PRIMARY,
  selection: SELECTION,
  error: '#E03E4E',
  background: '#18191A',
  canvas: '#303233',
  text: { fontSize: 14, color: '#B8B8B8' },
  subtitle: { fontSize: 12, fontWeight: '400', color: '#666666' },
  hint: { fontSize: 14, color: '#4D4D4D' },
  appBar: { color: '#18191A', dark: true },
  divider: { color: '#3A3C3D', thickness: 0.6 },
};

/** "Dark" and "Light" win over the phone; anything else ("", "System", unknown) follows it. */
export function getTheme(appTheme: string, isDarkMode = false): AppTheme {
  if (appTheme === themeNames[Themes.DARK]) return darkTheme;
  if (appTheme === themeNames[Themes.LIGHT]) return lightTheme;
  return isDarkMode ? darkTheme : lightTheme;
}

/** The theme the app shows: the shell's theme in light mode, its dark theme in dark mode. */
export function effectiveTheme(appTheme: string, phoneIsDark: boolean): AppTheme {
  return phoneIsDark ? getTheme(appTheme, true) : getTheme(appTheme);
}

/** Whether syncTheme rebuilds the shell: only a stored override other than "System". */
export function syncNeedsRebuild(appTheme: string): boolean {
  return appTheme !== '' && appTheme !== themeNames[Themes.SYSTEM];
}
