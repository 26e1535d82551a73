import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LocalStore } from '../../store/LocalStore';
import { firstFailure } from '../../util/formChecks';
import { KeyboardBar, Utils } from '../../widgets/KeyboardBar';
import { MyTextField } from '../../widgets/MyTextField';
import { Text, type TextInputHandle } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { askForCode, toastFailure, toastSuccess, useAccountCall, type AccountCall } from './accountCall';

export type AccountFormBodyProps = {
  heading: string;
  /** The inputs of the iOS keyboard bar, in the order the bar moves through them. */
  keyboardInputs?: RefObject<TextInputHandle | null>[];
  children: ReactNode;
};

/** The column of the secondary account pages; a tap outside the inputs and controls closes the keyboard. */
export function AccountFormBody({ heading, keyboardInputs, children }: AccountFormBodyProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
      {keyboardInputs ? <KeyboardBar inputs={keyboardInputs} /> : null}
    </ScrollView>
  );
}

/** The code callback of the registration and reset pages: phone and password first, then the request. */
function codeCallback(call: AccountCall, phone: string, password: string): () => Promise<boolean> {
  return async () => {
    const failure = firstFailure([
      [phone.length >= 11, '请输入有效的手机号'],
      [password.length >= 6, '请输入有效的密码'],
    ]);
    if (failure) {
      Toast.show(failure);
      return false;
    }
    return askForCode(call, phone);
  };
}

/** Phone, password and SMS code of the registration and reset pages, and the way both pages finish. */
export function useCodeForm(close: () => void) {
  const { call, isSending } = useAccountCall();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef<TextInputHandle>(null);
  const codeRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);

  /** Sends the form; on success stores the phone and closes the page. */
  const finish = async (key: 'registerRequest' | 'restPasswordRequest', params: Record<string, string>) => {
    const outcome = await call(key, params);
    if (outcome.kind !== 'ok') return toastFailure(outcome);
    toastSuccess(outcome.data);
    LocalStore.setString('phone', params.mobile ?? phone);
    close();
  };

  return {
    call,
    phone,
    setPhone,
    password,
    setPassword,
    code,
    setCode,
    isFilled: phone.length >= 11 && password.length >= 6 && code.length >= 6,
    finish,
    /** The form's own request (sign-up or reset) is under way. */
    isSending: isSending('registerRequest') || isSending('restPasswordRequest'),
    /** The keyboard bar moves phone → code → password. */
    keyboardInputs: [phoneRef, codeRef, passwordRef],
    refs: { phone: phoneRef, code: codeRef, password: passwordRef },
  };
}

export type CodeForm = ReturnType<typeof useCodeForm>;

export function CodeFormFields({ form, passwordKeyName }: { form: CodeForm; passwordKeyName?: string }) {
  return (
    <>
      <MyTextField
        testID="phone"
        value={form.phone}
        onChangeText={form.setPhone}
        keyboardType="phone-pad"
        hintText="请输入手机号"
        inputRef={form.refs.phone}
        maxLength={11}
        keyboardBarId={Utils.keyboardBarId(0)}
      />
      <MyTextField
        testID="password"
        value={form.password}
        onChangeText={form.setPassword}
        hintText="请输入密码"
        inputRef={form.refs.password}
        maxLength={16}
        isInputPwd
        keyName={passwordKeyName}
        keyboardBarId={Utils.keyboardBarId(2)}
      />
      <MyTextField
        testID="vcode"
        value={form.code}
        onChangeText={form.setCode}
        keyboardType="number-pad"
        hintText="请输入验证码"
        inputRef={form.refs.code}
        maxLength={6}
        getVCode={codeCallback(form.call, form.phone, form.password)}
        keyboardBarId={Utils.keyboardBarId(1)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, gap: 8 },
  heading: { fontSize: 26, fontWeight: '700', marginBottom: 8 },
});
