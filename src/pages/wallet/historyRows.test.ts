/*
 * Checks how history replies of good and bad shape become rows, and which rows carry a group head.
 */
import { historyRows, startsGroup } from './historyRows';

describe('historyRows', () => {
  it('lays the groups out in reply order, each group in its own order, skipping what is no record', () => {
    // "junk" is no object and "broken" holds no list, so both drop out without disturbing their
    // neighbours.
    const data = {
      total: 2,
      list: {
        '2026-12': [{ title: 'a' }, 'junk', { title: 'b' }],
        '2026-11': [{ title: 'c' }],
        broken: 'not a list',
      },
    };
    expect(historyRows(data).map((r) => `${r.group}/${String(r.record.title)}`)).toEqual(['2026-12/a', '2026-12/b', '2026-11/c']);
  });

  it.each([
    ['a flat list', { list: [{ title: 'a' }] }, ['/a']],
    ['no list', { total: 1 }, []],
    ['no data', undefined, []],
  ])('takes %s', (_, data, rows) => {
    expect(historyRows(data).map((r) => `${r.group}/${String(r.record.title)}`)).toEqual(rows);
  });

  it('heads a group once, also when it goes on in the next page', () => {
    // Row 2 continues the month across replies, row 3 changes it, and row 4 has the empty key,
    // which gets no head.
    const rows = [
      ...historyRows({ list: { '12月': [{}, {}] } }),
      ...historyRows({ list: { '12月': [{}], '11月': [{}] } }),
      ...historyRows({ list: [{}] }),
    ];
    expect(rows.map((_, i) => startsGroup(rows, i))).toEqual([true, false, false, true, false]);
  });
});
