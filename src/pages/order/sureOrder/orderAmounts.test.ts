/*
 * Tests how an order's amounts are read and what the page prints as the credit switch is tapped.
 * Each table row goes through readOrderAmounts once, then through switchCredit as often as it has
 * taps, and shownAmounts turns the final state into the printed texts.
 */
import { readOrderAmounts, shownAmounts, switchCredit } from './orderAmounts';

type Preview = { total: unknown; real: unknown; current: unknown };
/**
 * The false means a new order, whose prices lie at the top level of the reply.
 */
const preview = ({ total, real, current }: Preview) =>
  readOrderAmounts({ total_price: total, real_price: real, credit: { current, success: true } }, false);

describe('the credit switch and the amounts it shows', () => {
  // taps: how often the switch is tapped; then: [switch on, 设备金额, deduction, 实际支付]
  it.each<[string, Preview, number, [boolean, string, string, string]]>([
    ['off at first: the reply amounts', { total: 1200, real: 1000, current: '5000' }, 0, [false, '1200.0', '', '1000.0']],
    ['credit covers the total', { total: 1200, real: 1200, current: '5000' }, 1, [true, '1200.0', '1200.0', '0.0']],
    ['credit equal to the total', { total: '1200.00', real: '1200.00', current: '1200' }, 1, [true, '1200.0', '1200.0', '0.0']],
    ['part of the total, exactly', { total: 1200, real: 1200, current: '1000.55' }, 1, [true, '1200.0', '1000.55', '199.45']],
    [
      'off again: the reply real_price, not the total',
      { total: 1200, real: 1000, current: '5000' },
      2,
      [false, '1200.0', '', '1000.0'],
    ],
    ['no credit left', { total: 1200, real: 1200, current: '0' }, 1, [false, '1200.0', '', '1200.0']],
    ['credit sent as a number', { total: 1200, real: 1200, current: 5000 }, 1, [false, '1200.0', '', '1200.0']],
    ['credit not a number', { total: 1200, real: 1200, current: 'abc' }, 1, [false, '1200.0', '', '1200.0']],
    [
      'total not a number: stays off, shown as sent',
      { total: '待定', real: '待定', current: '5000' },
      1,
      [false, '待定', '', '待定'],
    ],
    ['whole amounts from texts', { total: '300.00', real: '300', current: '' }, 0, [false, '300.0', '', '300.0']],
  ])('%s', (_, fields, taps, [isOn, total, deduction, toPay]) => {
    const amounts = preview(fields);
    let useCredit = false;
    // Each tap starts from the result of the one before. With credit 5000 and total 1200, two taps
    // go from off to on to off, and the amount to pay returns to the reply's 1000.0.
    for (let i = 0; i < taps; i += 1) useCredit = switchCredit(amounts, useCredit);
    expect(useCredit).toBe(isOn);
    expect(shownAmounts(amounts, useCredit)).toEqual({ total, deduction, toPay });
  });

  it('reads an existing order from its "order" map', () => {
    // Only the prices move into "order"; the credit stays beside it. 550.5 differs from the total,
    // so a mix-up of the two would show.
    const amounts = readOrderAmounts({ order: { total_price: '600.00', real_price: '550.5' }, credit: { current: '10' } }, true);
    expect(shownAmounts(amounts, false)).toEqual({ total: '600.0', deduction: '', toPay: '550.5' });
  });
});
