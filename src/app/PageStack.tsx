import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { closePage, type PagePresentation, type PageProps, type RouteParams } from '../routers/pages';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { MyAppBar } from '../widgets/MyAppBar';
import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { pageTable, type PageEntry } from './pageTable';

type StackParams = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<StackParams>();

type ScreenProps = NativeStackScreenProps<StackParams>;

type AnyPage = ComponentType<PageProps<any>>;

/** Pages a test puts on the stack beside the app's own, by name. */
export type ExtraPages = Record<string, { component: AnyPage; presentation?: PagePresentation }>;

/**
 * How long the screen stays bare while its page's code is on its way, so that a page whose code
 * comes at once does not flash a bar before its own.
 */
const BARE_BAR_AFTER_MS = 300;

/** While the page's code is on its way: a title bar whose back leaves as the error state's does. */
function PageCodeWait() {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), BARE_BAR_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return isShown ? <MyAppBar /> : null;
}

/**
 * The page's module, loaded on first use. `lazy` keeps a failure for good, so a load that failed
 * or came too late (the chunk loader's limit, src/app/loadChunkFirst.js) is dropped and the next
 * open of the page loads it again.
 */
function lazyPage(load: () => Promise<AnyPage>): () => LazyExoticComponent<AnyPage> {
  const fresh = (): LazyExoticComponent<AnyPage> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return () => current;
}

/**
 * Shared by all renders because React Navigation remounts a screen when its component changes
 * identity. The name alone is the key, so the first entry seen under a name stays in use.
 */
const screens = new Map<string, ComponentType<ScreenProps>>();

/** One stack screen per page name; the page's module loads when the screen is first shown. */
function screenOf(name: string, entry: PageEntry): ComponentType<ScreenProps> {
  let screen = screens.get(name);
  if (screen) return screen;
  const pageOf: () => AnyPage = 'load' in entry ? lazyPage(entry.load) : () => entry.component;
  screen = function PageScreen({ route }: ScreenProps) {
    // Each open keeps the load it started with, whatever a later open of the same page does.
    const [Page] = useState(pageOf);
    const params = route.params;
    const close = (result: unknown) => {
      if (params) closePage(params.pageId, result);
    };
    return (
      <PageErrorBoundary>
        <Suspense fallback={<PageCodeWait />}>
          <Page params={params?.p} close={close} />
        </Suspense>
      </PageErrorBoundary>
    );
  };
  screens.set(name, screen);
  return screen;
}

export type PageStackProps = { firstPage: string; firstParams?: unknown; extraPages?: ExtraPages };

export function PageStack({ firstPage, firstParams, extraPages }: PageStackProps) {
  const theme = useAppTheme();
  const pages = useMemo(() => [...Object.entries(pageTable), ...Object.entries(extraPages ?? {})], [extraPages]);
  return (
    <Stack.Navigator initialRouteName={firstPage} screenOptions={{ headerShown: false }}>
      {pages.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name, entry)}
          initialParams={name === firstPage ? { p: firstParams, pageId: 'first-page' } : undefined}
          options={({ route }) =>
            entry.presentation === 'dialog'
              ? {
                  presentation: 'transparentModal',
                  animation: 'fade',
                  contentStyle: { backgroundColor: colors.scrim },
                }
              : route.params?.transition === 'fromBottom'
                ? { animation: 'slide_from_bottom', animationDuration: 250, contentStyle: { backgroundColor: theme.background } }
                : { animation: 'default', contentStyle: { backgroundColor: theme.background } }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
