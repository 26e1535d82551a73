import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { definePage, showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { firstFailure, type Check } from '../../util/formChecks';
import { DeviceUtil } from '../../widgets/DeviceUtil';
import { ImageUtils } from '../../widgets/ImageUtils';
import { SubmitButton } from '../../widgets/SubmitButton';
import { Text, TextInput, type TextInputProps } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { SERVER_ERROR, askForCode, readToken, toastFailure, toastSuccess, useAccountCall } from './accountCall';

// The head area takes its height from the head image (750 × 400) scaled to the screen's width.
const HEAD_RATIO = 400 / 750;
const SELECTION = 'rgba(215, 54, 56, 0.3)';

/**
 * The sign-in page keeps a light look of its own whatever the app's theme, and its texts follow
 * the phone's font size (the app's fixed text scale does not reach inside it).
 */
function LoginText({ style, ...props }: TextProps) {
  // Props are spread after allowFontScaling, so a caller could still override it; the caller's
  // style comes after the base text style and wins where both set a value.
  return <Text allowFontScaling {...props} style={[styles.text, style]} />;
}

function LoginInput(props: TextInputProps) {
  return (
    <>
      <TextInput
        allowFontScaling
        placeholderTextColor={colors.textMuted}
        selectionColor={SELECTION}
        cursorColor={colors.brandRed}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        {...props}
      />
      <View style={styles.line} />
    </>
  );
}

/** Sign-in and sign-up on one card. */
function Logins() {
  const { call, isSending } = useAccountCall();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [phone, setPhone] = useState(() => LocalStore.getString('phone'));
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [inviter, setInviter] = useState('');
  const [signInMode, setSignInMode] = useState(true);

  const toSignIn = () => {
    if (signInMode) return;
    setSignInMode(true);
    setPhone('');
    setPassword('');
  };

  const toSignUp = () => {
    if (!signInMode) return;
    setSignInMode(false);
    setPhone('');
    setPassword('');
    setCode('');
    setInviter('');
  };

  const login = async () => {
    LocalStore.setString('phone', phone);
    const outcome = await call('loginRequest', { mobile: phone, password });
    if (outcome.kind !== 'ok') return toastFailure(outcome);
    // Without a token the partner would be signed out again on the next start; one that cannot
    // travel in a header would make every later request fail before it leaves.
    const token = readToken(outcome.data);
    if (token === undefined) return Toast.show(SERVER_ERROR);
    LocalStore.setString('token', token);
    showPage('IndexHome', undefined, 'clearStack');
  };

  const register = async () => {
    const outcome = await call('registerRequest', { mobile: phone, password, code, invite_mobile: inviter });
    if (outcome.kind !== 'ok') return toastFailure(outcome);
    toastSuccess(outcome.data);
    LocalStore.setString('phone', phone);
    setSignInMode(true);
    setPassword('');
  };

  const submit = () => {
    const checks: Check[] = [
      [phone.length >= 11, '请输入有效的手机号'],
      [password !== '', '请输入密码'],
    ];
    if (!signInMode) checks.push([code.length >= 6, '请输入有效的验证码']);
    const failure = firstFailure(checks);
    if (failure) return Toast.show(failure);
    void (signInMode ? login() : register());
  };

  const requestCode = () => {
    if (phone.length < 11) return Toast.show('请输入有效的手机号');
    void askForCode(call, phone);
  };

  const isSubmitting = isSending(signInMode ? 'loginRequest' : 'registerRequest');
  const isAskingCode = isSending('smsRequest');

  const modeTab = (label: string, isCurrent: boolean, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={isCurrent} onPress={onPress} style={styles.modeTab}>
      <LoginText style={isCurrent ? styles.modeCurrent : styles.modeOther}>{label}</LoginText>
      <View style={[styles.modeBar, isCurrent ? styles.modeBarShown : null]} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <DeviceUtil.StatusBarStyle light />
      {/* A scroll view that never scrolls: a tap outside the inputs and controls closes the keyboard. */}
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fill}>
        <View style={{ height: insets.top, backgroundColor: colors.brandRed }} />
        <View style={[styles.head, { height: width * HEAD_RATIO }]}>
          <Image
            source={ImageUtils.getAssetImage('login/login_head_code_bg')}
            style={styles.logo}
            tintColor={colors.white}
            accessibilityIgnoresInvertColors
          />
          <LoginText style={styles.appTitle}>Tessivo</LoginText>
        </View>

        <View style={styles.card}>
          <View accessibilityRole="tablist" style={styles.modes}>
            {modeTab('登录', signInMode, toSignIn, 'mode-signin')}
            {modeTab('注册', !signInMode, toSignUp, 'mode-signup')}
          </View>
          <LoginInput
            testID="login-phone"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            maxLength={11}
          />
          <LoginInput
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            secureTextEntry
          />
          {signInMode ? (
            <Pressable
              testID="forgot-password"
              accessibilityRole="button"
              onPress={() => showPage('ResetPasswordPage', undefined)}
              style={styles.forgot}
            >
              <LoginText style={styles.red}>忘记密码？</LoginText>
            </Pressable>
          ) : (
            <>
              <View style={styles.codeRow}>
                <View style={styles.fill}>
                  <LoginInput
                    testID="login-code"
                    value={code}
                    onChangeText={setCode}
                    placeholder="请输入验证码"
                    keyboardType="phone-pad"
                    secureTextEntry
                  />
                </View>
                <Pressable
                  testID="get-code"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: isAskingCode, busy: isAskingCode }}
                  disabled={isAskingCode}
                  onPress={requestCode}
                  style={styles.getCode}
                >
                  {isAskingCode ? <ActivityIndicator size="small" color={colors.brandRed} style={styles.busy} /> : null}
                  <LoginText style={styles.red}>获取验证码</LoginText>
                </Pressable>
              </View>
              <LoginInput
                testID="login-inviter"
                value={inviter}
                onChangeText={setInviter}
                placeholder="邀请人手机号码"
                keyboardType="phone-pad"
                maxLength={11}
              />
            </>
          )}
        </View>

        <View style={styles.agreements}>
          <View style={styles.check} accessibilityLabel="已勾选">
            <LoginText style={styles.checkMark}>✓</LoginText>
          </View>
          <LoginText style={styles.grey}>勾选</LoginText>
          <LoginText accessibilityRole="link" style={styles.red} onPress={() => showPage('AgreementPage', { index: 0 })}>
            《用户协议》
          </LoginText>
          <LoginText accessibilityRole="link" style={styles.red} onPress={() => showPage('AgreementPage', { index: 1 })}>
            《隐私协议》
          </LoginText>
        </View>

        <View style={styles.fill} />
        <SubmitButton
          testID="submit"
          text={signInMode ? '登录' : '注册'}
          isBusy={isSubmitting}
          onPress={submit}
          style={[styles.submit, { marginBottom: insets.bottom + 30 }]}
          textStyle={styles.submitText}
          allowFontScaling
        />
      </ScrollView>
    </View>
  );
}

export const LoginsPage = definePage('LoginsPage', Logins);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  fill: { flexGrow: 1, flexShrink: 1 },
  text: { fontSize: 14, color: colors.text },
  head: { backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  logo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  appTitle: { color: colors.white, fontSize: 20, fontWeight: '700', marginTop: 8 },
  card: {
    marginTop: -40,
    marginHorizontal: 15,
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  modes: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 14 },
  modeTab: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  modeCurrent: { fontSize: 17, fontWeight: '700', color: colors.text },
  modeOther: { fontSize: 17, color: colors.textMuted },
  modeBar: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.transparent },
  modeBarShown: { backgroundColor: colors.brandRed },
  input: { height: 48, fontSize: 15, color: colors.text, paddingVertical: 0, paddingHorizontal: 0, marginTop: 6 },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  getCode: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  busy: { marginRight: 6 },
  red: { color: colors.brandRed, fontSize: 13 },
  grey: { color: colors.textMuted, fontSize: 13 },
  agreements: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  check: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: 4,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: colors.white, fontSize: 9, lineHeight: 12 },
  submit: { marginHorizontal: 15, marginTop: 0, height: 48, borderRadius: 24 },
  submitText: { fontSize: 17 },
});
