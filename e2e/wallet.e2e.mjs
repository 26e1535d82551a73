/*
 * Walks the wallet and bank card pages in a browser, checking what the screen shows against the
 * requests the test gateway received. Tests that need a special reply set it before they open the
 * app, and the request counts rely on the gateway reset that runs before each test. openWithdrawal
 * is the shared way into the withdrawal form for the tests that submit it. The last test is about
 * layout: it fills two ledgers using manyRows and compares element boxes before and after
 * scrolling.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  byTestId,
  expectAccessible,
  gateway,
  launch,
  openApp,
  queryOf,
  received,
  visibleText,
  waitForRequest,
} from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

/** Whether box `inner` lies within box `outer` (to a pixel's rounding). */
function isInside(inner, outer) {
  // Each edge may overshoot by half a pixel: with an outer box from x 10 to 110, an inner one may
  // run from 9.5 to 110.5.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** Ledger rows enough to scroll a phone-sized screen. */
const manyRows = (row) => Array.from({ length: 30 }, (_, i) => row(i + 1));

/** Signed in, from the mine tab's "钱包" to the withdrawal page of the balance wallet. */
async function openWithdrawal(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '钱包').click();
  // A ledger row and its amount must be on screen first, so that the accessibility check sees the
  // loaded page.
  await visibleText(page, '设备销售收入').waitFor();
  await visibleText(page, '-50.00').waitFor();
  await expectAccessible(page);
  await byTestId(page, 'wallet-withdraw').click();
  // Callers fill the form right after this returns, so it ends only once the available amount is
  // shown.
  await visibleText(page, '可提现金额：¥3560.80').waitFor();
}

test('mine → "钱包" → "提现": amount, card, submit; the toast comes and the form is emptied', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await openWithdrawal(page);
  assert.deepEqual(queryOf((await received('user/withdraw'))[0]), { type: '0' });

  await byTestId(page, 'withdraw-amount').fill('64.1');
  // The arrival is 2 less than the amount. 64.1 tells a flat deduction from a percentage: 2% off
  // would give 62.818, while for 100 both ways give 98.
  await visibleText(page, '￥62.1').waitFor();
  await visibleText(page, '更换银行卡').click();
  await visibleText(page, '选择').waitFor();
  await expectAccessible(page);
  await visibleText(page, '6217 **** **** 5678').click();
  // The filter ties the number to the form's own card field, so the same text in the list of cards
  // does not satisfy the wait.
  await byTestId(page, 'withdraw-card').filter({ hasText: '6217 **** **** 5678' }).waitFor();
  await expectAccessible(page);

  await byTestId(page, 'withdraw-submit').click();
  await visibleText(page, '提现申请已提交').waitFor();
  const [sent] = await received('user/withdraw/apply');
  // money is the amount typed, 64.1, not the 62.1 that arrives. The strict comparison also fails
  // on an extra or missing parameter.
  assert.deepEqual(queryOf(sent), { type: '0', bank_id: '502', money: '64.1', logno_sn: 'WB20261222001' });
  assert.equal(await byTestId(page, 'withdraw-amount').inputValue(), '');
  // textContent() throws when the test id matches more than one element, so this line checks that
  // the text exists once as well as that it is cleared.
  assert.equal(await page.getByTestId('withdraw-arrival').textContent(), '', 'one arrival text, on the withdrawal page');
  await page.context().close();
});

test('a double tap on "提现" withdraws once', async () => {
  // The delay keeps the first request unanswered while the second tap lands; with an instant reply
  // the form could be finished before it.
  await gateway.setReply('user/withdraw/apply', {
    body: { error: 0, message: '', data: { message: '提现申请已提交' } },
    delayMs: 800,
  });
  const page = await openApp(browser, { token: 'e2e-token' });
  await openWithdrawal(page);
  await byTestId(page, 'withdraw-amount').fill('100');
  await visibleText(page, '￥98.0').waitFor();
  await byTestId(page, 'withdraw-submit').dblclick();
  await visibleText(page, '提现申请已提交').waitFor();
  // Counted after the toast, which comes only with the delayed reply, so a request from the second
  // tap would have had time to arrive.
  assert.equal((await received('user/withdraw/apply')).length, 1);
  await page.context().close();
});

test('mine → "银行卡" → "添加银行卡": the card is added once and the list asked for again', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '银行卡').click();
  await visibleText(page, '6222 **** **** 1234').waitFor();
  await expectAccessible(page);

  // The card's picture covers the card and stays inside it.
  const cardBox = await byTestId(page, 'bank-card-0').boundingBox();
  const pictureBox = await byTestId(page, 'bank-card-picture-0').boundingBox();
  assert.ok(isInside(pictureBox, cardBox), `picture ${JSON.stringify(pictureBox)} in card ${JSON.stringify(cardBox)}`);
  // isInside sets the upper bound and this the lower one: a picture that is merely inside the
  // card, but more than a pixel smaller, fails here.
  assert.ok(pictureBox.width >= cardBox.width - 1 && pictureBox.height >= cardBox.height - 1, 'the picture covers the card');

  await visibleText(page, '添加银行卡').click();
  await visibleText(page, '实名认证后才可以完善您的银行卡信息').waitFor();
  // The holder is the name of the mine dashboard the tab stored.
  await visibleText(page, '张伟').waitFor();
  await byTestId(page, 'bank-card-number').fill('6217000011112222');
  // Twelve digits go in and the field keeps the first eleven, which is also what the submit
  // request below must carry as bind_mobile.
  await byTestId(page, 'bank-mobile').fill('138001380001');
  assert.equal(await byTestId(page, 'bank-mobile').inputValue(), '13800138000');
  await byTestId(page, 'bank-sub-branch').fill('长宁支行');
  await byTestId(page, 'bank-choose').click();
  await visibleText(page, '中国建设银行').click();
  await visibleText(page, '中国建设银行').waitFor();
  await expectAccessible(page);
  await byTestId(page, 'bank-submit').click();

  // The first request came from opening the list, the second follows the submit. Waiting for it
  // also means the submit has been received before it is counted.
  await waitForRequest('user/bank/get_list', { count: 2 });
  const added = await received('user/bank/submit');
  assert.equal(added.length, 1);
  assert.deepEqual(queryOf(added[0]), {
    bank_id: '2',
    card_number: '6217000011112222',
    bind_mobile: '13800138000',
    bank_name: '中国建设银行',
    sub_branch: '长宁支行',
  });
  await visibleText(page, '6222 **** **** 1234').waitFor();
  await page.context().close();
});

test('the routes open the history on its second tab, the profit wallet and the credit page', async () => {
  let page = await openApp(browser, { token: 'e2e-token', route: './withdrawdetail?type=1' });
  await visibleText(page, '提现明细').waitFor();
  // Matching on selected: true checks that type=1 in the route picked this tab, not just that the
  // tab exists.
  await page.getByRole('tab', { name: '活动奖励', selected: true }).waitFor();
  await visibleText(page, '提现到工商银行').waitFor();
  await visibleText(page, '2026年12月').waitFor();
  assert.deepEqual(queryOf((await received('user/withdraw/get_list'))[0]), { type: '1', page: '1' });
  await expectAccessible(page);
  await page.context().close();

  page = await openApp(browser, { token: 'e2e-token', route: './sharebag' });
  await visibleText(page, '金额:100.00   类型:分润').waitFor();
  await visibleText(page, '+12.50').waitFor();
  await expectAccessible(page);
  await page.context().close();

  page = await openApp(browser, { token: 'e2e-token', route: './credit' });
  await visibleText(page, '4,300.00').waitFor();
  await expectAccessible(page);
  await page.context().close();
});

test('a withdrawal refused with a text "error" shows the message; a refused delete shows "删除失败"', async () => {
  // error is the text '1' here, while the successful replies in these tests carry the number 0; a
  // refusal has to be recognised in this form too.
  await gateway.setReply('user/withdraw/apply', { body: { error: '1', message: '提现通道维护中' } });
  await gateway.setReply('user/bank/delete', { body: { error: '1', message: '该卡有未完成的提现' } });
  const page = await openApp(browser, { token: 'e2e-token' });
  await openWithdrawal(page);
  await byTestId(page, 'withdraw-amount').fill('10');
  await byTestId(page, 'withdraw-submit').click();
  await visibleText(page, '提现通道维护中').waitFor();
  // A refused withdrawal keeps the amount for another try, unlike the successful one, which
  // empties the field.
  assert.equal(await byTestId(page, 'withdraw-amount').inputValue(), '10');
  await page.context().close();

  const list = await openApp(browser, { token: 'e2e-token' });
  await list.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(list, '银行卡').click();
  await byTestId(list, 'bank-card-delete-0').click();
  await visibleText(list, '是否删除?').waitFor();
  await visibleText(list, '确定').click();
  // The fixed text is expected here, not the message of the gateway's reply, whereas the refused
  // withdrawal above shows the gateway's own.
  await visibleText(list, '删除失败').waitFor();
  // The one request is from opening the page: a refused delete does not load the list again.
  assert.equal((await received('user/bank/get_list')).length, 1);
  await list.context().close();
});

test('the wallet heads stay in place while their ledgers scroll under them', async () => {
  await gateway.setReply('user/balance', {
    body: {
      error: 0,
      message: '',
      data: {
        balance_label: '账户余额（元）',
        balance: '3560.80',
        wait_money_label: '待结算金额',
        wait_money: '120.00',
        total: 1,
        list: manyRows((i) => ({ title: `收入${i}`, create_time: '2026-12-01 10:20', num: `+${i}.00` })),
      },
    },
  });
  // The day is not padded, so the first row reads 2026-12-1, the text the loop below waits for.
  await gateway.setReply('user/profit/get_list', {
    body: {
      error: 0,
      message: '',
      data: {
        total: 1,
        list: manyRows((i) => ({ trans_amount: `${i}.00`, trans_type: '分润', create_time: `2026-12-${i}`, num: '1.00' })),
      },
    },
  });
  for (const [route, ledger, firstRow] of [
    ['./mybag', 'mybag-ledger', '收入1'],
    ['./sharebag', 'sharebag-ledger', '交易时间:2026-12-1'],
  ]) {
    const page = await openApp(browser, { token: 'e2e-token', route });
    await visibleText(page, firstRow).waitFor();
    const head = byTestId(page, 'wallet-head');
    // Within the loop this name hides the before hook imported from node:test.
    const before = await head.boundingBox();
    const headPicture = await byTestId(page, 'wallet-head-picture').boundingBox();
    assert.ok(isInside(headPicture, before), `head picture ${JSON.stringify(headPicture)} in head ${JSON.stringify(before)}`);
    const list = byTestId(page, ledger);
    const listBox = await list.boundingBox();
    // The ledger fills the rest of the screen below the head.
    assert.ok(Math.abs(listBox.y - (before.y + before.height)) <= 1, `${route}: the ledger starts under the head`);
    assert.ok(Math.abs(listBox.y + listBox.height - 812) <= 1, `${route}: the ledger reaches the bottom`);

    const rowBefore = await visibleText(page, firstRow).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // ledger first.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, 400);
    // wheel() does not wait for the scrolling to happen, so the row is measured only after the
    // ledger has moved. Reading scrollTop of the ledger itself also shows that it scrolls, not the
    // page around it.
    await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0) > 100, ledger);
    const rowAfter = await visibleText(page, firstRow).boundingBox();
    assert.ok(rowAfter.y < rowBefore.y - 100, `${route}: the rows scrolled`);
    // No tolerance here: the head's box must be identical to the one measured before the scroll.
    assert.deepEqual(await head.boundingBox(), before, `${route}: the head stayed in place`);
    await page.context().close();
  }
});
