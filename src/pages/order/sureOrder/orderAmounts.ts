import { asText, at, type JsonObject } from '../../../gateway';
import { compareMoney, parseMoney, printMoney, subtractMoney, ZERO_MONEY, type Money } from '../../../util/money';

/** The amounts of an order preview (or of an existing order), parsed where they are numbers. */
export type OrderAmounts = {
  total: Money | undefined;
  totalText: string;
  real: Money | undefined;
  realText: string;
  /** The available credit, only when the gateway sent it as a decimal text. */
  credit: Money | undefined;
};

export function readOrderAmounts(orderInfo: JsonObject, isExistingOrder: boolean): OrderAmounts {
  const order = isExistingOrder ? at(orderInfo, 'order') : orderInfo;
  const total = at(order, 'total_price');
  const real = at(order, 'real_price');
  const current = at(orderInfo, 'credit', 'current');
  return {
    total: parseMoney(total),
    totalText: asText(total),
    real: parseMoney(real),
    realText: asText(real),
    credit: typeof current === 'string' ? parseMoney(current) : undefined,
  };
}

/** The credit switch after a tap on it. */
export function switchCredit(amounts: OrderAmounts, useCredit: boolean): boolean {
  if (!amounts.credit || compareMoney(amounts.credit, ZERO_MONEY) <= 0) return useCredit;
  if (useCredit) return false;
  // A total that is no number cannot be deducted from: the switch stays off rather than show 0.0 to pay.
  return amounts.total !== undefined;
}

export type ShownAmounts = { total: string; deduction: string; toPay: string };

/** What the page prints; with the credit off, the amount to pay is the gateway's own. */
export function shownAmounts(amounts: OrderAmounts, useCredit: boolean): ShownAmounts {
  const { total, credit } = amounts;
  const totalShown = total ? printMoney(total) : amounts.totalText;
  if (useCredit && total && credit) {
    const coversAll = compareMoney(credit, total) >= 0;
    return {
      total: totalShown,
      deduction: printMoney(coversAll ? total : credit),
      toPay: printMoney(coversAll ? ZERO_MONEY : subtractMoney(total, credit)),
    };
  }
  return { total: totalShown, deduction: '', toPay: amounts.real ? printMoney(amounts.real) : amounts.realText };
}
