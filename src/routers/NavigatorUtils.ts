import { Keyboard } from 'react-native';

import { Application } from './Application';
import { awaitPage, navigationRef, showTarget, type OpenMode } from './pages';

export const NavigatorUtils = {
  /** Opens the page of a route path; `clearStack` wins over `replace`. Answers no result. */
  push(path: string, flags: { replace?: boolean; clearStack?: boolean } = {}): void {
    Keyboard.dismiss();
    const target = Application.router?.resolve(path);
    if (!target) return;
    const mode: OpenMode = flags.clearStack ? 'clearStack' : flags.replace ? 'replace' : 'push';
    showTarget(target, mode);
  },

  /** A plain push by path, sliding in from the bottom, whose result the opener awaits (the address form). */
  pushNamed(path: string): Promise<unknown> {
    const target = Application.router?.resolve(path);
    if (!target) return Promise.resolve(undefined);
    return awaitPage(target.name, target.params, 'fromBottom');
  },

  goBack(): void {
    Keyboard.dismiss();
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
