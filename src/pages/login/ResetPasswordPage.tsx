/*
 * Joins the shared code form to a reset request: useCodeForm holds the phone, password and code,
 * and the confirm button hands them to form.finish. A reply that reports success closes the page
 * through the hook; otherwise the page stays open with its inputs, ready for another try.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TAB_RED } from '../../theme/theme';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { AccountFormBody, CodeFormFields, useCodeForm } from './AccountForm';

/** Sets a new password with an SMS code; closes after a successful reset. */
function ResetPassword({ close }: PageProps<'ResetPasswordPage'>) {
  const form = useCodeForm(close);

  // The key is spelled as AccountKey in accountCall.ts spells it, and the two have to stay the
  // same.
  const reset = () => form.finish('restPasswordRequest', { mobile: form.phone, password: form.password, code: form.code });

  // Two things hold back a tap: during a request the button is disabled and shows the spinner, and
  // with an input that is too short, such as a code of 5 characters, it has no handler.
  return (
    <View style={styles.page}>
      <MyAppBar title="忘记密码" />
      <AccountFormBody heading="重置登录密码" keyboardInputs={form.keyboardInputs}>
        <CodeFormFields form={form} />
        {/* Looks the same whether or not it acts. */}
        <Pressable
          testID="reset"
          accessibilityRole="button"
          accessibilityState={{ disabled: form.isSending, busy: form.isSending }}
          disabled={form.isSending}
          onPress={form.isFilled ? () => void reset() : undefined}
          style={styles.confirm}
        >
          {form.isSending ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.busy} /> : null}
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
    flexDirection: 'row',
  },
  busy: { marginRight: 8 },
  confirmText: { color: '#FFFFFF', fontSize: 20 },
});
