import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { definePage, openPage } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { Utils } from '../../widgets/KeyboardBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { MyButton } from '../../widgets/MyButton';
import { MyTextField } from '../../widgets/MyTextField';
import { Text, type TextInputHandle } from '../../widgets/Text';
import { AgreementPage } from '../web/AgreementPage';
import { AccountFormBody, codeCallback } from './AccountForm';
import { toastFailure, toastSuccess, useAccountCall } from './accountCall';

/** The stand-alone sign-up page; it closes after a successful sign-up. */
function Register() {
  const call = useAccountCall();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [inviter, setInviter] = useState('');
  const phoneRef = useRef<TextInputHandle>(null);
  const codeRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);
  const canRegister = phone.length >= 11 && password.length >= 6 && code.length >= 6;

  const register = async () => {
    const outcome = await call('registerRequest', { mobile: phone, password, code, invite_mobile: inviter });
    if (outcome.kind !== 'ok') return toastFailure(outcome);
    toastSuccess(outcome.data);
    LocalStore.setString('phone', phone);
    NavigatorUtils.goBack();
  };

  return (
    <View style={styles.page}>
      <MyAppBar title="注册" />
      <AccountFormBody heading="开启你的账号" keyboardInputs={[phoneRef, codeRef, passwordRef]}>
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
          keyName="password"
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
        <MyTextField
          testID="invite_mobile"
          value={inviter}
          onChangeText={setInviter}
          keyboardType="phone-pad"
          hintText="请输入邀请人手机号"
          maxLength={11}
          keyName="invite_mobile"
        />
        <View style={styles.button}>
          <MyButton testID="register" text="注册" onPressed={canRegister ? () => void register() : undefined} />
        </View>
        <View style={styles.agreement}>
          {/* The mark always shows as chosen; sign-up does not depend on it. */}
          <View style={styles.radio} accessibilityRole="radio" accessibilityState={{ checked: true }}>
            <View style={styles.radioDot} />
          </View>
          <Pressable accessibilityRole="link" onPress={() => void openPage(AgreementPage, { index: 0 })}>
            <Text style={styles.agreementText}>勾选用户隐私协议</Text>
          </Pressable>
        </View>
      </AccountFormBody>
    </View>
  );
}

export const RegisterPage = definePage('RegisterPage', Register);

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { marginTop: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#4E95FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4E95FF' },
  agreementText: { fontSize: 14 },
});
