import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

export type AppNavigationContainerProps = {
  /** The document's title, whatever page is shown. */
  title: string;
  navigationRef: Ref<NavigationContainerRef<ParamListBase>>;
  theme: Theme;
  onStateChange: (state: NavigationState | undefined) => void;
  children: ReactNode;
};

/** The navigation root; on phones React Navigation's own container, which also handles the back button. */
export function AppNavigationContainer({ title, navigationRef, ...props }: AppNavigationContainerProps) {
  return <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => title }} {...props} />;
}
