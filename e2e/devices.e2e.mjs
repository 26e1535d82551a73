/*
 * Checks the allocation of devices to a partner and the pages of the devices one owns. The
 * allocation passes through three pages: devices are marked in a list, the confirming page asks
 * for a receiver, and the picker hands its choice back to that page. Requests are compared at each
 * step, so the marked ids and the searched partner can be followed to the final confirmation. The
 * second case opens its pages by route instead.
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

/**
 * Counts the list requests that asked for page 1, leaving out those for other pages or without a
 * page. Query values are strings, hence the comparison with '1'.
 */
const firstPages = async () => (await received('user/lower_level/get_list')).filter((r) => queryOf(r).page === '1').length;

test('ten devices go to a partner found by a search; the message shows and the list is back at page 1', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, 'Tessivo调拨').click();
  await page.getByRole('tab', { name: '可下发(12)', exact: true }).waitFor();
  await visibleText(page, 'TS20245012').waitFor();
  // The endpoint is asked more than once on opening, and the second request is the one that
  // fetches the first page.
  assert.deepEqual(queryOf(await waitForRequest('user/lower_level/get_list', { count: 2 })), { type: '0', page: '1' });
  assert.equal(await page.getByTestId('select-6001').count(), 0, 'a device that cannot go has no mark');
  await expectAccessible(page);

  // Marks the ids 5001 to 5010, the same ten that the counter and the confirmation must show
  // below.
  for (let id = 5001; id <= 5010; id += 1) await byTestId(page, `select-${id}`).click();
  await visibleText(page, '已选择10台').waitFor();
  await visibleText(page, '确认调拨').click();
  await visibleText(page, '去选择').waitFor();
  await expectAccessible(page);

  // The search: the picker asks with the submitted keyword and shows what that search found.
  await visibleText(page, '去选择').click();
  await visibleText(page, '13900001111').waitFor();
  // The picker's first load sends an empty keyword instead of leaving the name out.
  assert.deepEqual(queryOf(await waitForRequest('user/lower_level/get_user_subordinate')), { page: '1', keyword: '' });
  await expectAccessible(page);
  // Set only after the first list has shown, so that list keeps its own reply and this one answers
  // the search.
  await gateway.setReply('user/lower_level/get_user_subordinate', {
    body: { error: 0, message: '', data: { total: 1, list: [{ id: 89, realname: '李娜', mobile: '13987654321', avatar: '' }] } },
  });
  const search = byTestId(page, 'purchaser-search');
  await search.fill('李');
  await search.press('Enter');
  assert.deepEqual(queryOf(await waitForRequest('user/lower_level/get_user_subordinate', { count: 2 })), {
    page: '1',
    keyword: '李',
  });
  await visibleText(page, '李娜').click();

  await visibleText(page, '选择调拨人').waitFor();
  await visibleText(page, '李娜').waitFor();
  // Taken right before the confirmation, so earlier loads of page 1 drop out of the comparison.
  const pagesBefore = await firstPages();
  await byTestId(page, 'allocation-confirm').click();
  // The marked ids go out in one value joined by commas, and user_id is the id 89 from the
  // search's reply.
  assert.deepEqual(queryOf(await waitForRequest('user/lower_level/confirm')), {
    ids: '5001,5002,5003,5004,5005,5006,5007,5008,5009,5010',
    user_id: '89',
  });
  await visibleText(page, '调拨成功').waitFor();
  await visibleText(page, '已选择0台').waitFor();
  // Looks every 100 ms for up to 5 seconds, because the wait concerns page 1 alone and not just a
  // number of requests. If the reload never comes, the loop simply ends and the equality below
  // fails.
  const until = Date.now() + 5000;
  while ((await firstPages()) === pagesBefore && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  assert.equal(await firstPages(), pagesBefore + 1, 'the list asked for page 1 again');
  assert.equal((await received('user/lower_level/confirm')).length, 1);
  await visibleText(page, 'TS20245001').waitFor();
  await page.context().close();
});

test('the owned devices and one device open by their routes', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './mydevice' });
  await page.getByRole('tab', { name: '未激活(2)', exact: true }).waitFor();
  await visibleText(page, '静安小笼馆').waitFor();
  await visibleText(page, '￥1200.00').waitFor();
  await expectAccessible(page);
  await page.getByRole('tab', { name: '已激活(1)', exact: true }).click();
  await waitForRequest('user/device/get_list', { count: 3 });
  const statuses = (await received('user/device/get_list')).map((r) => queryOf(r));
  // Opening the page sends two requests, the first without a page number; the tap on the other tab
  // sends the third with status 1.
  assert.deepEqual(statuses, [{ status: '0' }, { status: '0', page: '1' }, { status: '1', page: '1' }]);
  await page.context().close();

  // Opened in a context of its own. The gateway is not reset in between, which does no harm since
  // the detail has its own endpoint.
  const detail = await openApp(browser, { token: 'e2e-token', route: './devicedetail?id=7' });
  await visibleText(detail, '已激活  2027-06-30').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('user/device/get_detail')), { id: '7' });
  await visibleText(detail, '单笔封顶手续费').waitFor();
  await visibleText(detail, '支付宝').waitFor();
  await expectAccessible(detail);
  await detail.context().close();
});
