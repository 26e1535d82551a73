/*
 * Pins down how raw reply rows become dated amounts: which rows are accepted, which year a month
 * and day fall in, and that the order is kept. A row that cannot be read is dropped without ending
 * the list. Most results are flattened to year, label and amount, so that expectations stay
 * readable.
 */
import { toChartPoints } from './chartPoints';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const two = (n: number) => String(n).padStart(2, '0');
const chartLabel = (date: Date) => `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const points = (rows: unknown[], today: Date) =>
  toChartPoints(rows, today).map((p) => [p.date.getFullYear(), chartLabel(p.date), p.amount]);

describe('chart rows', () => {
  // February 2023 has 28 days, so 02-30 runs two days over to 03-02; with the 29 days of 2024 it
  // runs one over to 03-01.
  it.each([
    ['a day earlier this year', day(2024, 6, 24), { time: '06-20', money: 5 }, [2024, '06-20', 5]],
    ['today itself', day(2024, 6, 24), { time: '06-24', money: 5 }, [2024, '06-24', 5]],
    ['a December row seen in January', day(2025, 1, 3), { time: '12-31', money: 5 }, [2024, '12-31', 5]],
    ['a day past the month end, carried over', day(2023, 6, 1), { time: '02-30', money: 5 }, [2023, '03-02', 5]],
    ['a carried-over day in a leap year', day(2024, 6, 1), { time: '02-30', money: 5 }, [2024, '03-01', 5]],
    ['another separator', day(2024, 6, 24), { time: '06/03', money: 5 }, [2024, '06-03', 5]],
    ['the amount as a whole number', day(2024, 6, 24), { time: '06-01', money: 12 }, [2024, '06-01', 12]],
    ['the amount as text', day(2024, 6, 24), { time: '06-01', money: '12.50' }, [2024, '06-01', 12.5]],
  ])('reads %s', (_, today, row, expected) => {
    expect(points([row], today)).toEqual([expected]);
  });

  // Several of these would pass a bare `Number()`: an empty string gives 0, '1e5' gives 100000,
  // and 401 nines give Infinity.
  it.each([
    ['a time without a separator', { time: '0601', money: 1 }],
    ['a time with letters', { time: 'ab-01', money: 1 }],
    ['a time that is a number', { time: 601, money: 1 }],
    ['an amount that is no number', { time: '06-01', money: '12元' }],
    ['an empty amount', { time: '06-01', money: '' }],
    ['no amount', { time: '06-01' }],
    ['an amount with an exponent', { time: '06-01', money: '1e5' }],
    ['a 401-digit amount', { time: '06-01', money: '9'.repeat(401) }],
    ['a huge number', { time: '06-01', money: 1e300 }],
    ['a row that is no map', '06-01'],
  ])('skips %s and keeps reading the later rows', (_, bad) => {
    const rows = [{ time: '06-01', money: 1 }, bad, { time: '06-03', money: '3.5' }];
    expect(points(rows, day(2024, 6, 24))).toEqual([
      [2024, '06-01', 1],
      [2024, '06-03', 3.5],
    ]);
  });

  // Which of two rows for one day wins is settled later, in newestDays, and depends on this order.
  it('keeps the rows in the order they come, repeated days included', () => {
    const rows = [
      { time: '06-03', money: 3 },
      { time: '06-01', money: 1 },
      { time: '06-03', money: 4 },
    ];
    expect(points(rows, day(2024, 6, 24)).map((p) => p[1])).toEqual(['06-03', '06-01', '06-03']);
  });

  // The 15:30 of today must not reach the point: newestDays treats rows as the same day only when
  // their timestamps are equal.
  it('places each point at 00:00 local time', () => {
    const [point] = toChartPoints([{ time: '06-01', money: 1 }], new Date(2024, 5, 24, 15, 30));
    expect(point?.date).toEqual(new Date(2024, 5, 1, 0, 0, 0, 0));
  });
});
