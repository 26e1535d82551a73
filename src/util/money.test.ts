/*
 * Pins down which gateway values read as amounts, how they print, and that subtraction and
 * comparison stay exact at sizes and fractions a float would round. Inputs go through parseMoney
 * and results are compared as printed text or as a sign, so the tests do not depend on how units
 * and scale are held.
 */
import { compareMoney, parseMoney, printMoney, subtractMoney } from './money';

/**
 * Throws on undefined, so a refused input fails with its own text and not inside printMoney.
 */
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
    ['99999999999999999999', '99999999999999999999.0'],
    ['0.00000000000000000001', '0.00000000000000000001'],
    ['-3.10', '-3.1'],
    ['0.000001', '0.000001'],
  ])('%j prints as %s', (input, printed) => {
    expect(printMoney(money(input))).toBe(printed);
  });

  // The last row passes the array ['1']: String would turn it into "1", but arrays are refused by
  // type.
  it.each([['abc'], [''], ['12,5'], ['1.2.3'], ['NaN'], ['Infinity'], [Number.NaN], [true], [null], [undefined], [{}], [['1']]])(
    '%j is not an amount',
    (input) => {
      expect(parseMoney(input)).toBeUndefined();
    },
  );

  // Exponents and over-long digit runs are no amounts: expanding them froze or crashed the order page.
  it.each([
    ['an exponent', '1e3'],
    ['a negative exponent', '1.5E-2'],
    ['a huge exponent', '1e2000000'],
    ['a huge negative exponent', '1e-600000000'],
    ['21 whole digits', '1'.repeat(21)],
    ['21 fraction digits', `0.${'1'.repeat(21)}`],
    ['a 401-digit amount', '9'.repeat(401)],
    ['two million digits', '7'.repeat(2_000_000)],
    ['a JSON number printed with an exponent', 1e21],
    ['a tiny JSON number', 1e-7],
  ])('%s is not an amount', (_, input) => {
    // String(1e21) is "1e+21" and String(1e-7) is "1e-7", so these numbers fail the same pattern
    // as the texts.
    expect(parseMoney(input)).toBeUndefined();
  });
});

describe('exact arithmetic', () => {
  it.each([
    ['1200', '1000.55', '199.45'],
    ['0.3', '0.1', '0.2'],
    ['1200.00', '1200', '0.0'],
    ['100', '100.01', '-0.01'],
    ['99999999999999999999.99', '0.01', '99999999999999999999.98'],
  ])('%s - %s = %s', (a, b, difference) => {
    // 1200 - 1000.55 becomes 120000 - 100055 = 19945 at scale 2, printed as 199.45.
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
