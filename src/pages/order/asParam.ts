import { asText, type Params } from '../../gateway';

/** A value from a reply sent back "as received": numbers and texts as they are, anything else as text. */
export function asParam(v: unknown): Params[string] {
  return typeof v === 'number' || typeof v === 'string' ? v : asText(v);
}
