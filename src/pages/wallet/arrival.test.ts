/*
 * Checks arrivalText at both limits of the amount, on unreadable input and on exact decimals.
 */
import { arrivalText } from './arrival';

describe('arrivalText', () => {
  // 100 equals the available amount and still passes, while 2 equals the fee and shows nothing.
  it.each([
    // fee 2, available 100
    ['100', '￥98.0'],
    ['100.5', ''],
    ['2', ''],
    ['2.5', '￥0.5'],
    ['50.25', '￥48.25'],
    ['100.00', '￥98.0'],
    ['', ''],
    ['abc', ''],
    ['-5', ''],
  ])('with fee 2 and 100 available, %j arrives as %j', (amount, shown) => {
    expect(arrivalText(amount, 100, 2)).toBe(shown);
  });

  it('subtracts exactly where binary floats would not', () => {
    expect(arrivalText('64.1', '100.00', 2)).toBe('￥62.1');
  });

  // A missing limit or fee gives empty text; it does not count as zero.
  it.each([
    ['an available amount sent as text', '100.00', 2, '￥98.0'],
    ['no available amount', undefined, 2, ''],
    ['no fee', 100, undefined, ''],
  ])('%s', (_, available, fee, shown) => {
    expect(arrivalText('100', available, fee)).toBe(shown);
  });
});
