import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

// Status and navigation bars exist only on phones; on the web build every call here does nothing.

/** 'light' icons for a dark page top, 'dark' icons for a light one. */
export type BarIcons = 'light' | 'dark';

export const DeviceUtil = {
  /** "while" (blanks ignored) asks for light icons; any other text for dark ones. */
  statusBarIcons(text: string): BarIcons {
    return text.trim() === 'while' ? 'light' : 'dark';
  },

  /**
   * The status bar icons `statusBarIcons` picks, and light navigation-bar icons. The app draws edge
   * to edge (the Expo default), so both bars are already transparent.
   */
  setStatusBar(text: string): void {
    DeviceUtil.setStatusBarIcons(DeviceUtil.statusBarIcons(text));
  },

  setStatusBarIcons(icons: BarIcons): void {
    if (Platform.OS === 'web') return;
    setStatusBarStyle(icons);
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },

  /** Declarative form for a page's bar: the page on top wins. */
  StatusBarStyle({ light }: { light: boolean }) {
    if (Platform.OS === 'web') return null;
    return <StatusBar style={light ? 'light' : 'dark'} />;
  },

  isDarkColor(hex: string): boolean {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
    if (!m) return false;
    const [r, g, b] = [m[1], m[2], m[3]].map((x) => Number.parseInt(x ?? '0', 16) / 255) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
  },
};
