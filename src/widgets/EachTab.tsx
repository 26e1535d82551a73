/*
 * Lays out one tab item and leaves selection and taps to its parent. The presence of a label
 * decides between a bare icon and an icon stacked over text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

export type EachTabProps = {
  icon: ReactNode;
  label?: string;
  labelStyle?: TextStyle;
  width?: number;
  margin?: ViewStyle['margin'];
  iconPadding?: ViewStyle['padding'];
  badge?: ReactNode;
};

/** A bottom-tab item: the icon over an optional one-line label, with an (empty) badge slot. */
export function EachTab({ icon, label, labelStyle, width, margin, iconPadding, badge }: EachTabProps) {
  // Only undefined means no label: an empty string still builds the column. Without a label,
  // iconPadding and labelStyle have no effect. The badge is positioned absolutely, so filling it
  // never moves the icon or label.
  return (
    <View style={[styles.box, { width, margin }]}>
      {label === undefined ? (
        icon
      ) : (
        <View style={styles.column}>
          <View style={{ padding: iconPadding }}>{icon}</View>
          <Text numberOfLines={1} ellipsizeMode="clip" style={labelStyle}>
            {label}
          </Text>
        </View>
      )}
      <View style={styles.badge}>{badge}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  column: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 4 },
});
