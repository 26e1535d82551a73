import type { KeyboardEvent } from 'react';

import type { TabKeys } from './tabKeys';

/**
 * The keys of a tab strip in a browser, handled on the strip itself (the tabs are its children):
 * only the selected tab is in the Tab order, the arrows, Home and End move the focus along the
 * strip, and Space shows the focused tab as Enter, which presses it, already does.
 */
export function tabKeys(activate: (index: number) => void): TabKeys {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const tabs = Array.from(event.currentTarget.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.getAttribute('role') === 'tab',
    );
    const from = tabs.findIndex((tab) => tab.contains(event.target as Node));
    if (from < 0) return;
    if (event.key === ' ') {
      // Not a page scroll.
      event.preventDefault();
      activate(from);
      return;
    }
    const to = ({ ArrowRight: from + 1, ArrowLeft: from - 1, Home: 0, End: tabs.length - 1 } as Record<string, number>)[
      event.key
    ];
    if (to === undefined) return;
    event.preventDefault();
    tabs[(to + tabs.length) % tabs.length]?.focus();
  };
  return { list: { onKeyDown }, tab: (isSelected) => ({ tabIndex: isSelected ? 0 : -1 }) };
}
