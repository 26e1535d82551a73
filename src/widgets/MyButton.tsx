import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { Text } from './Text';

export type MyButtonProps = { text: string; onPressed?: () => void; testID?: string };

/** The wide button of the account pages; without a handler it is disabled. */
export function MyButton({ text, onPressed, testID }: MyButtonProps) {
  const { dark } = useAppTheme();
  const disabled = !onPressed;
  const background = disabled ? (dark ? '#83A5E0' : '#96BBFA') : '#FF9E43';
  const color = disabled ? (dark ? '#CEDBF2' : '#D4E2FA') : dark ? '#F2F2F2' : '#FFFFFF';
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
