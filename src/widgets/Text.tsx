import { forwardRef } from 'react';
// The one place that takes Text and TextInput from react-native: text scale stays 1.0 everywhere.
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

/** Text in the theme's body style unless told otherwise, never scaled by the phone's font size. */
export function Text({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  return <RNText allowFontScaling={false} {...props} style={[theme.text, style]} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const theme = useAppTheme();
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      placeholderTextColor={theme.hint.color}
      selectionColor={theme.selection}
      cursorColor={theme.primary}
      {...props}
    />
  );
});

export type { TextInputProps, TextProps };
export type TextInputHandle = RNTextInput;
