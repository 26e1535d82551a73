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

/** Signed in, from the mine tab's "钱包" to the withdrawal page of the balance wallet. */
async function openWithdrawal(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '钱包').click();
  await visibleText(page, '设备销售收入').waitFor();
  await visibleText(page, '-50.00').waitFor();
  await expectAccessible(page);
  await byTestId(page, 'wallet-withdraw').click();
  await visibleText(page, '可提现金额：¥3560.80').waitFor();
}

test('mine → "钱包" → "提现": amount, card, submit; the toast comes and the form is emptied', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await openWithdrawal(page);
  assert.deepEqual(queryOf((await received('user/withdraw'))[0]), { type: '0' });

  await byTestId(page, 'withdraw-amount').fill('64.1');
  await visibleText(page, '￥62.1').waitFor();
  await visibleText(page, '更换银行卡').click();
  await visibleText(page, '选择').waitFor();
  await expectAccessible(page);
  await visibleText(page, '6217 **** **** 5678').click();
  await byTestId(page, 'withdraw-card').filter({ hasText: '6217 **** **** 5678' }).waitFor();
  await expectAccessible(page);

  await byTestId(page, 'withdraw-submit').click();
  await visibleText(page, '提现申请已提交').waitFor();
  const [sent] = await received('user/withdraw/apply');
  assert.deepEqual(queryOf(sent), { type: '0', bank_id: '502', money: '64.1', logno_sn: 'WB20261222001' });
  assert.equal(await byTestId(page, 'withdraw-amount').inputValue(), '');
  assert.equal(await page.getByTestId('withdraw-arrival').textContent(), '', 'one arrival text, on the withdrawal page');
  await page.context().close();
});

test('a double tap on "提现" withdraws once', async () => {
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
  assert.equal((await received('user/withdraw/apply')).length, 1);
  await page.context().close();
});

test('mine → "银行卡" → "添加银行卡": the card is added once and the list asked for again', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '银行卡').click();
  await visibleText(page, '6222 **** **** 1234').waitFor();
  await expectAccessible(page);

  await visibleText(page, '添加银行卡').click();
  await visibleText(page, '实名认证后才可以完善您的银行卡信息').waitFor();
  // The holder is the name of the mine dashboard the tab stored.
  await visibleText(page, '张伟').waitFor();
  await byTestId(page, 'bank-card-number').fill('6217000011112222');
  await byTestId(page, 'bank-mobile').fill('138001380001');
  assert.equal(await byTestId(page, 'bank-mobile').inputValue(), '13800138000');
  await byTestId(page, 'bank-sub-branch').fill('长宁支行');
  await byTestId(page, 'bank-choose').click();
  await visibleText(page, '中国建设银行').click();
  await visibleText(page, '中国建设银行').waitFor();
  await expectAccessible(page);
  await byTestId(page, 'bank-submit').click();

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
