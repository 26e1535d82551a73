import { compareMoney, parseMoney, printMoney, subtractMoney } from '../../util/money';

/**
 * What reaches the card for an amount typed: "￥" and the amount less the fee while
 * fee < amount <= available, else nothing. Exact decimals, so 64.1 - 2 reads "62.1".
 */
export function arrivalText(amountText: string, available: unknown, fee: unknown): string {
  const amount = parseMoney(amountText);
  const limit = parseMoney(available);
  const charge = parseMoney(fee);
  if (!amount || !limit || !charge) return '';
  if (compareMoney(amount, limit) > 0 || compareMoney(amount, charge) <= 0) return '';
  return `￥${printMoney(subtractMoney(amount, charge))}`;
}
