/*
 * Follows a purchase of 300 devices from the home tab to two different ends: the result page of a
 * paid order, and the order detail after the payment is given up. Both tests share the steps up to
 * the confirmation page, which need a signed-in home tab on screen. The user's choices are checked
 * in the requests the gateway received, and the end of each flow by pages that must have left the
 * stack.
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

/** Signed in, from the home tab's tile to the order confirmation for 300 devices. */
async function confirmThreeHundred(page) {
  await visibleText(page, '购买Tessivo').click();
  await visibleText(page, '立即购买').waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '加', exact: true }).click();
  await page.getByRole('button', { name: '加', exact: true }).click();
  assert.equal(await byTestId(page, 'quantity').inputValue(), '300');
  await visibleText(page, '立即购买').click();
  const preview = await waitForRequest('order/online/create/get');
  // The quantity shown and the one sent are checked apart; query values are text, hence '300' and
  // not 300.
  assert.deepEqual(queryOf(preview), { device_id: '15', num: '300' });
  await visibleText(page, '确认支付').waitFor();
  await expectAccessible(page);
}

test('signed in, a first address, credit and Alipay end on the payment result', async () => {
  // The partner has no address yet; the one saved on the form is there when the list comes again.
  await gateway.setReply('user/address/selector', { body: { error: 0, message: '', data: { list: [] } }, times: 1 });
  // No token is given, so the app starts at the login form.
  const page = await openApp(browser);
  await byTestId(page, 'login-phone').fill('13800138000');
  await byTestId(page, 'login-password').fill('Tess#2024');
  await byTestId(page, 'submit').click();
  await confirmThreeHundred(page);

  await visibleText(page, '请先添加收货地址').click();
  await page.getByPlaceholder('收货人姓名').waitFor();
  await expectAccessible(page);
  await page.getByPlaceholder('收货人姓名').fill('王晓明');
  await page.getByPlaceholder('联系电话').fill('13812345678');
  await page.getByPlaceholder('详细地址').fill('延安西路1088号长峰中心12楼');
  await visibleText(page, '选择省、市、区').click();
  await byTestId(page, 'region-confirm').waitFor();
  await expectAccessible(page);
  // Confirmed without turning a wheel, so the region the picker starts on is the one taken.
  await byTestId(page, 'region-confirm').click();
  await visibleText(page, '上海市、上海市、长宁区').waitFor();
  await visibleText(page, '确定').click();
  const saved = await waitForRequest('user/address/save');
  assert.equal(queryOf(saved).area, '长宁区');
  // The empty address list was good for one answer, so the next request for the list gets the
  // gateway's standing reply, which holds this name.
  await visibleText(page, '王晓明').waitFor();

  await byTestId(page, 'credit-switch').click();
  await visibleText(page, '-￥50000.0').waitFor();
  await byTestId(page, 'pay-alipay').click();
  await visibleText(page, '确认支付').click();
  await visibleText(page, '模拟支付').waitFor();
  await expectAccessible(page);
  await visibleText(page, '确认付款').click();
  await visibleText(page, '你已支付成功').waitFor();
  await expectAccessible(page);

  const [order] = await received('order/online/create/submit');
  // address_id and is_credit show that the order carries the address now selected and the credit
  // switch just turned on.
  assert.deepEqual(queryOf(order), { device_id: '15', num: '300', is_credit: '1', pay_type: 'alipay', address_id: '301' });
  assert.deepEqual(queryOf(await waitForRequest('order/online/pay/submit')), { order_id: '20931', pay_type: 'alipay' });
  assert.equal(await page.getByText('订单支付').count(), 0, 'the stack holds the result page alone');
  await page.context().close();
});

test('a WeChat payment given up ends on the order detail, whose back opens a new tab shell', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await confirmThreeHundred(page);
  await byTestId(page, 'pay-wechat').click();
  await visibleText(page, '确认支付').click();
  await visibleText(page, '模拟支付').waitFor();
  await visibleText(page, '放弃付款').click();

  await visibleText(page, '订单详情').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('order/online/get_detail')), { order_id: '20931' });
  await visibleText(page, '订单编号').waitFor();
  await expectAccessible(page);
  // Screens under the top one stay in the DOM and are counted here, so 0 shows that the purchase
  // pages were removed, not covered.
  assert.equal(await page.getByText('购买码').count(), 0, 'the detail is the only page');
  assert.equal(await page.getByText('订单支付').count(), 0, 'the detail is the only page');

  // With no page beneath the detail, back has nothing to return to, and the tab shell is opened
  // instead.
  await byTestId(page, 'order-detail-back').click();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  assert.equal(await page.getByText('订单详情').count(), 0);
  await page.context().close();
});
