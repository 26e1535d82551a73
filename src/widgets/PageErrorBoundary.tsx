import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrashReporter } from '../platform/crashReporter';
import { showPage } from '../routers/pages';
import { LocalStore } from '../store/LocalStore';
import { MyAppBar } from './MyAppBar';
import { StateLayout, StateType } from './StateLayout';
import { Text } from './Text';
import { colors } from '../theme/colors';

type Props = { children: ReactNode };

/** Out of a broken page even when it is the only one: the tab shell when signed in, else sign-in. */
function leaveBrokenPage() {
  if (LocalStore.getString('token') !== '') showPage('IndexHome', undefined, 'clearStack');
  else showPage('LoginsPage', undefined, 'clearStack');
}

/**
 * No failure crosses a page: a page that throws (or whose module fails to load) shows a short
 * message and a way out, and its error goes to the crash reporter by name, never its message.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    CrashReporter.reportError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const isSignedIn = LocalStore.getString('token') !== '';
    return (
      <View style={styles.page}>
        <MyAppBar />
        <StateLayout type={StateType.empty} hintText="页面出错了，请稍后再试" />
        <Pressable accessibilityRole="button" testID="page-error-leave" style={styles.leave} onPress={leaveBrokenPage}>
          <Text style={styles.leaveText}>{isSignedIn ? '返回首页' : '重新登录'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  leave: {
    alignSelf: 'center',
    marginBottom: 80,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandRed,
    justifyContent: 'center',
  },
  leaveText: { color: colors.brandRed, fontSize: 15 },
});
