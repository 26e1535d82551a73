/*
 * Checks what a page loaded on first use does when its script is dropped, arrives late or never
 * answers. The cases open the notice detail page from home and interfere with its chunk in the
 * browser, so the interception has to be in place before the first open. They then follow the way
 * out of the page and a second open, and most of them count how often the chunk was asked for.
 * Failed loads also leave a crash report, which is taken and matched by its name.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  byTestId,
  CHUNK_LIMIT_MS,
  gateway,
  holdFirstRequest,
  launch,
  openApp,
  takeFaults,
  tapCentre,
  visibleText,
} from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

/** The notice detail page's own chunk, whatever a later try adds to its address. */
const NOTICE_CHUNK = /\/NoticeDetailPage-[^/?]*\.js(\?|$)/;

/**
 * Collects the addresses of the chunk's requests. Call it before the first open, since the
 * listener sees only later requests. The returned array is live and keeps filling, so its length
 * is read at the end of the case.
 */
const chunkRequests = (page) => {
  const urls = [];
  page.on('request', (request) => {
    if (NOTICE_CHUNK.test(request.url())) urls.push(request.url());
  });
  return urls;
};

/**
 * Needs the home tab in view. The first call in a fresh page is what sends the chunk's request.
 */
async function openNotice(page) {
  await byTestId(page, 'home-tile-guide').click();
}

const homeTab = (page) => page.getByRole('tab', { name: '首页', exact: true });

/** The error state of a page, with its way out to the tab shell. */
async function expectErrorState(page, options) {
  // The options reach only this first wait, which may have to outlast the chunk limit; the way out
  // is expected soon after the text.
  await visibleText(page, '页面出错了，请稍后再试').waitFor(options);
  await byTestId(page, 'page-error-leave').waitFor();
}

test('a page whose chunk was dropped once shows its error state, and loads at the next open', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  const asked = chunkRequests(page);
  // One request is dropped and the route then steps aside, so the second open gets the real
  // script.
  await page.route(NOTICE_CHUNK, (route) => route.abort('connectionreset'), { times: 1 });

  await openNotice(page);
  await expectErrorState(page);
  assert.equal((await takeFaults(/crash report \(.*\): ChunkLoadError/)).length, 1, 'the failed load is reported by name');

  await byTestId(page, 'page-error-leave').click();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  await openNotice(page);
  await visibleText(page, '三步完成注册').waitFor();
  await visibleText(page, '通知公告').waitFor();
  // The dropped request counts too, because it is recorded when it is sent: one dropped and one
  // answered make 2.
  assert.equal(asked.length, 2, 'the chunk is asked again');
  await page.context().close();
});

test('a page whose chunk never answers shows its error state after the limit, and the code that came late serves the next open', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  const chunk = await holdFirstRequest(page, NOTICE_CHUNK);

  const start = Date.now();
  await openNotice(page);
  await expectErrorState(page, { timeout: CHUNK_LIMIT_MS + 5000 });
  // With the wait above, this puts the error state between half a second before the limit and five
  // seconds after it. The slack below the limit allows for timers that do not start at the same
  // moment as this clock.
  assert.ok(Date.now() - start >= CHUNK_LIMIT_MS - 500, 'not before the limit');
  assert.equal((await takeFaults(/crash report \(.*\): ChunkLate/)).length, 1, 'the late code is reported by name');

  // Its back leads out of the broken page too.
  await byTestId(page, 'app-bar-back').click();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  // Released after the error page was left and before the next open, so the late script finds no
  // page waiting for it. The open that follows uses it, which is why the count stays at 1.
  await chunk.release();
  await openNotice(page);
  await visibleText(page, '三步完成注册').waitFor();
  assert.equal(chunk.asked(), 1);
  await page.context().close();
});

test("while a page's code is on its way, a title bar shows within a second, and a tap on its back leaves", async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await homeTab(page).waitFor();
  // The answer is held to the end of the case, so the title bar cannot come from the page's own
  // code.
  await holdFirstRequest(page, NOTICE_CHUNK);

  await openNotice(page);
  const back = byTestId(page, 'app-bar-back');
  await back.waitFor({ timeout: 1000 });
  await tapCentre(page, back);
  await back.waitFor({ state: 'hidden' });
  // A figure of the home tab shows that the back led there and not to an empty screen.
  await visibleText(page, '全部商户128个').waitFor();
  await page.context().close();
});

test("after the limit the next open asks for the page's code anew, and the stuck answer arriving at last does no harm", async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await homeTab(page).waitFor();
  const chunk = await holdFirstRequest(page, NOTICE_CHUNK);

  await openNotice(page);
  await expectErrorState(page, { timeout: CHUNK_LIMIT_MS + 5000 });
  assert.equal((await takeFaults(/crash report \(.*\): ChunkLate/)).length, 1);
  await tapCentre(page, byTestId(page, 'app-bar-back'));
  await byTestId(page, 'page-error-leave').waitFor({ state: 'hidden' });

  await openNotice(page);
  await visibleText(page, '三步完成注册').waitFor();
  // The first request is still held at this point, so the notice just shown can only have come
  // from the second.
  assert.equal(chunk.asked(), 2, 'the next open sends a request of its own');

  // The first script runs too once it comes: its modules are known already.
  await chunk.release();
  await tapCentre(page, byTestId(page, 'app-bar-back'));
  await visibleText(page, '三步完成注册').waitFor({ state: 'hidden' });
  await openNotice(page);
  await visibleText(page, '三步完成注册').waitFor();
  assert.equal(chunk.asked(), 2, 'a loaded chunk is not asked again');
  await page.context().close();
});
