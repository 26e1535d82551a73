import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRouter } from '../app/MyApp';
import { PageStack } from '../app/PageStack';
import { ThemeProvider } from '../app/ThemeProvider';
import { navigationRef, settleLeftPages, type PageDef } from '../routers/pages';
import { ToastHost } from '../widgets/Toast';

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Renders the app's page stack starting at `page`, as the app root does. */
export function renderPages<P, R>(page: PageDef<P, R>, params?: P) {
  createRouter();
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef} onStateChange={settleLeftPages}>
          <PageStack firstPage={page} firstParams={params} />
        </NavigationContainer>
      </ThemeProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
}
