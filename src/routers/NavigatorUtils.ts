import { Application } from './Application';
import { showTarget, type OpenMode } from './pages';

/** The way in for a route path (the web start address): pages open each other by name. */
export const NavigatorUtils = {
  /** Opens the page of a route path; `clearStack` wins over `replace`. Answers no result. */
  push(path: string, flags: { replace?: boolean; clearStack?: boolean } = {}): void {
    const target = Application.router?.resolve(path);
    if (!target) return;
    const mode: OpenMode = flags.clearStack ? 'clearStack' : flags.replace ? 'replace' : 'push';
    showTarget(target, mode);
  },
};
