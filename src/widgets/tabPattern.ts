import { useId } from 'react';

import { tabListKeys } from './tabListKeys';

/**
 * The tab pattern screen readers and keyboards expect, for a strip whose tab `selected` is shown:
 * each tab names the panel it shows (the panel is labelled by its tab), only the selected tab is
 * in the Tab order, and on the web build the arrows, Home and End move the focus along the strip
 * while Space or Enter shows the focused tab through `activate`.
 */
export function useTabPattern(selected: number, activate: (index: number) => void) {
  const base = useId();
  const tabId = (index: number) => `${base}tab${index}`;
  return {
    listProps: { role: 'tablist' as const, ...tabListKeys(activate) },
    tabProps: (index: number) => ({
      role: 'tab' as const,
      nativeID: tabId(index),
      'aria-selected': index === selected,
      tabIndex: index === selected ? (0 as const) : (-1 as const),
    }),
    panelProps: (index: number) => ({ role: 'tabpanel' as const, 'aria-labelledby': tabId(index) }),
  };
}
