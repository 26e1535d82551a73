import { StyleSheet } from 'react-native';

import { definePage, showPage, type PageProps } from '../routers/pages';
import { signOutKeys } from '../store/session';
import { BaseDialog } from './BaseDialog';
import { Text } from './Text';

function ExitDialog({ close }: PageProps<'ExitDialog'>) {
  const signOut = () => {
    signOutKeys();
    showPage('LoginsPage', undefined, 'clearStack');
  };
  return (
    // Signing out is asked for on purpose: a tap beside the box does not settle it either way.
    <BaseDialog title="提示" onPressed={signOut} onCancel={() => close()} closesOnTapBeside={false}>
      <Text style={styles.content}>您确定要退出登录吗？</Text>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 8, textAlign: 'center' },
});

/** The sign-out confirmation, opened over the settings page. */
export const ExitDialogPage = definePage('ExitDialog', ExitDialog);
