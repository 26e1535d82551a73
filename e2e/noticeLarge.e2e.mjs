/*
 * Measures in a real browser whether a huge notice holds up the page's main thread while it opens
 * and while it is scrolled to its end. The gateway gets the notice before the app starts, and the
 * watch begins on the notice list just before the tap, so start-up is not counted. The page keeps
 * the longest gap and the test reads it twice; as nothing resets it, the second reading also
 * covers the opening.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { byTestId, gateway, launch, openApp, tapCentre, visibleText } from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const PARAGRAPHS = 50000;

/** The longest gap between ticks of a 50 ms timer in the page since the watch began: how long the main thread stalled. */
const startStallWatch = (page) =>
  page.evaluate(() => {
    const watch = { last: performance.now(), longest: 0 };
    window.noticeStall = watch;
    setInterval(() => {
      const now = performance.now();
      // A gap includes the timer's own wait, so an idle page reads about 50 ms; ticks at 100 and
      // 900 ms leave 800 here, and later gaps of 50 do not lower it.
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
    }, 50);
  });
const longestStall = (page) => page.evaluate(() => window.noticeStall.longest);

test('a notice of 50,000 paragraphs opens without holding the page, and scrolls to its last paragraph', async () => {
  const paragraphs = Array.from({ length: PARAGRAPHS }, (_, i) => `<p>第${i}段</p>`).join('');
  await gateway.setReply('marketing/notice/get_detail', {
    body: {
      error: 0,
      message: '',
      data: { notice: { title: '长篇通知', create_time: '2020-06-22', content: `${paragraphs}<p>末尾正文</p>` } },
    },
  });
  const page = await openApp(browser, { token: 'e2e-token' });
  await tapCentre(page, byTestId(page, 'home-notice'));
  await visibleText(page, 'Tessivo注册指南').waitFor();

  await startStallWatch(page);
  await tapCentre(page, visibleText(page, 'Tessivo注册指南'));
  await visibleText(page, '长篇通知').waitFor();
  await visibleText(page, '第0段').waitFor();
  // The body goes on drawing what lies below the view: the page keeps answering while it does.
  await page.waitForTimeout(2000);
  const stallOnOpening = await longestStall(page);
  assert.ok(stallOnOpening < 1000, `the page stalled for ${Math.round(stallOnOpening)} ms while the notice opened`);

  // Wheel down over the body until the last paragraph shows.
  const list = await byTestId(page, 'notice-detail').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const last = visibleText(page, '末尾正文');
  const isLastInView = async () => {
    // The count comes first because boundingBox() waits for a missing element, which would hold up
    // the wheel turns.
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    return box !== null && box.y >= list.y && box.y + box.height <= list.y + list.height;
  };
  const until = Date.now() + 150000;
  while (!(await isLastInView()) && Date.now() < until) {
    // The pause lets the page draw and the timer tick between turns; the time limit above ends the
    // loop if the last paragraph does not come into view.
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(100);
  }
  assert.ok(await isLastInView(), 'the last paragraph is in view');
  // Numbering starts at 0, so this is 第49999段.
  await visibleText(page, `第${PARAGRAPHS - 1}段`).waitFor();
  const stall = await longestStall(page);
  assert.ok(stall < 1000, `the page stalled for ${Math.round(stall)} ms while the notice scrolled`);

  await tapCentre(page, byTestId(page, 'app-bar-back'));
  await visibleText(page, '长篇通知').waitFor({ state: 'hidden' });
  await visibleText(page, 'Tessivo注册指南').waitFor();
  await page.context().close();
});
