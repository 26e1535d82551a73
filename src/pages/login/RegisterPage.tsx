import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { definePage, showPage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { MyButton } from '../../widgets/MyButton';
import { MyTextField } from '../../widgets/MyTextField';
import { Text } from '../../widgets/Text';
import { AccountFormBody, CodeFormFields, useCodeForm } from './AccountForm';

/** The stand-alone sign-up page; it closes after a successful sign-up. */
function Register({ close }: PageProps<'RegisterPage'>) {
  const form = useCodeForm(close);
  const [inviter, setInviter] = useState('');

  const register = () =>
    form.finish('registerRequest', { mobile: form.phone, password: form.password, code: form.code, invite_mobile: inviter });

  return (
    <View style={styles.page}>
      <MyAppBar title="注册" />
      <AccountFormBody heading="开启你的账号" keyboardInputs={form.keyboardInputs}>
        <CodeFormFields form={form} passwordKeyName="password" />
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
          <MyButton
            testID="register"
            text="注册"
            isBusy={form.isSending}
            onPressed={form.isFilled ? () => void register() : undefined}
          />
        </View>
        <View style={styles.agreement}>
          {/* The mark always shows as chosen; sign-up does not depend on it. */}
          <View style={styles.radio} accessibilityRole="radio" aria-checked>
            <View style={styles.radioDot} />
          </View>
          <Pressable accessibilityRole="link" onPress={() => showPage('AgreementPage', { index: 0 })}>
            <Text style={styles.agreementText}>勾选用户隐私协议</Text>
          </Pressable>
        </View>
      </AccountFormBody>
    </View>
  );
}

export const RegisterPage = definePage('RegisterPage', Register);

// The blue of the agreement mark, this page's own.
const MARK_BLUE = '#4E95FF';

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { marginTop: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: MARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MARK_BLUE },
  agreementText: { fontSize: 14 },
});
