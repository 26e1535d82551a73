import type { Router } from './Router';

/** Holds the one app-wide router, set by the app root before the first frame. */
export const Application: { router: Router | undefined } = { router: undefined };
