/*
 * Drives sign-in, sign-up, password reset and the agreement page in a real browser, against a
 * gateway that records requests and plays set replies. One browser serves the whole run, while
 * each test opens its own page and closes that page's context, so local storage does not carry
 * over. A test acts on the page, waits for the request to arrive, compares its fields and then
 * checks what the page shows. A reply has to be set before the action that asks for it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, expectAccessible, gateway, launch, openApp, received, visibleText, waitForRequest } from './support.mjs';

const PHONE = '13800138000';
const PASSWORD = 'Tess#2024';

let browser;
before(async () => (browser = await launch()));
// The optional call matters when launch failed: browser is then still undefined, and the teardown
// would add a second error.
after(() => browser?.close());
// Request counts start afresh here; otherwise waitForRequest could be satisfied by a request of an
// earlier test.
beforeEach(() => gateway.reset());

/**
 * Turns the urlencoded body into a plain object, so deepEqual also fails on an extra or missing
 * field. A body of mobile=1&code=2 becomes { mobile: '1', code: '2' }; a repeated name would keep
 * its last value.
 */
const formOf = (request) => Object.fromEntries(new URLSearchParams(request.body));
const toast = (page) => page.getByTestId('toast');

async function signInPage(browser) {
  const page = await openApp(browser);
  await byTestId(page, 'login-phone').waitFor();
  return page;
}

test('first start shows the sign-in page; a sign-in sends the form without a token and leads to the shell, also after a reload', async () => {
  const page = await signInPage(browser);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:token')), null);
  await expectAccessible(page);

  await byTestId(page, 'login-phone').fill(PHONE);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'submit').click();

  const login = await waitForRequest('user/account/login');
  assert.equal(login.method, 'POST');
  assert.equal(login.contentType, 'application/x-www-form-urlencoded');
  assert.deepEqual(formOf(login), { mobile: PHONE, password: PASSWORD });
  assert.equal(login.headers.authorization, undefined);

  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  // count() does not wait, so it comes after the home tab has appeared; asked earlier, it could
  // still find the old form.
  assert.equal(await byTestId(page, 'login-phone').count(), 0);
  await expectAccessible(page);
  const token = '8f14e45fceea167a5a36dedd4bea2543';
  assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:token')), token);
  // The shell's own requests (the dashboards) carry the stored token.
  for (const r of (await gateway.requests()).filter((r) => r.endpoint && r.endpoint !== 'user/account/login')) {
    // The endpoint is the assertion message, so a failure names the request that went out without
    // the token.
    assert.equal(r.headers.authorization, token, r.endpoint);
  }

  // A reload drops everything in memory but keeps local storage, so reaching the shell again
  // depends on the stored token.
  await page.reload();
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
  assert.equal(await byTestId(page, 'login-phone').count(), 0);
  await page.context().close();
});

test('a refused sign-in shows the reply message and stays on the page', async () => {
  await gateway.setReply('user/account/login', { body: { error: 1001, message: '账号或密码错误', data: null } });
  const page = await signInPage(browser);
  await byTestId(page, 'login-phone').fill(PHONE);
  await byTestId(page, 'login-password').fill('wrong');
  await byTestId(page, 'submit').click();
  await visibleText(page, '账号或密码错误').waitFor();
  await expectAccessible(page);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:token')), null);
  assert.equal(await byTestId(page, 'login-phone').inputValue(), PHONE);
  await page.context().close();
});

test('sign-up asks for a code, sends the four inputs and returns to sign-in', async () => {
  const page = await signInPage(browser);
  await byTestId(page, 'mode-signup').click();
  await byTestId(page, 'login-phone').fill(PHONE);
  await byTestId(page, 'get-code').click();
  const sms = await waitForRequest('util/sms/send_code');
  assert.deepEqual(formOf(sms), { mobile: PHONE });
  await visibleText(page, '验证码已发送，请注意查收').waitFor();
  await expectAccessible(page);

  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-code').fill('246810');
  await byTestId(page, 'login-inviter').fill('13900139000');
  await byTestId(page, 'submit').click();
  const register = await waitForRequest('user/account/register');
  // The field names differ from the test ids: login-inviter arrives as invite_mobile and
  // login-phone as mobile.
  assert.deepEqual(formOf(register), { mobile: PHONE, password: PASSWORD, code: '246810', invite_mobile: '13900139000' });
  await visibleText(page, '注册成功，请登录').waitFor();
  assert.equal(await byTestId(page, 'mode-signin').getAttribute('aria-selected'), 'true');
  assert.equal(await byTestId(page, 'login-phone').inputValue(), PHONE);
  assert.equal(await byTestId(page, 'login-password').inputValue(), '');
  await page.context().close();
});

test('password reset: the code counts down, the reset is sent and the page closes', async () => {
  const page = await signInPage(browser);
  await byTestId(page, 'forgot-password').click();
  await visibleText(page, '重置登录密码').waitFor();
  await expectAccessible(page);
  await byTestId(page, 'phone').fill(PHONE);
  await byTestId(page, 'password').fill('New#2024');
  await byTestId(page, 'vcode-code').click();
  await waitForRequest('util/sms/send_code');
  // The 30-second label is a passing state of the countdown, so nothing slow should come between
  // the request and this wait.
  await visibleText(page, '（30 s）').waitFor();

  // Seven characters go in and six digits remain. The letter has to go before any cut to six
  // characters, since cutting first would leave only 13579.
  await byTestId(page, 'vcode').fill('13579a2');
  assert.equal(await byTestId(page, 'vcode').inputValue(), '135792');
  await byTestId(page, 'reset').click();
  const reset = await waitForRequest('user/account/find_pwd');
  assert.deepEqual(formOf(reset), { mobile: PHONE, password: 'New#2024', code: '135792' });
  await visibleText(page, '密码修改成功，请重新登录').waitFor();
  // The submit button belongs to the sign-in page, so its appearance shows that the reset page has
  // closed.
  await byTestId(page, 'submit').waitFor();
  assert.equal(await toast(page).count(), 1);
  await page.context().close();
});

test('the privacy agreement opens on its tab in a sandboxed frame; only a tap changes the tab', async () => {
  // The agreement pages come from the gateway's own origin, so their loads are recorded as well;
  // the later check on /pages/ paths relies on that.
  const pages = `${gateway.origin}/pages`;
  await gateway.setReply('user/account', {
    body: {
      error: 0,
      message: '',
      data: { agreement: { register: { url: `${pages}/register.html` }, privacy: { url: `${pages}/privacy.html` } } },
    },
  });
  const page = await signInPage(browser);
  await page.getByText('《隐私协议》', { exact: true }).click();
  const privacyTab = page.getByRole('tab', { name: '隐私协议', exact: true });
  await privacyTab.waitFor();
  assert.equal(await privacyTab.getAttribute('aria-selected'), 'true');

  const frame = page.locator('iframe').locator('visible=true').first();
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${pages}/privacy.html`);
  // The attribute is a space-separated list. Splitting it makes includes compare whole tokens, so
  // a longer token that merely contains the name does not count.
  const sandbox = (await frame.getAttribute('sandbox')).split(' ');
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.includes('allow-top-navigation'));
  await page.frameLocator('iframe >> visible=true').getByText('Tessivo 隐私政策').waitFor();
  await expectAccessible(page);
  // Shows that the hidden agreement is not fetched ahead: only the privacy page has been loaded
  // before the other tab is tapped.
  const loaded = (await gateway.requests()).map((r) => r.path).filter((p) => p.startsWith('/pages/'));
  assert.deepEqual(loaded, ['/pages/privacy.html']);

  // A horizontal drag over the page area leaves the tab as it is.
  const box = await page.getByTestId('agreement-tabs').boundingBox();
  // The drag runs from 20 pixels inside the right edge to 20 inside the left, in eight moves,
  // which is far enough to turn a page if the tabs followed drags.
  await page.mouse.move(box.x + box.width - 20, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
  await page.mouse.up();
  assert.equal(await privacyTab.getAttribute('aria-selected'), 'true');

  await page.getByRole('tab', { name: '注册协议', exact: true }).click();
  await page.frameLocator('iframe >> visible=true').getByText('Tessivo 合伙人注册协议').waitFor();
  // Counts over the whole test, sign-in page, agreement page and tab change together, so one
  // further load of the addresses would fail here.
  assert.equal((await received('user/account')).length, 2);
  await page.context().close();
});
