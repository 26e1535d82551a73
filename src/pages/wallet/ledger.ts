import { asText } from '../../gateway';
import { colors } from '../../theme/colors';

export const NEAR_BLACK = colors.text;
export const LEDGER_RED = colors.brandRed;

/** A ledger amount is red when its text holds a "-" anywhere, else near-black. */
export function numColor(num: unknown): string {
  return asText(num).includes('-') ? LEDGER_RED : NEAR_BLACK;
}

/** The profit ledger signs what the gateway leaves unsigned: 12.5 reads "+12.5", -3 and "+20" stay. */
export function signedNum(num: unknown): string {
  const text = asText(num);
  return text === '' || text.includes('-') || text.startsWith('+') ? text : `+${text}`;
}
