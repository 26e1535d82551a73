/*
 * Draws a round tick indicator from its props alone; it holds no state and handles no taps, so the
 * caller supplies both.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

export type CheckCircleProps = { checked: boolean; color: string; size?: number };

/** A filled circle with a check mark when checked, an empty grey ring otherwise. */
export function CheckCircle({ checked, color, size = 20 }: CheckCircleProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!checked) return <View style={[round, styles.empty]} />;
  // The mark scales with the circle: at the default size of 20 its font size is 13, and its line
  // height of 20 spans the full circle.
  return (
    <View style={[round, styles.filled, { backgroundColor: color }]}>
      <Text style={[styles.mark, { fontSize: size * 0.65, lineHeight: size }]}>✓</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderWidth: 1.2, borderColor: colors.borderLight },
  filled: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.white, fontWeight: 'bold' },
});
