import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';

import type { PageName, ParamsOf, ResultOf } from './pageTypes';
import type { RouteTarget } from './Router';

export type { PageName, ParamsOf, ResultOf } from './pageTypes';

/** What a page closes with when its job is done; its opener then reloads. */
export const doneResult = 0;

/**
 * Props every page receives: its plain parameters and the way to close itself with a result;
 * without one it is left as by its back button (a dialog's "取消", a tap beside it).
 */
export type PageProps<N extends PageName> = {
  params: ParamsOf<N>;
  close: (result?: ResultOf<N>) => void;
};

/** A page's component, checked against its name's parameters and result. */
export type PageComponent<N extends PageName> = ComponentType<PageProps<N>>;

/**
 * A component declared as the page `name`. The name it carries keeps two pages with the same
 * parameters apart, so the page table cannot bind a name to another name's page.
 */
export type DefinedPage<N extends PageName> = PageComponent<N> & { readonly pageName: N };

/**
 * Marks a module's page: the page table loads the module on first use and shows this component
 * under `name`. Nothing is registered at run time; the name list is the page types.
 */
export function definePage<N extends PageName>(name: N, component: PageComponent<N>): DefinedPage<N> {
  component.displayName ??= name;
  return Object.assign(component, { pageName: name });
}

export type PagePresentation =
  | 'card' // a page of its own
  | 'dialog'; // drawn over the current page, which stays visible

/** 'native' is the platform's transition; 'fromBottom' slides in from the bottom edge over 250 ms. */
export type Transition = 'native' | 'fromBottom';

/** What a stack route carries: the page's own parameters and the id its opener waits on. */
export type RouteParams = { p: unknown; pageId: string; transition?: Transition };

export const navigationRef = createNavigationContainerRef();

const waiting = new Map<string, (result: unknown) => void>();
let nextId = 0;

export type OpenMode = 'push' | 'replace' | 'clearStack';

/** Every way of opening a page comes through here: the keyboard of the page left behind goes first. */
function show(name: string, params: unknown, mode: OpenMode, transition: Transition): string | undefined {
  Keyboard.dismiss();
  if (!navigationRef.isReady()) return undefined;
  nextId += 1;
  const route = { name, params: { p: params, pageId: `page-${nextId}`, transition } satisfies RouteParams };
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
 * Shows a page without waiting for it. With `clearStack` it becomes the only page; with `replace`
 * it takes the current page's place.
 */
export function showPage<N extends PageName>(name: N, params: ParamsOf<N>, mode: OpenMode = 'push'): void {
  show(name, params, mode, 'native');
}

/** Shows the page a route resolved to, with the parameters the route built for it. */
export function showTarget(target: RouteTarget, mode: OpenMode): void {
  show(target.name, target.params, mode, 'native');
}

/** A page's parameters, then how it comes in: the platform's transition unless told otherwise. */
type OpenArgs<N extends PageName> =
  ParamsOf<N> extends undefined ? [params?: undefined, transition?: Transition] : [params: ParamsOf<N>, transition?: Transition];

/**
 * Opens a page on top and answers its result: what it passed to `close`, or undefined when it
 * was left any other way (back button, gesture, a reset of the stack).
 */
export function openPage<N extends PageName>(
  name: N,
  ...[params, transition = 'native']: OpenArgs<N>
): Promise<ResultOf<N> | undefined> {
  return awaitPage(name, params, transition) as Promise<ResultOf<N> | undefined>;
}

/** Opens a page by a name that no type checks (the test pages); the untyped form of `openPage`. */
export function awaitPage(name: string, params: unknown, transition: Transition): Promise<unknown> {
  return new Promise((resolve) => {
    const id = show(name, params, 'push', transition);
    if (id === undefined) resolve(undefined);
    else waiting.set(id, resolve);
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

function findRoute(state: AnyState | undefined, pageId: string): { routeKey: string; stateKey: string } | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if ((route.params as Partial<RouteParams> | undefined)?.pageId === pageId && route.key && state.key) {
      return { routeKey: route.key, stateKey: state.key };
    }
    const inner = findRoute(route.state as AnyState | undefined, pageId);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Answers the opener of `pageId` with `result` and removes that page, and no other: a close that
 * comes late (a reply after the page was left, a second tap) finds it gone and does nothing.
 */
export function closePage(pageId: string, result: unknown): void {
  const found = navigationRef.isReady() ? findRoute(navigationRef.getRootState(), pageId) : undefined;
  if (!found) return;
  const resolve = waiting.get(pageId);
  waiting.delete(pageId);
  resolve?.(result);
  Keyboard.dismiss();
  navigationRef.dispatch({ ...CommonActions.goBack(), source: found.routeKey, target: found.stateKey });
}

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as Partial<RouteParams> | undefined)?.pageId;
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
}

/** The pages of the root stack at the last change, by route key. */
let stackKeys: ReadonlySet<string> = new Set();
const leaveListeners = new Set<() => void>();

/**
 * Calls `listener` each time a page leaves the stack, however it leaves (its back, `close`, a tap
 * beside a dialog, the hardware back, a reset); answers the way to stop.
 */
export function onPageLeave(listener: () => void): () => void {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
}

/**
 * Called on every change of the navigation state: pages that are gone answer no result, and the
 * listeners hear that a page left.
 */
export function settleLeftPages(state: AnyState | undefined): void {
  const live = new Set<string>();
  collectIds(state, live);
  for (const [id, resolve] of [...waiting]) {
    if (!live.has(id)) {
      waiting.delete(id);
      resolve(undefined);
    }
  }
  const keys = new Set((state?.routes ?? []).flatMap((route) => (route.key ? [route.key] : [])));
  const hasLeft = [...stackKeys].some((key) => !keys.has(key));
  stackKeys = keys;
  if (hasLeft) for (const listener of [...leaveListeners]) listener();
}
