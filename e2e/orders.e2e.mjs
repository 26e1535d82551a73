/*
 * Runs the order pages against the test gateway: the paged list, cancelling, reaching the online
 * payment page and paying offline. Each test opens its own page with a stored token, acts through
 * visible texts, roles and test ids, then compares the queries the gateway received with the
 * expected ones. Those exact lists of requests rely on the gateway being reset before each test. A
 * reply must be set before the action that fetches it.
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

const LIST = 'order/online/get_list';
/**
 * order(1) gives id 30001 and number ON202406010000030001. The amounts do not depend on n: 100
 * devices at 1200.00 make 120000.00.
 */
const order = (n, status = 0) => ({
  id: 30000 + n,
  ordersn: `ON2024060100000${30000 + n}`,
  status,
  device: { name: 'Tessivo 刷脸付款码设备（标准版）', thumb: '' },
  device_price: '1200.00',
  num: 100,
  real_price: '120000.00',
});
/**
 * `total` counts pages, not rows: the first test passes 2 for eight orders spread over two
 * answers. `times: 1` lets a reply serve one request, so the next request falls to the rule set
 * before it.
 */
const listPage = (total, rows) => ({ body: { error: 0, message: '', data: { total, list: rows } }, times: 1 });

test('mine → "待付款" opens the second tab; scrolling to the end loads page 2 and ends the list', async () => {
  // Rules answer newest first: page 1 fills the screen, page 2 is the last.
  await gateway.setReply(LIST, listPage(2, [order(7), order(8)]));
  await gateway.setReply(
    LIST,
    listPage(
      2,
      [1, 2, 3, 4, 5, 6].map((n) => order(n)),
    ),
  );
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '待付款').click();

  await visibleText(page, '线上订单').waitFor();
  assert.deepEqual(queryOf(await waitForRequest(LIST)), { status: '0', page: '1' });
  await page.getByRole('tab', { name: '待付款', exact: true, selected: true }).waitFor();
  await visibleText(page, '订单号：ON202406010000030001').waitFor();
  await visibleText(page, '正在加载数据').waitFor();
  await expectAccessible(page);

  // Wheel turns go to whatever lies under the pointer, so it first moves over the list, midway
  // across the 375 px screen.
  await page.mouse.move(187, 500);
  for (
    let i = 0;
    i < 20 && (await page.getByText('没有更多数据', { exact: true }).locator('visible=true').count()) === 0;
    i += 1
  ) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await visibleText(page, '没有更多数据').waitFor();
  await visibleText(page, '订单号：ON202406010000030008').waitFor();
  // Comparing the whole list also shows that page 2 was asked for once and that no page 3 had been
  // asked for.
  assert.deepEqual(
    (await received(LIST)).map((r) => queryOf(r)),
    [
      { status: '0', page: '1' },
      { status: '0', page: '2' },
    ],
  );
  await page.context().close();
});

test('cancelling an order asks first and shows the list again from page 1', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './orderlist?type=0' });
  await visibleText(page, '订单号：ON202405211530420931').waitFor();
  await byTestId(page, 'order-cancel-0').click();
  await visibleText(page, '是否取消订单?').waitFor();
  await expectAccessible(page);
  await visibleText(page, '取消').click();
  await visibleText(page, '是否取消订单?').waitFor({ state: 'detached' });
  // The count is read only once the dialog is gone, when "取消" has been handled.
  assert.equal((await received('order/online/cancel')).length, 0);

  // Set only now: with `times: 1`, a reply set before the page opened would be spent on the first
  // load.
  await gateway.setReply(LIST, listPage(1, [order(9)]));
  await byTestId(page, 'order-cancel-0').click();
  await visibleText(page, '确定').click();
  assert.deepEqual(queryOf(await waitForRequest('order/online/cancel')), { order_id: '20931' });
  await visibleText(page, '订单号：ON202406010000030009').waitFor();
  assert.equal(await page.getByText('订单号：ON202405211530420931', { exact: true }).count(), 0);
  assert.deepEqual(
    (await received(LIST)).map((r) => queryOf(r).page),
    ['1', '1'],
  );
  await page.context().close();
});

test('"去付款" reaches "订单支付" for that order', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './orderlist?type=6' });
  // Type 6 sends no `status` at all, unlike the "待付款" tab above, which sends 0.
  assert.deepEqual(queryOf(await waitForRequest(LIST)), { page: '1' });
  await byTestId(page, 'order-pay-0').click();
  await visibleText(page, '订单支付').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('order/online/pay')), { order_id: '20931' });
  await visibleText(page, '确认支付').waitFor();
  await page.context().close();
});

test('an offline payment given up returns to its detail; paid, the result leads to the same detail', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './orderofflinedetail?orderid=88012' });
  await visibleText(page, '及时支付，完成订单').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('order/offline/get_detail')), { order_id: '88012' });
  await expectAccessible(page);

  await visibleText(page, '去付款').click();
  await visibleText(page, 'x300').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('order/offline/pay')), { order_id: '88012' });
  await expectAccessible(page);
  await byTestId(page, 'pay-alipay').click();
  await visibleText(page, '确认支付').click();
  await visibleText(page, '放弃付款').click();
  assert.deepEqual(queryOf(await waitForRequest('order/offline/pay/submit')), { order_id: '88012', pay_type: 'alipay' });
  await visibleText(page, '订单详情').waitFor();
  // Opening the page already made one such request, so only a count of 2 shows that the detail was
  // fetched anew after the payment was given up.
  await waitForRequest('order/offline/get_detail', { count: 2 });
  // Without the visible filter, getByText() also finds screens kept in the DOM under the top one,
  // so 0 means the payment page is gone, not merely covered.
  assert.equal(await page.getByText('订单支付', { exact: true }).count(), 0, 'the detail is the only page');

  await visibleText(page, '去付款').click();
  await byTestId(page, 'pay-wechat').click();
  await visibleText(page, '确认支付').click();
  await visibleText(page, '确认付款').click();
  await visibleText(page, '你已支付成功').waitFor();
  await visibleText(page, '￥360000.00').waitFor();
  await visibleText(page, '查看订单').click();
  await visibleText(page, '订单详情').waitFor();
  await waitForRequest('order/offline/get_detail', { count: 3 });
  assert.equal(await page.getByText('你已支付成功', { exact: true }).count(), 0, 'the detail is the only page');

  await byTestId(page, 'offline-detail-back').click();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  await page.context().close();
});
