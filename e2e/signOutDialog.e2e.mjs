/*
 * Checks that taps outside the sign-out dialog do not close it and that refusing keeps the
 * session, which is read straight from the stored token. The taps are placed around the measured
 * box of the question, within the default 375 by 812 screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, gateway, launch, openApp, visibleText } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const QUESTION = '您确定要退出登录吗？';

test('the sign-out dialog stays on taps beside it, and "取消" keeps the partner signed in', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './basic' });
  await visibleText(page, '退出登录').click();
  await visibleText(page, QUESTION).waitFor();

  // Above, below and beside the box, as a finger would miss it.
  const box = await visibleText(page, QUESTION).boundingBox();
  assert.ok(box);
  for (const [x, y] of [
    [box.x + box.width / 2, 60],
    [box.x + box.width / 2, 760],
    [12, box.y],
  ]) {
    await page.mouse.click(x, y);
  }
  // A dialog that is closing can still be visible for a moment; the pause gives such a close time
  // to finish, so the wait below does not pass too early.
  await page.waitForTimeout(400);
  await visibleText(page, QUESTION).waitFor({ timeout: 2000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:token')), 'e2e-token');

  await visibleText(page, '取消').click();
  await visibleText(page, QUESTION).waitFor({ state: 'detached' });
  await visibleText(page, '基本设置').waitFor();
  await byTestId(page, 'app-bar-back').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:token')), 'e2e-token');
  await page.context().close();
});
