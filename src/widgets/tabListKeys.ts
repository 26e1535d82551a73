/** What a tab strip handles of a keyboard: on phones the system's own focus moves do it all. */
export type TabListKeys = { onKeyDown?: (event: never) => void };

export function tabListKeys(_activate: (index: number) => void): TabListKeys {
  return {};
}
