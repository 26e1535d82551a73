/*
 * Holds the change-password form and sends the change. A tap on the button runs updatePwdd, which
 * checks the three fields, sends the request through useOneRequest and then either shows the
 * refusal or hands over to showSucess. Success ends the session on this device: the token is
 * removed and the login page replaces the whole stack. After any other outcome the inputs stay as
 * typed.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { asText, at, readEnvelope, requestPOSPostAsync } from '../../gateway';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { definePage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { firstFailure } from '../../util/formChecks';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text, TextInput } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';

/** Replaces the account password; a change that the gateway accepts signs the partner out. */
function UpdatePwd() {
  const [password, setPassword] = useState('');
  const [passwordNew, setPasswordNew] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // isSending disables the button and shows the spinner, so a second tap during a request sends
  // nothing.
  const { isSending, send } = useOneRequest();

  const hideKeyboard = () => Keyboard.dismiss();

  // The token goes before the navigation, so the login page opens on a store that no longer has
  // it. clearStack leaves no signed-in page to go back to.
  const showSucess = (message: string) => {
    CenterToast.show(message);
    // The store also drops the dashboard copies with the token: they belong to this session.
    LocalStore.remove('token');
    NavigatorUtils.push('/login', { clearStack: true });
  };

  const updatePwdd = async () => {
    // The first row whose condition is false supplies the message, so order matters. With
    // "old-pw", "" and "new-pw" the second row answers "请输入新密码"; the mismatch in the last row is
    // reported only when all fields are filled.
    const failure = firstFailure([
      [password !== '', '请输入原密码'],
      [passwordNew !== '', '请输入新密码'],
      [passwordConfirm !== '', '请输入确认密码'],
      [passwordNew === passwordConfirm, '新密码与确认密码不一样'],
    ]);
    if (failure !== undefined) {
      CenterToast.show(failure);
      return;
    }
    // The gateway takes both passwords in the query; the client never logs it.
    const reply = await send(() => requestPOSPostAsync('updatepwd', { password, password_new: passwordNew }));
    const envelope = readEnvelope(reply);
    // No reply gives no envelope. The function then ends silently and the session stays untouched.
    if (!envelope) return;
    // On success the text comes from "message" inside "data"; a refusal carries its text in the
    // envelope itself.
    if (envelope.error === 0) showSucess(asText(at(envelope.data, 'message')));
    else CenterToast.show(envelope.message);
  };

  // Built once because the web and the native branch below wrap the same form differently.
  const form = (
    <>
      <MyAppBar centerTitle="修改密码" />
      {Gaps.line}
      <PasswordRow label="原密码" placeholder="请输入原密码" value={password} onChangeText={setPassword} testID="pwd-old" />
      <PasswordRow label="新密码" placeholder="请输入新密码" value={passwordNew} onChangeText={setPasswordNew} testID="pwd-new" />
      <PasswordRow
        label="确认密码"
        placeholder="请输入确认密码"
        value={passwordConfirm}
        onChangeText={setPasswordConfirm}
        testID="pwd-confirm"
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isSending, busy: isSending }}
        disabled={isSending}
        style={[styles.button, isSending && styles.busy]}
        onPress={() => void updatePwdd()}
        testID="pwd-submit"
      >
        {isSending ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </>
  );
  // A tap beside the inputs drops the keyboard; the web build has no soft keyboard to drop.
  if (Platform.OS === 'web') return <View style={styles.page}>{form}</View>;
  // accessible={false} keeps this wrapper from becoming one single element for screen readers,
  // which would hide the inputs and the button inside it.
  return (
    <Pressable style={styles.page} onPress={hideKeyboard} accessible={false}>
      {form}
    </Pressable>
  );
}

export const UpdatePwdPage = definePage('UpdatePwdPage', UpdatePwd);

type PasswordRowProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'> & { label: string };

/**
 * The caller's props are spread first, so the fixed ones after them win. Autofill, correction and
 * capitalisation are off, and smartInsertDelete={false} stops iOS from adding spaces around pasted
 * text; the exact comparison in updatePwdd would count such a space as a difference.
 */
function PasswordRow({ label, ...input }: PasswordRowProps) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          {...input}
          accessibilityLabel={label}
          style={styles.input}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          smartInsertDelete={false}
        />
      </View>
      {Gaps.line}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 0 },
  gap: { height: 50 },
  button: {
    marginHorizontal: 16,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#D73638',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
