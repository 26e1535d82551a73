import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { useSyncTheme } from '../../theme/ThemeProvider';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { definePage, showPage, type PageProps } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';

/** The first page: opens the store, applies a stored theme, then goes home or to sign-in by the token alone. */
function Splash({ params }: PageProps<'SplashPage'>) {
  const startRoute = params?.startRoute;
  const syncTheme = useSyncTheme();

  useEffect(() => {
    let isLive = true;
    let decision: ReturnType<typeof setTimeout> | undefined;
    const decide = () => {
      if (!isLive) return;
      syncTheme();
      // The decision waits for the current work to finish, as a zero-delay step.
      decision = setTimeout(() => {
        decision = undefined;
        if (LocalStore.getString('token') !== '') {
          showPage('IndexHome', undefined, 'clearStack');
          // The web start address names its page by a path of the route table.
          if (startRoute) NavigatorUtils.push(startRoute);
        } else {
          showPage('LoginsPage', undefined, 'replace');
        }
      }, 0);
    };
    // A store that cannot be opened reads as empty: the partner signs in again.
    LocalStore.open().then(decide, decide);
    return () => {
      isLive = false;
      if (decision !== undefined) clearTimeout(decision);
    };
  }, [syncTheme, startRoute]);

  return <View style={styles.page} />;
}

export const SplashPage = definePage('SplashPage', Splash);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.transparent } });
