/*
 * Checks how the app starts: a stored token must reach the gateway along with the app's headers,
 * and a start route outside the table must lead to the not-found page. Each start has a browser
 * context of its own, so nothing stored carries over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { expectAccessible, gateway, launch, openApp, waitForRequest } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

test('a signed-in start reaches the gateway with the app headers', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  const r = await waitForRequest('index');
  assert.equal(r.method, 'GET');
  // The raw text is compared, so an extra parameter would fail as well.
  assert.equal(r.rawQuery, 'system=ios');
  assert.equal(r.headers.authorization, 'e2e-token');
  assert.equal(r.headers.version, '1.0.0');
  assert.equal(r.headers.accept, 'application/json, text/plain, */*');
  assert.equal(await page.title(), 'Tessivo');
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  await expectAccessible(page);
  await page.context().close();
});

test('a start route the table does not know opens the not-found page, whatever its form', async () => {
  // A bare name, a relative path, an absolute path and a name with a query each get their own
  // start.
  for (const route of ['mybag', './no-such-page', '/no/such', 'mybag?type=1']) {
    const page = await openApp(browser, { token: 'e2e-token', route });
    await page.getByText('页面不存在', { exact: true }).first().waitFor();
    await page.context().close();
  }
});
