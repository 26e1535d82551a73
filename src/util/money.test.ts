import { compareMoney, parseMoney, printMoney, subtractMoney } from './money';

const money = (v: unknown) => {
  const m = parseMoney(v);
  if (!m) throw new Error(`not an amount: ${String(v)}`);
  return m;
};

describe('parseMoney and printMoney', () => {
  it.each([
    ['1200', '1200.0'],
    [1200, '1200.0'],
    ['1200.00', '1200.0'],
    ['0', '0.0'],
    ['-0.00', '0.0'],
    ['1000.55', '1000.55'],
    [1000.55, '1000.55'],
    [' 12.5 ', '12.5'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['1e3', '1000.0'],
    ['1.5E-2', '0.015'],
    ['-3.10', '-3.1'],
    ['0.000001', '0.000001'],
  ])('%j prints as %s', (input, printed) => {
    expect(printMoney(money(input))).toBe(printed);
  });

  it.each([['abc'], [''], ['12,5'], ['1.2.3'], ['NaN'], ['Infinity'], [Number.NaN], [true], [null], [undefined], [{}], [['1']]])(
    '%j is not an amount',
    (input) => {
      expect(parseMoney(input)).toBeUndefined();
    },
  );
});

describe('exact arithmetic', () => {
  it.each([
    ['1200', '1000.55', '199.45'],
    ['0.3', '0.1', '0.2'],
    ['1200.00', '1200', '0.0'],
    ['100', '100.01', '-0.01'],
    ['99999999999999999999.99', '0.01', '99999999999999999999.98'],
  ])('%s - %s = %s', (a, b, difference) => {
    expect(printMoney(subtractMoney(money(a), money(b)))).toBe(difference);
  });

  it.each([
    ['1200', '1200.00', 0],
    ['5000', '1200', 1],
    ['1000.55', '1200', -1],
    ['0.1', '0.09', 1],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareMoney(money(a), money(b)))).toBe(sign);
  });
});
