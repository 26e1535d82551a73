import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { firstFailure } from '../../util/formChecks';
import { KeyboardBar } from '../../widgets/KeyboardBar';
import { Text, type TextInputHandle } from '../../widgets/Text';
import { Toast } from '../../widgets/Toast';
import { askForCode, type AccountCall } from './accountCall';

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
export function codeCallback(call: AccountCall, phone: string, password: string): () => Promise<boolean> {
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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, gap: 8 },
  heading: { fontSize: 26, fontWeight: '700', marginBottom: 8 },
});
