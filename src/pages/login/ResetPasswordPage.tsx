import { StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { AccountFormBody, CodeFormFields, useCodeForm } from './AccountForm';

/** Sets a new password with an SMS code; closes after a successful reset. */
function ResetPassword({ close }: PageProps<'ResetPasswordPage'>) {
  const form = useCodeForm(close);

  const reset = () => form.finish('restPasswordRequest', { mobile: form.phone, password: form.password, code: form.code });

  return (
    <View style={styles.page}>
      <MyAppBar title="忘记密码" />
      <AccountFormBody heading="重置登录密码" keyboardInputs={form.keyboardInputs}>
        <CodeFormFields form={form} />
        {/* Looks the same whether or not it acts: a tap before the form is filled does nothing. */}
        <SubmitButton
          testID="reset"
          text="确认"
          isBusy={form.isSending}
          onPress={() => {
            if (form.isFilled) void reset();
          }}
          style={styles.confirm}
          textStyle={styles.confirmText}
        />
      </AccountFormBody>
    </View>
  );
}

export const ResetPasswordPage = definePage('ResetPasswordPage', ResetPassword);

const styles = StyleSheet.create({
  page: { flex: 1 },
  confirm: { marginHorizontal: 0, marginTop: 24, marginBottom: 22, height: 50, borderRadius: 6 },
  confirmText: { fontSize: 20 },
});
