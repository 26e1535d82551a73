import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TAB_RED } from '../theme/theme';
import { Text } from './Text';

export type SubmitButtonProps = {
  text: string;
  onPress: () => void;
  /** Shown busy and dimmed; taps still reach onPress, whose own guard drops the repeat. */
  isBusy: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The red, full-width button that ends a form of the wallet and bank card pages. */
export function SubmitButton({ text, onPress, isBusy, testID, style }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      testID={testID}
      style={[styles.submit, isBusy ? styles.submitBusy : null, style]}
      onPress={onPress}
    >
      {isBusy ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
      <Text style={styles.submitText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 30,
    height: 46,
    borderRadius: 4,
    backgroundColor: TAB_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
