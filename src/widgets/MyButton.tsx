import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { Text } from './Text';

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
  const background = disabled ? (dark ? '#83A5E0' : '#96BBFA') : colors.primary;
  const color = disabled ? (dark ? '#CEDBF2' : '#D4E2FA') : dark ? '#F2F2F2' : colors.white;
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
