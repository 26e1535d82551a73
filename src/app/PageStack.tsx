import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { closePage, declaredPages, type AnyPageDef, type RouteParams } from '../routers/pages';
import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { useAppTheme } from './ThemeProvider';

type StackParams = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<StackParams>();

type ScreenProps = NativeStackScreenProps<StackParams>;

const screens = new Map<string, ComponentType<ScreenProps>>();

/** One stack screen per declared page: it unwraps the plain parameters and closes with a result. */
function screenOf(def: AnyPageDef): ComponentType<ScreenProps> {
  let screen = screens.get(def.name);
  if (!screen) {
    const Page = def.component;
    screen = function PageScreen({ route, navigation }: ScreenProps) {
      const params = route.params;
      const close = (result: unknown) => {
        if (params) closePage(params.pageId, result, () => navigation.goBack());
        else navigation.goBack();
      };
      return (
        <PageErrorBoundary>
          <Page params={params?.p} close={close} />
        </PageErrorBoundary>
      );
    };
    screens.set(def.name, screen);
  }
  return screen;
}

export function PageStack({ firstPage, firstParams }: { firstPage: AnyPageDef; firstParams?: unknown }) {
  const theme = useAppTheme();
  const pages = useMemo(() => declaredPages(), []);
  return (
    <Stack.Navigator initialRouteName={firstPage.name} screenOptions={{ headerShown: false }}>
      {pages.map((def) => (
        <Stack.Screen
          key={def.name}
          name={def.name}
          component={screenOf(def)}
          initialParams={def === firstPage ? { p: firstParams, pageId: 'first-page' } : undefined}
          options={({ route }) =>
            def.presentation === 'dialog'
              ? {
                  presentation: 'transparentModal',
                  animation: 'fade',
                  contentStyle: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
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
