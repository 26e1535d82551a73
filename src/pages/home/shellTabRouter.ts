/*
 * Computes the tab shell's navigation state: which tab is shown, with what keys, parameters and
 * history. The methods take a state and return a new one or the same one, and they set the shown
 * tab through one helper, so index and history stay in step. Routes follow the declared tab names
 * in order, and keys survive where possible because pages are mounted by key. Actions the router
 * cannot serve give null, which lets the parent navigator try them.
 */
import {
  BaseRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type TabNavigationState,
} from '@react-navigation/native';

export type ShellTabState = TabNavigationState<ParamListBase>;
export type JumpToAction = { type: 'JUMP_TO'; payload: { name: string; params?: object }; source?: string; target?: string };
type ShellAction = JumpToAction | CommonNavigationAction;

export const ShellTabActions = {
  jumpTo: (name: string, params?: object): JumpToAction => ({ type: 'JUMP_TO', payload: { name, params } }),
};

/**
 * A counter shared by the whole module, so keys such as "HomeTab-1" and "tab-4" do not repeat
 * while the app runs.
 */
let lastKey = 0;
const newKey = (name: string) => `${name}-${(lastKey += 1)}`;

/** Shows the tab at `index`; back from any other tab returns to the first. */
function showing(state: ShellTabState, index: number): ShellTabState {
  const first = state.routes[0];
  const shown = state.routes[index];
  // The history is rebuilt, not appended to: index 0 gives just the first tab, index 2 gives the
  // first and the third. Visiting several tabs therefore never makes back step through them.
  const history = [first, index === 0 ? undefined : shown].flatMap((r) => (r ? [{ type: 'route' as const, key: r.key }] : []));
  return { ...state, index, history };
}

function routesFor(
  { routeNames, routeParamList }: RouterConfigOptions,
  kept: readonly { name: string; key?: string; params?: object }[],
): ShellTabState['routes'] {
  // Produces one route per declared name, in that order. A kept route with the same name passes on
  // its key and parameters; kept routes with undeclared names are dropped.
  return routeNames.map((name) => {
    const old = kept.find((r) => r.name === name);
    const initial = routeParamList[name];
    // Kept parameters win over the initial ones: initial { a: 1, b: 1 } with kept { a: 2 } gives {
    // a: 2, b: 1 }.
    const params = initial === undefined ? old?.params : { ...initial, ...old?.params };
    return { name, key: old?.key ?? newKey(name), params };
  });
}

/**
 * The tab shell's router: a fixed row of tabs, changed by a jump (a tap) alone, where back returns
 * to the first tab and, from there, leaves the shell to the stack. It stands in for React
 * Navigation's tab router, whose general switching comes with the first script otherwise.
 */
export function shellTabRouter({ initialRouteName }: { initialRouteName?: string }): Router<ShellTabState, ShellAction> {
  const indexOf = (state: { routes: readonly { name: string }[] }, name: string | undefined) =>
    state.routes.findIndex((r) => r.name === name);
  return {
    ...BaseRouter,
    type: 'tab',
    getInitialState(options) {
      const routes = routesFor(options, []);
      const state: ShellTabState = {
        stale: false,
        type: 'tab',
        key: newKey('tab'),
        index: 0,
        routeNames: options.routeNames,
        routes,
        history: [],
        preloadedRouteKeys: [],
      };
      // A missing or unknown initial name gives -1, which the maximum turns into the first tab.
      return showing(state, Math.max(0, indexOf(state, initialRouteName)));
    },
    getRehydratedState(partial, options) {
      // A state marked as not stale is already complete and is returned as it is.
      if (partial.stale === false) return partial as ShellTabState;
      const old = partial as PartialState<ShellTabState>;
      const routes = routesFor(options, old.routes);
      // The focused tab is remembered by name, because its position in the partial list may differ
      // from its position in the full row. A partial state without an index is read from its first
      // route.
      const focused = old.routes[old.index ?? 0]?.name;
      const state: ShellTabState = {
        stale: false,
        type: 'tab',
        key: old.key ?? newKey('tab'),
        index: 0,
        routeNames: options.routeNames,
        routes,
        history: [],
        preloadedRouteKeys: [],
      };
      return showing(state, Math.max(0, indexOf(state, focused)));
    },
    getStateForRouteNamesChange(state, options) {
      // Names listed in routeKeyChanges lose their old route here, so routesFor gives them a new
      // key and their pages mount afresh.
      const kept = state.routes.filter((r) => !options.routeKeyChanges.includes(r.name));
      const routes = routesFor(options, kept);
      const next = { ...state, routeNames: options.routeNames, routes };
      // The shown tab is looked up again by name; if it is gone, the first tab is shown.
      return showing(next, Math.max(0, indexOf(next, state.routes[state.index]?.name)));
    },
    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((r) => r.key === key);
      // Returning the same object for an unknown key or the current tab avoids a needless state
      // change.
      return index === -1 || index === state.index ? state : showing(state, index);
    },
    getStateForAction(state, action) {
      switch (action.type) {
        case 'JUMP_TO':
        case 'NAVIGATE': {
          const payload = action.payload as { name?: string; params?: object } | undefined;
          const index = indexOf(state, payload?.name);
          // A name that is not a tab, such as a page of the root stack, is left to the parent
          // navigator.
          if (index === -1) return null;
          const params = payload?.params;
          // New parameters are merged over the target tab's old ones: { a: 1 } with { b: 2 } gives
          // { a: 1, b: 2 }. The other routes stay the same objects.
          const routes =
            params === undefined
              ? state.routes
              : state.routes.map((r, i) => (i === index ? { ...r, params: { ...r.params, ...params } } : r));
          return showing({ ...state, routes }, index);
        }
        case 'GO_BACK':
          // On the first tab back is not handled here, so it reaches the stack around the shell.
          return state.index === 0 ? null : showing(state, 0);
        default:
          return BaseRouter.getStateForAction(state, action as CommonNavigationAction);
      }
    },
    // For a navigate, the parent navigators also bring this shell into focus; a jump changes the
    // tab without that.
    shouldActionChangeFocus: (action) => action.type === 'NAVIGATE',
    actionCreators: ShellTabActions,
  };
}
