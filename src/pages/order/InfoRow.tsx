/*
 * Draws one label and value pair as a row.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../widgets/Text';

export type InfoRowProps = { label: string; value: string; valueStyle?: TextStyle };

/** A label at the left, its value (grey unless styled) at the right. */
export function InfoRow({ label, value, valueStyle }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * A long value shrinks and wraps, right-aligned, instead of pushing past the edge. valueStyle
 * comes after these styles in the array, so it overrides them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 14, color: '#333333' },
  value: { fontSize: 14, color: '#999999', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
