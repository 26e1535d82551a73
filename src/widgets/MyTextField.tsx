import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { useOneRequest } from '../util/useOneRequest';
import { LoadAssetImage } from './ImageUtils';
import { Text, TextInput, type TextInputHandle } from './Text';

/** Seconds the code button waits before it can ask for another code. */
export const CODE_SECONDS = 30;

/** What may be typed or pasted: digits only on the number and phone keyboards, no CJK ideographs elsewhere. */
export function filterInput(text: string, keyboardType: KeyboardTypeOptions): string {
  if (keyboardType === 'number-pad' || keyboardType === 'phone-pad') return text.replace(/[^0-9]/g, '');
  return text.replace(/[一-龥]/g, '');
}

export type MyTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Longer input is cut off (after filtering); no counter is shown. */
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  hintText: string;
  /** The page's handle on this input (the iOS keyboard bar moves between these). */
  inputRef?: RefObject<TextInputHandle | null>;
  isInputPwd?: boolean;
  /** Asks the page to send a code; the countdown runs only when it answers true. */
  getVCode?: () => Promise<boolean | undefined>;
  /** The page's iOS keyboard bar for this input (`Utils.keyboardBarId`); ignored elsewhere. */
  keyboardBarId?: string;
  /** Prefix of the icons' test ids. */
  keyName?: string;
  testID?: string;
};

/** The one-line input of the secondary account pages, with clear and eye icons and the code button. */
export function MyTextField({
  value,
  onChangeText,
  maxLength,
  keyboardType = 'default',
  hintText,
  inputRef,
  isInputPwd = false,
  getVCode,
  keyboardBarId,
  keyName,
  testID,
}: MyTextFieldProps) {
  const theme = useAppTheme();
  const [passwordShown, setPasswordShown] = useState(false);
  const [codeEnabled, setCodeEnabled] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);
  const [isFocused, setFocused] = useState(false);
  const [controlsWidth, setControlsWidth] = useState(0);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const { send, isSending: isAsking } = useOneRequest();

  useEffect(
    () => () => {
      if (countdown.current !== undefined) clearInterval(countdown.current);
      countdown.current = undefined;
    },
    [],
  );

  const changeText = (text: string) => onChangeText(filterInput(text, keyboardType).slice(0, maxLength));

  const startCountdown = () => {
    setSecondsLeft(CODE_SECONDS);
    setCodeEnabled(false);
    let tick = 0;
    countdown.current = setInterval(() => {
      const left = CODE_SECONDS - tick - 1;
      tick += 1;
      setSecondsLeft(left);
      setCodeEnabled(left < 1);
      if (tick >= CODE_SECONDS) {
        clearInterval(countdown.current);
        countdown.current = undefined;
      }
    }, 1000);
  };

  // One request at a time: a second tap while the page is asking would send a second SMS,
  // and the first code would then no longer match.
  const askForCode = async () => {
    if (!getVCode || countdown.current !== undefined) return;
    // Undefined when a request is already under way or the field has gone since.
    const answer = await send(async () => {
      try {
        return await getVCode();
      } catch {
        return false;
      }
    });
    if (answer === true && countdown.current === undefined) startCountdown();
  };

  const prefix = keyName ?? 'null';
  const isHidden = isInputPwd && !passwordShown;
  const counting = !codeEnabled;

  return (
    <View style={[styles.field, { borderBottomColor: isFocused ? theme.primary : theme.divider.color }]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={changeText}
        placeholder={hintText}
        keyboardType={keyboardType}
        secureTextEntry={isHidden}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        inputAccessoryViewID={Platform.OS === 'ios' ? keyboardBarId : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, theme.text, { paddingRight: controlsWidth }]}
      />
      <View style={styles.controls} onLayout={(e) => setControlsWidth(e.nativeEvent.layout.width)}>
        {value !== '' ? (
          <Pressable
            testID={`${prefix}_delete`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <LoadAssetImage name="login/zelv_shop_icon_delete" width={18} height={18} fit="contain" />
          </Pressable>
        ) : null}
        {isInputPwd ? (
          <Pressable
            testID={`${prefix}_showPwd`}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={8}
            style={styles.gap}
          >
            <LoadAssetImage
              name={passwordShown ? 'login/zelv_shop_icon_display' : 'login/zelv_shop_icon_hide'}
              width={18}
              height={18}
              fit="contain"
            />
          </Pressable>
        ) : null}
        {getVCode ? (
          <Pressable
            testID={testID ? `${testID}-code` : undefined}
            accessibilityRole="button"
            accessibilityState={{ disabled: counting || isAsking, busy: isAsking }}
            disabled={counting || isAsking}
            onPress={() => void askForCode()}
            style={[
              styles.gap,
              styles.code,
              counting
                ? { backgroundColor: theme.dark ? colors.darkHint : colors.border, borderColor: colors.transparent }
                : { borderColor: theme.primary },
            ]}
          >
            {isAsking ? <ActivityIndicator size="small" color={theme.primary} style={styles.busy} /> : null}
            <Text style={[styles.codeText, { color: counting ? (theme.dark ? colors.darkText : colors.white) : theme.primary }]}>
              {counting ? `（${secondsLeft} s）` : '获取验证码'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginRight: 4 },
  field: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  input: { height: 48, paddingVertical: 0, paddingLeft: 0 },
  controls: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 15 },
  code: { height: 26, paddingHorizontal: 8, borderRadius: 1, borderWidth: 0.8, justifyContent: 'center' },
  codeText: { fontSize: 12 },
});
