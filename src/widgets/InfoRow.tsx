/*
 * Renders one read-only row of two texts, with optional style overrides for the row and for each
 * text.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

export type InfoRowProps = {
  label: string;
  value: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A label at the left, its value (grey unless styled) at the right. */
export function InfoRow({ label, value, labelStyle, valueStyle, valueTestID, style }: InfoRowProps) {
  // Caller styles come last in each array, so they override the defaults property by property and
  // leave the rest in place.
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text testID={valueTestID} style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps inside the row, and its left margin keeps 12 units
 * between the two texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { fontSize: 14, color: colors.text },
  value: { fontSize: 14, color: colors.textMuted, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
