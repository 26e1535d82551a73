/**
 * What a tab strip adds for a keyboard: on the strip, its key handler; on each tab, its place in
 * the Tab order. On phones the system's own focus moves reach every tab, so nothing is added.
 */
export type TabKeys = {
  list: { onKeyDown?: (event: never) => void };
  tab: (isSelected: boolean) => { tabIndex?: 0 | -1 };
};

export function tabKeys(_activate: (index: number) => void): TabKeys {
  return { list: {}, tab: () => ({}) };
}
