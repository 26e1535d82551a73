import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { asText, at, readAction, requestPOSPostAsync } from '../../gateway';
import { definePage, showPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { colors } from '../../theme/colors';
import { firstFailure } from '../../util/formChecks';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { Text, TextInput } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';

/** Replaces the account password; a change that the gateway accepts signs the partner out. */
function UpdatePwd() {
  const [password, setPassword] = useState('');
  const [passwordNew, setPasswordNew] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const { isSending, sendKeepingReply } = useOneRequest();
  const isLive = useIsLive();

  const hideKeyboard = () => Keyboard.dismiss();

  const showSucess = (message: string) => {
    CenterToast.show(message);
    // The store also drops the dashboard copies with the token: they belong to this session.
    LocalStore.remove('token');
    showPage('LoginsPage', undefined, 'clearStack');
  };

  const updatePwdd = async () => {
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
    const reply = await sendKeepingReply(() => requestPOSPostAsync('updatepwd', { password, password_new: passwordNew }));
    const action = readAction(reply);
    if (!action) return;
    // An accepted change signs out even when the page was left meanwhile: the old password, and the
    // session it opened, are gone on the gateway. A refusal concerns the page alone.
    if (action.ok) showSucess(asText(at(action.data, 'message')));
    else if (isLive.current) CenterToast.show(action.message);
  };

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
      <SubmitButton text="确定" isBusy={isSending} onPress={() => void updatePwdd()} style={styles.button} testID="pwd-submit" />
    </>
  );
  // A tap beside the inputs drops the keyboard; the web build has no soft keyboard to drop.
  if (Platform.OS === 'web') return <View style={styles.page}>{form}</View>;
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
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  gap: { height: 50 },
  button: { marginTop: 0, height: 48, borderRadius: 6 },
});
