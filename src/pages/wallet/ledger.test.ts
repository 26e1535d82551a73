/*
 * Runs the same amounts through signedNum and numColor, which both look for a "-" in the text.
 */
import { LEDGER_RED, NEAR_BLACK, numColor, signedNum } from './ledger';

describe('ledger amounts', () => {
  // Zero takes a plus, while a missing amount stays empty and near-black.
  it.each([
    [-50.0, '-50', LEDGER_RED],
    ['-50.00', '-50.00', LEDGER_RED],
    ['50.00', '+50.00', NEAR_BLACK],
    [0, '+0', NEAR_BLACK],
    ['+20', '+20', NEAR_BLACK],
    [12.5, '+12.5', NEAR_BLACK],
    [-3, '-3', LEDGER_RED],
    ['1-2', '1-2', LEDGER_RED],
    [undefined, '', NEAR_BLACK],
  ])('%j: the profit ledger shows %j; both ledgers colour it %s', (num, signed, color) => {
    expect(signedNum(num)).toBe(signed);
    expect(numColor(num)).toBe(color);
  });
});
