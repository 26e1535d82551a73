import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

export type SubmitButtonProps = {
  text: string;
  onPress: () => void;
  /** Shown busy and dimmed; taps still reach onPress, whose own guard drops the repeat. */
  isBusy: boolean;
  /** Not ready to send (a form that is not filled in yet): dimmed and takes no tap. */
  isDisabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The text's size where a form's button is drawn larger or smaller. */
  textStyle?: StyleProp<TextStyle>;
  /** For the pages whose texts follow the phone's font-size setting (the sign-in page). */
  allowFontScaling?: boolean;
};

/** The red, full-width button that ends a form. */
export function SubmitButton({
  text,
  onPress,
  isBusy,
  isDisabled = false,
  testID,
  style,
  textStyle,
  allowFontScaling = false,
}: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // A busy button still takes taps, so it is told busy, not disabled; the aria form is the one
      // react-native-web writes to the page as well.
      aria-busy={isBusy}
      disabled={isDisabled}
      testID={testID}
      style={[styles.submit, isBusy || isDisabled ? styles.submitBusy : null, style]}
      onPress={onPress}
    >
      {isBusy ? <ActivityIndicator color={colors.white} style={styles.spinner} /> : null}
      <Text allowFontScaling={allowFontScaling} style={[styles.submitText, textStyle]}>
        {text}
      </Text>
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
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  submitText: { color: colors.white, fontSize: 16 },
});
