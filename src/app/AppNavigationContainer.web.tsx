import { BaseNavigationContainer, LinkingContext, LocaleDirContext } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigationContainerProps } from './AppNavigationContainer';

/** No linking: the stack's parts still ask for its options. */
const NO_LINKING = { options: undefined };

/**
 * The navigation root of the web build: the core container, without the linking that
 * React Navigation's own container brings with the first screen and the web build never uses (its
 * address stays "/", and the browser's back leaves the app).
 */
export function AppNavigationContainer({ title, navigationRef, theme, onStateChange, children }: AppNavigationContainerProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer ref={navigationRef} theme={theme} onStateChange={onStateChange}>
          {children}
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
