import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRouter } from '../app/MyApp';
import { PageStack, type ExtraPages } from '../app/PageStack';
import { pageTable, type PageEntry } from '../app/pageTable';
import { navigationRef, settleLeftPages, type PageName, type ParamsOf } from '../routers/pages';
import { readThemeOverride } from '../store/session';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ToastHost } from '../widgets/Toast';

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Waits until `name` is the top page and its module has loaded and rendered. */
export async function waitForPage(name: string): Promise<void> {
  await waitFor(() => expect(stackNames().at(-1)).toBe(name));
  const entry: PageEntry | undefined = pageTable[name as PageName];
  if (!entry) return;
  const Page = 'load' in entry ? await entry.load() : entry.component;
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Page).length).toBeGreaterThan(0));
}

/** A page of a test's own, put on the stack beside the app's pages under `name`. */
export function testPages(pages: Record<string, ComponentType<any>>): ExtraPages {
  return Object.fromEntries(Object.entries(pages).map(([name, component]) => [name, { component }]));
}

/** Renders the app's page stack starting at the page `name`, as the app root does. */
export function renderPages<N extends PageName>(name: N, params?: ParamsOf<N>, extraPages?: ExtraPages) {
  return renderStack(name, params, extraPages);
}

/** Renders the stack starting at one of the test's own pages. */
export function renderTestPages(first: string, extraPages: ExtraPages, params?: unknown) {
  return renderStack(first, params, extraPages);
}

function renderStack(first: string, params: unknown, extraPages: ExtraPages | undefined) {
  createRouter();
  return render(
    <SafeAreaProvider>
      <ThemeProvider readOverride={readThemeOverride}>
        <NavigationContainer ref={navigationRef} onStateChange={settleLeftPages}>
          <PageStack firstPage={first} firstParams={params} extraPages={extraPages} />
        </NavigationContainer>
      </ThemeProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
}
