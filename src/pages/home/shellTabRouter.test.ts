/*
 * Tests the tab shell's router as plain functions, without rendering a navigator. Each case builds
 * a fresh initial state, applies an action, a focus change or a partial state, and looks at the
 * resulting tab, routes and history.
 */
import { CommonActions } from '@react-navigation/native';

import { ShellTabActions, shellTabRouter, type ShellTabState } from './shellTabRouter';

const options = {
  routeNames: ['HomeTab', 'CartTab', 'MemberTab'],
  routeParamList: {},
  routeGetIdList: {},
};
/**
 * One router serves all the cases, since its state is passed in and returned instead of being kept
 * inside.
 */
const router = shellTabRouter({ initialRouteName: 'HomeTab' });
const start = () => router.getInitialState(options);
/**
 * Gives the name of the shown tab, or null when the router returned null for an action it does not
 * handle.
 */
const shownName = (state: ShellTabState | null | object) =>
  state && 'routes' in state ? (state as ShellTabState).routes[(state as ShellTabState).index]?.name : null;

describe('the tab shell router', () => {
  it('starts on the first tab, with one route per tab', () => {
    const state = start();
    expect(state.type).toBe('tab');
    expect(shownName(state)).toBe('HomeTab');
    expect(state.routes.map((r) => r.name)).toEqual(options.routeNames);
    // Keys must differ between tabs, because the shell remembers visited pages by key.
    expect(new Set(state.routes.map((r) => r.key)).size).toBe(3);
  });

  // The rows expecting null matter as much as the others: null is how a router passes an action
  // on, so stack pages and back from the first tab can be handled by the parent.
  it.each([
    ['a jump to "我的"', ShellTabActions.jumpTo('MemberTab'), 'MemberTab'],
    ['a navigate to "数据"', CommonActions.navigate('CartTab'), 'CartTab'],
    ['a jump to a name it does not know', ShellTabActions.jumpTo('OrderListPage'), null],
    ['a navigate to a page of the stack', CommonActions.navigate('MyBagPage'), null],
    ['back from the first tab', CommonActions.goBack(), null],
  ])('%s', (_, action, expected) => {
    expect(shownName(router.getStateForAction(start(), action, options))).toBe(expected);
  });

  it('back from another tab returns to the first, keeping the routes', () => {
    const mine = router.getStateForAction(start(), ShellTabActions.jumpTo('MemberTab'), options) as ShellTabState;
    // The history holds the first tab and the shown one, at positions 0 and 2.
    expect(mine.history.map((h) => h.key)).toEqual([mine.routes[0]?.key, mine.routes[2]?.key]);
    const back = router.getStateForAction(mine, CommonActions.goBack(), options) as ShellTabState;
    expect(shownName(back)).toBe('HomeTab');
    // Equal routes mean equal keys, so the pages stay mounted through a back.
    expect(back.routes).toEqual(mine.routes);
  });

  it('focuses a tab by its route key, and rehydrates a partial state on its tab', () => {
    const state = start();
    const cart = state.routes[1]?.key ?? '';
    expect(shownName(router.getStateForRouteFocus(state, cart))).toBe('CartTab');
    // An unknown key must return the very same object, not a copy, so nothing counts as changed.
    expect(router.getStateForRouteFocus(state, 'unknown')).toBe(state);
    // Index 0 refers to the partial list, which holds one route without a key; the result must
    // show that tab at its place in the full row.
    const rehydrated = router.getRehydratedState({ routes: [{ name: 'MemberTab' }], index: 0 }, options);
    expect(shownName(rehydrated)).toBe('MemberTab');
    expect(rehydrated.routes.map((r) => r.name)).toEqual(options.routeNames);
  });
});
