import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '../routers/Application';
import { navigationRef, settleLeftPages } from '../routers/pages';
import { Router } from '../routers/Router';
import { Routers } from '../routers/Routers';
import { readThemeOverride } from '../store/session';
import { ToastHost } from '../widgets/Toast';
import { AppNavigationContainer } from './AppNavigationContainer';
import { PageStack } from './PageStack';
import './sharedParts';
import { startRoute } from './startRoute';
import { ThemeProvider, useAppTheme } from '../theme/ThemeProvider';
import type { AppTheme } from '../theme/theme';

export const APP_TITLE = 'Tessivo';

/** Builds the one app-wide router; every route exists before the first frame. */
export function createRouter(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  return router;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: theme.primary, background: theme.background, card: theme.appBar.color },
  };
}

function AppShell() {
  const theme = useAppTheme();
  return (
    <AppNavigationContainer
      navigationRef={navigationRef}
      theme={navigationTheme(theme)}
      title={APP_TITLE}
      onStateChange={settleLeftPages}
    >
      <PageStack firstPage="SplashPage" firstParams={{ startRoute: startRoute() }} />
    </AppNavigationContainer>
  );
}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <ThemeProvider readOverride={readThemeOverride}>
          <AppShell />
        </ThemeProvider>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
