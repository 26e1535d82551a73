import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '../routers/Application';
import { navigationRef, onPageLeave, settleLeftPages } from '../routers/pages';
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
  // Published only after its routes are configured, so nobody reaches a half-filled router through
  // Application.
  Application.router = router;
  return router;
}

/**
 * Spreads the library's dark or light theme first, so colours the app does not set, such as text
 * and border, keep matching defaults.
 */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: theme.primary, background: theme.background, card: theme.appBar.color },
  };
}

/**
 * How long the page a leave uncovers takes no taps: about the time a phone slides a page away
 * (UIKit's pop runs 0.35 s, Android's page close 300 to 400 ms). The web build drops the page at
 * once, so without it a quick second tap on a back lands on what lies beneath at the same spot.
 */
const LEAVE_SLIDE_MS = 350;

/** Holds back taps and the hardware back while a page that left would still be sliding away. */
export function LeaveGate({ children }: { children: ReactNode }) {
  const [isHeld, setHeld] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let backPress: { remove: () => void } | undefined;
    const release = () => {
      clearTimeout(timer);
      backPress?.remove();
      backPress = undefined;
    };
    const stopListening = onPageLeave(() => {
      release();
      // Added at each leave, so it is asked before the navigation root's own listener.
      backPress = BackHandler.addEventListener('hardwareBackPress', () => true);
      setHeld(true);
      timer = setTimeout(() => {
        release();
        setHeld(false);
      }, LEAVE_SLIDE_MS);
    });
    return () => {
      stopListening();
      release();
    };
  }, []);
  return <View style={[styles.root, isHeld ? styles.held : null]}>{children}</View>;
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
        <LeaveGate>
          <ThemeProvider readOverride={readThemeOverride}>
            <AppShell />
          </ThemeProvider>
        </LeaveGate>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, held: { pointerEvents: 'none' } });
