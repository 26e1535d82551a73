import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useMemo, type ComponentType } from 'react';

import { closePage, type PagePresentation, type PageProps, type RouteParams } from '../routers/pages';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { pageTable, type PageEntry } from './pageTable';

type StackParams = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<StackParams>();

type ScreenProps = NativeStackScreenProps<StackParams>;

type AnyPage = ComponentType<PageProps<any>>;

/** Pages a test puts on the stack beside the app's own, by name. */
export type ExtraPages = Record<string, { component: AnyPage; presentation?: PagePresentation }>;

const screens = new Map<string, ComponentType<ScreenProps>>();

/** One stack screen per page name; the page's module loads when the screen is first shown. */
function screenOf(name: string, entry: PageEntry): ComponentType<ScreenProps> {
  let screen = screens.get(name);
  if (screen) return screen;
  const Page: AnyPage =
    'load' in entry ? lazy(() => entry.load().then((component) => ({ default: component }))) : entry.component;
  screen = function PageScreen({ route }: ScreenProps) {
    const params = route.params;
    const close = (result: unknown) => {
      if (params) closePage(params.pageId, result);
    };
    // While the module loads the screen shows its own background (the stack's content style).
    return (
      <PageErrorBoundary>
        <Suspense fallback={null}>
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
