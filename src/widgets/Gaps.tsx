/*
 * Draws divider lines in the theme's thickness and colour; `line` is a ready-made element, while
 * `Line` and `VLine` are components.
 */
import { View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

function Line() {
  const theme = useAppTheme();
  return <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />;
}

function VLine({ height }: { height: number }) {
  const theme = useAppTheme();
  return <View style={{ width: theme.divider.thickness, height, backgroundColor: theme.divider.color }} />;
}

export const Gaps = { line: <Line />, Line, VLine };
