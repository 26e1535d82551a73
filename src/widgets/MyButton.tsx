import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { Text } from './Text';

// Colours only this button shows.
const DISABLED_GROUND = '#96BBFA';
const DISABLED_GROUND_DARK = '#83A5E0';
const DISABLED_TEXT = '#D4E2FA';
const DISABLED_TEXT_DARK = '#CEDBF2';
const TEXT_DARK = '#F2F2F2';

export type MyButtonProps = {
  text: string;
  onPressed?: () => void;
  /** A request of this button is under way: it takes no tap and shows that it is working. */
  isBusy?: boolean;
  testID?: string;
};

/** The wide button of the account pages; without a handler it is disabled. */
export function MyButton({ text, onPressed, isBusy = false, testID }: MyButtonProps) {
  const { dark } = useAppTheme();
  const disabled = !onPressed;
  const background = disabled ? (dark ? DISABLED_GROUND_DARK : DISABLED_GROUND) : colors.primary;
  const color = disabled ? (dark ? DISABLED_TEXT_DARK : DISABLED_TEXT) : dark ? TEXT_DARK : colors.white;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled || isBusy}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isBusy, busy: isBusy }}
      style={[styles.button, { backgroundColor: background }]}
    >
      {isBusy ? <ActivityIndicator size="small" color={color} style={styles.busy} /> : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  busy: { marginRight: 8 },
  text: { fontSize: 18 },
});
