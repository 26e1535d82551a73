import { asList, asObject, at, type JsonObject } from '../../gateway';

/** One withdrawal record with the key of the group it came under ("" for a flat list). */
export type HistoryRow = { group: string; record: JsonObject };

/**
 * "data"."list" of the history is an object of record lists under text keys: the groups in reply
 * order, each group's records in order. A flat list is taken as one group without a key.
 */
export function historyRows(data: unknown): HistoryRow[] {
  const list = at(data, 'list');
  const groups: [string, unknown][] = Array.isArray(list) ? [['', list]] : Object.entries(asObject(list) ?? {});
  return groups.flatMap(([group, records]) =>
    asList(records).flatMap((item) => {
      const record = asObject(item);
      return record ? [{ group, record }] : [];
    }),
  );
}

/** A group's head stands above its first record; a group that goes on in the next page gets none again. */
export function startsGroup(rows: readonly unknown[], index: number): boolean {
  const group = (rows[index] as HistoryRow | undefined)?.group ?? '';
  return group !== '' && (index === 0 || (rows[index - 1] as HistoryRow | undefined)?.group !== group);
}
