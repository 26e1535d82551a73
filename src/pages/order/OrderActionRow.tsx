import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { orderActionTexts, type OrderAction } from './OrderStatus';

export type OrderActionRowProps = {
  actions: readonly OrderAction[];
  onPress: (action: OrderAction) => void;
  /** Every button is locked while any action of the order is under way. */
  disabled: boolean;
  /** Which buttons say they are busy while locked. */
  isBusy: (action: OrderAction) => boolean;
  testIDOf?: (action: OrderAction) => string;
  /**
   * "red": red outlines, a spinner in the busy button (the online detail).
   * "plain": grey outlines with "pay" in red, all dimmed while locked (lists and the offline detail).
   */
  look: 'red' | 'plain';
  /** Set for the bar along a page's bottom edge, clear of the device's inset; unset inside a card. */
  bottomInset?: number;
};

/** The buttons an order offers for its status, right-aligned in one row. */
export function OrderActionRow({ actions, onPress, disabled, isBusy, testIDOf, look, bottomInset }: OrderActionRowProps) {
  const red = look === 'red';
  return (
    <View style={bottomInset === undefined ? styles.card : [styles.bar, { paddingBottom: 10 + bottomInset }]}>
      {actions.map((action) => {
        const busy = isBusy(action);
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityState={{ disabled, busy }}
            disabled={disabled}
            testID={testIDOf?.(action)}
            style={red ? [styles.action, styles.redAction] : [styles.action, disabled ? styles.dimmed : null]}
            onPress={() => onPress(action)}
          >
            {red && busy ? <ActivityIndicator size="small" color={colors.brandRed} style={styles.spinner} /> : null}
            <Text style={[styles.actionText, red || action === 'pay' ? styles.red : null]}>{orderActionTexts[action]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.barGround,
    paddingHorizontal: 12,
    paddingTop: 10,
    minHeight: 56,
  },
  card: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12 },
  action: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    marginLeft: 10,
  },
  redAction: { borderColor: colors.brandRed, alignItems: 'center', flexDirection: 'row' },
  dimmed: { opacity: 0.5 },
  spinner: { marginRight: 4 },
  actionText: { color: colors.text, fontSize: 14 },
  red: { color: colors.brandRed },
});
