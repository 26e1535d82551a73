import { openPage } from '../../routers/pages';
import type { CashierAnswer, CashierKind } from '../../routers/pageTypes';

export type { CashierAnswer, CashierKind } from '../../routers/pageTypes';

/** Shows the stand-in cashier sheet; leaving it without an answer (back, gesture) counts as giving up. */
export async function askCashier(kind: CashierKind): Promise<CashierAnswer> {
  return (await openPage('CashierSheet', { kind })) ?? 'abandoned';
}
