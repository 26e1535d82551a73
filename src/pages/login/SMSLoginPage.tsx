import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, showPage } from '../../routers/pages';
import { Utils } from '../../widgets/KeyboardBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { MyButton } from '../../widgets/MyButton';
import { MyTextField } from '../../widgets/MyTextField';
import { Text, type TextInputHandle } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { AccountFormBody } from './AccountForm';

/** A sign-in form for a phone number and an SMS code; it sends nothing and leads to sign-up and reset. */
function SMSLogin() {
  const theme = useAppTheme();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef<TextInputHandle>(null);
  const codeRef = useRef<TextInputHandle>(null);
  const canLogin = phone.length >= 11 && code.length >= 6;

  const getVCode = async () => {
    Toast.show('获取验证码');
    return true;
  };

  return (
    <View style={styles.page}>
      <MyAppBar />
      <AccountFormBody heading="验证码登录" keyboardInputs={[phoneRef, codeRef]}>
        <MyTextField
          testID="phone"
          value={phone}
          onChangeText={setPhone}
          maxLength={11}
          keyboardType="phone-pad"
          hintText="请输入手机号"
          inputRef={phoneRef}
          keyboardBarId={Utils.keyboardBarId(0)}
        />
        <MyTextField
          testID="vcode"
          value={code}
          onChangeText={setCode}
          maxLength={6}
          keyboardType="number-pad"
          hintText="请输入验证码"
          inputRef={codeRef}
          getVCode={getVCode}
          keyboardBarId={Utils.keyboardBarId(1)}
        />
        <Pressable accessibilityRole="link" testID="to-register" onPress={() => showPage('RegisterPage', undefined)}>
          <Text style={[theme.subtitle, styles.hint]}>
            提示：未注册账号的手机号，请先<Text style={[styles.hint, { color: theme.error }]}>注册</Text>。
          </Text>
        </Pressable>
        <MyButton testID="sms-login" text="登录" onPressed={canLogin ? () => Toast.show('去登录......') : undefined} />
        <View style={styles.forgotLine}>
          <Pressable accessibilityRole="link" onPress={() => showPage('ResetPasswordPage', undefined)}>
            <Text style={theme.subtitle}>忘记密码</Text>
          </Pressable>
        </View>
      </AccountFormBody>
    </View>
  );
}

export const SMSLoginPage = definePage('SMSLoginPage', SMSLogin);

const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: { fontSize: 14 },
  forgotLine: { height: 40, alignItems: 'flex-end', justifyContent: 'center' },
});
