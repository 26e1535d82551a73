import { colors } from '../theme/colors';
import type { AppTheme } from '../theme/theme';

// The light grey of the iOS keyboard bar; nothing else uses it.
const KEYBOARD_BAR_LIGHT = '#EEEEEE';

export const ThemeUtils = {
  isDark: (theme: AppTheme) => theme.dark,
  getBackgroundColor: (theme: AppTheme) => theme.background,
  getDialogBackgroundColor: (theme: AppTheme) => theme.canvas,
  getKeyboardActionsColor: (theme: AppTheme) => (theme.dark ? colors.darkBackground : KEYBOARD_BAR_LIGHT),
};
