/*
 * Draws a password form whose two inputs are controlled by this component's own state. The confirm
 * button gets its handler only while both values are long enough, and pressing it shows a toast
 * and closes the page through `close`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { definePage, type PageProps } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';
import { MyButton } from '../../widgets/MyButton';
import { MyTextField } from '../../widgets/MyTextField';
import { Text } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { AccountFormBody } from './AccountForm';

/** A password-setting form that sends and stores nothing. */
function UpdatePassword({ close }: PageProps<'UpdatePasswordPage'>) {
  const theme = useAppTheme();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Both lengths must reach 6: 'old123' with 'new12' (6 and 5) leaves the button without a
  // handler, and 'new123' gives it one. Nothing is compared, so two equal passwords also enable
  // it. The upper end of 16 is left to the `maxLength` of the fields.
  const canConfirm = oldPassword.length >= 6 && newPassword.length >= 6;

  // Passed to the button only while `canConfirm` holds, so the lengths are not checked again here.
  const confirm = () => {
    Toast.show('修改成功！');
    close();
  };

  return (
    <View style={styles.page}>
      <MyAppBar title="修改密码" />
      <AccountFormBody heading="重置登录密码">
        <Text style={[theme.subtitle, styles.account]}>设置账号 15000000000</Text>
        <MyTextField
          testID="old_password"
          value={oldPassword}
          onChangeText={setOldPassword}
          maxLength={16}
          hintText="请确认旧密码"
          isInputPwd
        />
        <MyTextField
          testID="new_password"
          value={newPassword}
          onChangeText={setNewPassword}
          maxLength={16}
          hintText="请输入新密码"
          isInputPwd
        />
        <MyButton testID="confirm" text="确认" onPressed={canConfirm ? confirm : undefined} />
      </AccountFormBody>
    </View>
  );
}

export const UpdatePasswordPage = definePage('UpdatePasswordPage', UpdatePassword);

const styles = StyleSheet.create({
  page: { flex: 1 },
  account: { fontSize: 12, marginTop: -8 },
});
