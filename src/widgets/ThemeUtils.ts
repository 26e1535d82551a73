/*
 * Stateless lookups of a few values on a given theme.
 */
import { colors } from '../theme/colors';
import type { AppTheme } from '../theme/theme';

export const ThemeUtils = {
  isDark: (theme: AppTheme) => theme.dark,
  getBackgroundColor: (theme: AppTheme) => theme.background,
  getDialogBackgroundColor: (theme: AppTheme) => theme.canvas,
  // Picked from the palette by the dark flag, not a theme field.
  getKeyboardActionsColor: (theme: AppTheme) => (theme.dark ? colors.darkBackground : colors.divider),
};
