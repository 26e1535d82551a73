import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TAB_RED } from '../../app/theme';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { definePage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { Utils } from '../../widgets/KeyboardBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { MyTextField } from '../../widgets/MyTextField';
import { Text, type TextInputHandle } from '../../widgets/Text';
import { AccountFormBody, codeCallback } from './AccountForm';
import { toastFailure, toastSuccess, useAccountCall } from './accountCall';

/** Sets a new password with an SMS code; closes after a successful reset. */
function ResetPassword() {
  const call = useAccountCall();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef<TextInputHandle>(null);
  const codeRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);
  const canReset = phone.length >= 11 && password.length >= 6 && code.length >= 6;

  const reset = async () => {
    const outcome = await call('restPasswordRequest', { mobile: phone, password, code });
    if (outcome.kind !== 'ok') return toastFailure(outcome);
    toastSuccess(outcome.data);
    LocalStore.setString('phone', phone);
    NavigatorUtils.goBack();
  };

  return (
    <View style={styles.page}>
      <MyAppBar title="忘记密码" />
      <AccountFormBody heading="重置登录密码" keyboardInputs={[phoneRef, codeRef, passwordRef]}>
        <MyTextField
          testID="phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          hintText="请输入手机号"
          inputRef={phoneRef}
          maxLength={11}
          keyboardBarId={Utils.keyboardBarId(0)}
        />
        <MyTextField
          testID="password"
          value={password}
          onChangeText={setPassword}
          hintText="请输入密码"
          inputRef={passwordRef}
          maxLength={16}
          isInputPwd
          keyboardBarId={Utils.keyboardBarId(2)}
        />
        <MyTextField
          testID="vcode"
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          hintText="请输入验证码"
          inputRef={codeRef}
          maxLength={6}
          getVCode={codeCallback(call, phone, password)}
          keyboardBarId={Utils.keyboardBarId(1)}
        />
        {/* Looks the same whether or not it acts. */}
        <Pressable
          testID="reset"
          accessibilityRole="button"
          onPress={canReset ? () => void reset() : undefined}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </AccountFormBody>
    </View>
  );
}

export const ResetPasswordPage = definePage('ResetPasswordPage', ResetPassword);

const styles = StyleSheet.create({
  page: { flex: 1 },
  confirm: {
    marginTop: 24,
    marginBottom: 22,
    height: 50,
    borderRadius: 6,
    backgroundColor: TAB_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 20 },
});
