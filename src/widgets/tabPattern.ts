import { useId } from 'react';

import { tabKeys } from './tabKeys';

/**
 * The tab pattern that screen readers and keyboards expect, for a strip whose tab `selected` is
 * shown: each tab's content is a panel labelled by its tab, and the keys of `tabKeys` move along
 * the strip and show a tab through `activate`.
 */
export function useTabPattern(selected: number, activate: (index: number) => void) {
  const base = useId();
  const tabId = (index: number) => `${base}tab${index}`;
  const keys = tabKeys(activate);
  return {
    listProps: { role: 'tablist' as const, ...keys.list },
    tabProps: (index: number) => ({
      role: 'tab' as const,
      nativeID: tabId(index),
      'aria-selected': index === selected,
      ...keys.tab(index === selected),
    }),
    panelProps: (index: number) => ({ role: 'tabpanel' as const, 'aria-labelledby': tabId(index) }),
  };
}
