import { View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

/**
 * The divider's thickness in whole device pixels, at least one. A line of 0.6 units straddles
 * pixel edges differently on each row, and the browser then draws it on some rows and drops it on
 * others; phones already round layout to device pixels, so there it looks the same as before.
 */
export function lineThickness(thickness: number, scale: number): number {
  if (!(scale > 0)) return thickness;
  return Math.max(1, Math.round(thickness * scale)) / scale;
}

/** The theme's divider thickness as drawn on this screen. */
export function useLineThickness(): number {
  const theme = useAppTheme();
  const { scale } = useWindowDimensions();
  return lineThickness(theme.divider.thickness, scale);
}

function Line() {
  const theme = useAppTheme();
  const thickness = useLineThickness();
  return <View style={{ height: thickness, backgroundColor: theme.divider.color }} />;
}

function VLine({ height }: { height: number }) {
  const theme = useAppTheme();
  const thickness = useLineThickness();
  return <View style={{ width: thickness, height, backgroundColor: theme.divider.color }} />;
}

export const Gaps = { line: <Line />, Line, VLine };
