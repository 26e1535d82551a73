import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, gateway, launch, openApp, received, tapCentre, visibleText } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const envelope = (data) => ({ error: 0, message: '', data });
const statistics = (amount) =>
  envelope({
    current_trans_amount: amount,
    total_trans_amount: amount,
    total_activate_money: '0',
    total_commission_money: '0',
  });

async function signIn(page, phone, password) {
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(password);
  await tapCentre(page, byTestId(page, 'submit'));
}

/**
 * Opens "数据" once the new tab shell has settled: after a page goes, the screen takes no taps for
 * the length of a phone's slide (350 ms).
 */
async function openStatistics(page) {
  await byTestId(page, 'login-phone').waitFor({ state: 'detached' });
  await visibleText(page, '12860.50').first().waitFor();
  await page.waitForTimeout(400);
  await tapCentre(page, page.getByRole('tab', { name: '数据', exact: true }));
}

test('a partner who signs in over another partner\u2019s session sees only their own figures', async () => {
  // The newest rule answers first: partner A's token and figures once, then B's for good.
  await gateway.setReply('user/account/login', { body: envelope({ token: 'token-b', message: '登录成功' }) });
  await gateway.setReply('user/account/login', { body: envelope({ token: 'token-a', message: '登录成功' }), times: 1 });
  await gateway.setReply('statistics', { body: statistics('22222.22') });
  await gateway.setReply('statistics', { body: statistics('76543.21'), times: 1 });

  const page = await openApp(browser);
  await signIn(page, '13800000001', 'Partner#A1');
  await openStatistics(page);
  await visibleText(page, '76543.21').first().waitFor();

  // B signs in from the web start address while A's session and copies are still stored.
  await page.goto(`${new URL(page.url()).origin}/?route=${encodeURIComponent('/login')}`);
  await signIn(page, '13800000002', 'Partner#B2');
  await openStatistics(page);
  await visibleText(page, '22222.22').first().waitFor();
  assert.equal(await visibleText(page, '76543.21').count(), 0);

  const asked = await received('statistics');
  assert.deepEqual(
    asked.map((r) => r.headers.authorization),
    ['token-a', 'token-b'],
  );

  // A restart keeps B's figures, never A's.
  await page.goto(new URL(page.url()).origin);
  await openStatistics(page);
  await visibleText(page, '22222.22').first().waitFor();
  assert.equal(await visibleText(page, '76543.21').count(), 0);
  await page.context().close();
});
