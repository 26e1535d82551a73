import { asObject, asText } from '../../gateway';
import { isAmountText } from '../../util/money';

/** One point of the turnover chart: a day at 00:00 local time and that day's turnover. */
export type LinearSales = { date: Date; amount: number };

export type ChartPeriod = 'last_7_day' | 'last_30_day';

/** The days each period shows. */
export const PERIOD_DAYS: Record<ChartPeriod, number> = { last_7_day: 7, last_30_day: 30 };

const MAX_YEARS_BACK = 10;

/**
 * "MM-DD" (any one separator) as a local date. The rows carry no year: a row takes the latest
 * year that puts it on or before today, so a December row seen in January is last year's.
 * Days or months past the end of the calendar carry over ("02-30" is early March).
 */
export function chartDay(time: string, today: Date): Date | undefined {
  const m = /^(\d{2})\D(\d{1,2})$/.exec(time);
  if (!m) return undefined;
  const month = Number(m[1]) - 1;
  const day = Number(m[2]);
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (let back = 0; back <= MAX_YEARS_BACK; back += 1) {
    const date = new Date(today.getFullYear() - back, month, day);
    if (date <= endOfToday) return date;
  }
  return undefined;
}

/** A decimal amount given as a number or as text; anything else (an exponent, 400 digits) is no amount. */
export function chartAmount(money: unknown): number | undefined {
  if (typeof money === 'number') return Number.isFinite(money) && isAmountText(String(money)) ? money : undefined;
  if (typeof money !== 'string') return undefined;
  const text = money.trim();
  return isAmountText(text) ? Number(text) : undefined;
}

/** The rows in the order they come; a row that does not read is skipped, not the end of the chart. */
export function toChartPoints(rows: readonly unknown[], today: Date): LinearSales[] {
  const points: LinearSales[] = [];
  for (const row of rows) {
    const obj = asObject(row);
    const date = chartDay(asText(obj?.time), today);
    const amount = chartAmount(obj?.money);
    if (date && amount !== undefined) points.push({ date, amount });
  }
  return points;
}
