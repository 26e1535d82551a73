import { asList, asObject, asText, type JsonObject } from './readers';

/** A card or a bank choice as the gateway lists it; `id` is its "id" in text form. */
export type BankRow = { id: string; raw: JsonObject };

/** The rows of a reply's list that carry an "id"; anything else is left out, never drawn empty. */
export function readBankRows(list: unknown): BankRow[] {
  return asList(list).flatMap((item) => {
    const raw = asObject(item);
    const id = asText(raw?.id);
    return raw && id !== '' ? [{ id, raw }] : [];
  });
}
