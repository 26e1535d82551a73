import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';

/** What a page closes with when its job is done; its opener then reloads. */
export const doneResult = 0;

/** Props every page receives: its plain parameters and the way to close itself with a result. */
export type PageProps<P = undefined, R = never> = {
  params: P;
  close: (result: R) => void;
};

export type PagePresentation =
  | 'card' // a page of its own
  | 'dialog'; // drawn over the current page, which stays visible

/** 'native' is the platform's transition; 'fromBottom' slides in from the bottom edge over 250 ms. */
export type Transition = 'native' | 'fromBottom';

export type PageDef<P = undefined, R = never> = {
  readonly name: string;
  readonly component: ComponentType<PageProps<P, R>>;
  readonly presentation: PagePresentation;
  /** Type carrier only; never set. */
  readonly __types?: (p: P) => R;
};

/** A page of any parameters and result, as the registry and the route table hold it. */
export type AnyPageDef = {
  readonly name: string;
  readonly component: ComponentType<any>;
  readonly presentation: PagePresentation;
};

const registry = new Map<string, AnyPageDef>();

/** Declares a page once; every declared page can then be opened and is on the app's stack. */
export function definePage<P = undefined, R = never>(
  name: string,
  component: ComponentType<PageProps<P, R>>,
  presentation: PagePresentation = 'card',
): PageDef<P, R> {
  if (registry.has(name)) throw new Error(`page ${name} declared twice`);
  const def: PageDef<P, R> = { name, component, presentation };
  registry.set(name, def);
  return def;
}

export function declaredPages(): AnyPageDef[] {
  return [...registry.values()];
}

/** What a stack route carries: the page's own parameters and the id its opener waits on. */
export type RouteParams = { p: unknown; pageId: string; transition?: Transition };

export const navigationRef = createNavigationContainerRef();

const waiting = new Map<string, (result: unknown) => void>();
let nextId = 0;

export type OpenMode = 'push' | 'replace' | 'clearStack';

function routeOf(def: AnyPageDef, params: unknown, transition: Transition): { name: string; params: RouteParams } {
  nextId += 1;
  return { name: def.name, params: { p: params, pageId: `page-${nextId}`, transition } };
}

/** Shows a page. With `clearStack` it becomes the only page; with `replace` it takes the current page's place. */
export function showPage(
  def: AnyPageDef,
  params: unknown,
  mode: OpenMode = 'push',
  transition: Transition = 'native',
): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = routeOf(def, params, transition);
  if (mode === 'clearStack') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  } else if (mode === 'replace') {
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
  } else {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
  }
  return route.params.pageId;
}

/**
 * Opens a page on top and answers its result: what it passed to `close`, or undefined when it
 * was left any other way (back button, gesture, a reset of the stack).
 */
export function openPage<P, R>(
  def: PageDef<P, R>,
  ...params: P extends undefined ? [] : [P]
): Promise<R | undefined> {
  return awaitPage(def, params[0], 'native') as Promise<R | undefined>;
}

export function awaitPage(def: AnyPageDef, params: unknown, transition: Transition): Promise<unknown> {
  Keyboard.dismiss();
  return new Promise((resolve) => {
    const id = showPage(def, params, 'push', transition);
    if (id === undefined) resolve(undefined);
    else waiting.set(id, resolve);
  });
}

/** Answers the opener of `pageId` with `result`, then leaves the page. */
export function closePage(pageId: string, result: unknown, goBack: () => void): void {
  const resolve = waiting.get(pageId);
  waiting.delete(pageId);
  resolve?.(result);
  goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as Partial<RouteParams> | undefined)?.pageId;
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
}

/** Called on every change of the navigation state: pages that are gone answer no result. */
export function settleLeftPages(state: AnyState | undefined): void {
  const live = new Set<string>();
  collectIds(state, live);
  for (const [id, resolve] of [...waiting]) {
    if (!live.has(id)) {
      waiting.delete(id);
      resolve(undefined);
    }
  }
}
