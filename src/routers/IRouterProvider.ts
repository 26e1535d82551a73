import type { Router } from './Router';

/** A route module: defines its routes on the app's router. */
export type IRouterProvider = { initRouter(router: Router): void };
