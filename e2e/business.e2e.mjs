/*
 * Walks through the business pages reached from home and from the mine tab: team, notices,
 * marketing posts, invitation poster, merchants and courses. Each case checks what the page shows
 * together with the requests that reached the gateway. All cases share one browser, and each opens
 * its own page and closes that page's context at its end. The gateway is shared as well and is
 * reset before each case, which the exact request lists and counts rely on. A special reply has to
 * be set before the step that triggers its request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  APP_URL,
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
// The optional call covers a launch that failed: browser is then still undefined, and this hook
// adds no error of its own.
after(() => browser?.close());
beforeEach(() => gateway.reset());

/**
 * Wraps data in the envelope of a successful answer, error 0 with an empty message, placed under
 * body as setReply takes it.
 */
const ok = (data) => ({ body: { error: 0, message: '', data } });

test('home → "我的团队" shows the team figures, then the first page of partners', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await byTestId(page, 'home-tile-team').click();
  await visibleText(page, '我的团队').waitFor();
  for (const text of ['直属伙伴', '12', '团队总人数', '86', '团队商户', '240', '本月新增团队', '团队本月采购']) {
    await visibleText(page, text).waitFor();
  }
  await visibleText(page, '李娜').waitFor();
  await visibleText(page, '王强').waitFor();
  // The end-of-list text comes last, so the list has settled before the requests are compared.
  await visibleText(page, '没有更多数据').waitFor();

  // indexOf gives the first arrival of each endpoint, so the comparison is about the order in
  // which the two were first asked.
  const endpoints = (await gateway.requests()).map((r) => r.endpoint);
  assert.ok(endpoints.indexOf('partner') < endpoints.indexOf('partner/get_list'), 'the partners are asked for after the figures');
  // Comparing the whole list checks two things at once: one request was made, and it asked for
  // page 1 of type 0. The values are strings because they come from the query.
  assert.deepEqual((await received('partner/get_list')).map(queryOf), [{ type: '0', page: '1' }]);
  await expectAccessible(page);
  await page.context().close();
});

test('the route "./wodehuoban" opens the team page over the tab shell', async () => {
  const page = await openApp(browser, { token: 'e2e-token', route: './wodehuoban' });
  await visibleText(page, '我的团队').waitFor();
  await visibleText(page, '李娜').waitFor();
  // The page was opened by its route and not by a tap, yet its back must find the tab shell
  // beneath it.
  await byTestId(page, 'app-bar-back').click();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  await page.context().close();
});

test('the notice row opens the notices; a notice shows its HTML, and its scripts and links do nothing', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await byTestId(page, 'home-notice').click();
  await visibleText(page, 'Tessivo注册指南').click();
  await visibleText(page, '三步完成注册').waitFor();
  await visibleText(page, '填写邀请人手机号').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('marketing/notice/get_detail')), { id: '12' });
  await expectAccessible(page);

  // The link's text is part of the notice's HTML. A tap on it must leave the notice in place and
  // add no second page to the context.
  await visibleText(page, '查看详细说明').click();
  await visibleText(page, '三步完成注册').waitFor();
  assert.equal(page.context().pages().length, 1, 'a link opens nothing');

  // A body that tries to run code: a script, a handler on a broken picture, a frame, a javascript: link.
  await gateway.setReply(
    'marketing/notice/get_detail',
    ok({
      notice: {
        title: '系统升级',
        create_time: '2020-06-20',
        content:
          '<p>今晚升级</p><script>window.noticeRan = "script"</script>' +
          '<img src="http://127.0.0.1:1/none.png" onerror="window.noticeRan = \'onerror\'">' +
          '<iframe src="javascript:parent.noticeRan = \'frame\'"></iframe>' +
          '<p><a href="javascript:window.noticeRan = \'link\'">点击领取</a></p>',
      },
    }),
  );
  // Two backs are needed: one from the notice to the list, one from the list to home, where the
  // guide tile opens a notice directly. The new reply is already set, so that open receives it.
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'home-tile-guide').click();
  await visibleText(page, '今晚升级').waitFor();
  await visibleText(page, '点击领取').click();
  // Something that must not happen cannot be waited for, so a handler or frame gets a fixed half
  // second to run.
  await page.waitForTimeout(500);
  // Each of the four attempts would leave its own word in noticeRan (script, onerror, frame or
  // link), so undefined rules out all of them together.
  assert.equal(await page.evaluate(() => window.noticeRan), undefined);
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.locator('script:text("noticeRan")').count(), 0);

  // A body nested 800 levels deep and one whose quote never closes: the text shows and the page still leaves.
  await gateway.setReply(
    'marketing/notice/get_detail',
    ok({
      notice: {
        title: '深层通知',
        create_time: '2020-06-21',
        content: '<p title="x>引号之后的正文</p><div>' + '<b>'.repeat(800) + '深处的正文',
      },
    }),
  );
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'home-tile-guide').click();
  await visibleText(page, '深处的正文').waitFor();
  // By the HTML standard, everything after the open quote would belong to the title attribute,
  // since no second quote follows, and nothing would show. The page is expected to show the text
  // all the same.
  await visibleText(page, '引号之后的正文').waitFor();
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'home-notice').waitFor();
  await page.context().close();
});

test('"营销圈" → "分享" copies the post\'s text, says so, and shares the poster', async () => {
  const post = {
    avatar: '',
    title: 'Tessivo官方',
    create_time: '2020-06-18 12:00',
    content: '刷脸支付，轻松收款，赶快加入Tessivo！',
    poster: `${gateway.origin}/pages/poster.png`,
  };
  // Set before the app opens, so that even the first load of the posts gets this one.
  await gateway.setReply('marketing/get_list', ok({ list: [post] }));
  const page = await openApp(browser, { token: 'e2e-token' });
  // Reading the clipboard back further down needs this permission, which is granted to the app's
  // origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  await visibleText(page, '营销圈').click();
  await visibleText(page, '刷脸支付，轻松收款，赶快加入Tessivo！').waitFor();
  await expectAccessible(page);
  // The poster (60 × 120) is drawn whole across the row, at its own 1:2 aspect.
  const poster = byTestId(page, 'post-0-poster');
  // The box can change while the picture loads, so the ratio is polled inside the page instead of
  // measured once. A poster 340 wide has to be 680 high, give or take less than 2 pixels; while
  // the element is missing, box is undefined and the wait goes on.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="post-0-poster"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.height - 2 * box.width) < 2;
  });
  // The ratio would also hold for a box of 0 by 0, so the width is checked separately.
  assert.ok((await poster.boundingBox()).width > 300, 'across the row');

  await visibleText(page, '分享').click();
  await visibleText(page, '分享文本已复制到剪切板，直接粘贴获取分享文本').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '刷脸支付，轻松收款，赶快加入Tessivo！');
  await visibleText(page, '分享成功').waitFor();
  // The share's answer loads the posts again.
  await waitForRequest('marketing/get_list', { count: 2 });
  await page.context().close();
});

test('"邀请伙伴" keeps the last template, and saves its poster as a download only when it is a picture', async () => {
  await gateway.setReply('user/qrcode/get_image', ok({ poster: `${gateway.origin}/pages/poster.png` }));
  const page = await openApp(browser, { token: 'e2e-token' });
  await byTestId(page, 'home-tile-invite').click();
  await visibleText(page, '邀请伙伴').waitFor();
  // No template has been chosen in this case, and the request names id 9 all the same.
  assert.deepEqual(queryOf(await waitForRequest('user/qrcode/get_image')), { id: '9' });
  await byTestId(page, 'poster').waitFor();
  await expectAccessible(page);

  // The wait starts before the tap and is awaited after it; a download that began before the wait
  // was set up would be missed.
  const download = page.waitForEvent('download');
  await visibleText(page, '保存到相册').click();
  assert.equal((await download).suggestedFilename(), 'friend_share.png');
  await visibleText(page, '保存成功').waitFor();
  // The message has to be gone before the second save, or the count of 0 at the end would find the
  // one left by the first.
  await visibleText(page, '保存成功').waitFor({ state: 'hidden' });

  // A template chosen on "海报样式" gives the poster of that template; an address that is no picture saves nothing.
  await gateway.setReply('user/qrcode/get_image', ok({ poster: `${gateway.origin}/pages/register.html` }));
  await visibleText(page, '海报样式').click();
  await byTestId(page, 'template-4').click();
  // The second request carries the id of the tapped tile: template-4 gives id 4.
  assert.deepEqual(queryOf(await waitForRequest('user/qrcode/get_image', { count: 2 })), { id: '4' });
  await visibleText(page, '邀请伙伴').waitFor();
  // Counting starts after the first download is over, so only the second save could raise the
  // number.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await visibleText(page, '保存到相册').click();
  await page.waitForTimeout(1000);
  assert.equal(downloads, 0);
  assert.equal(await visibleText(page, '保存成功').count(), 0);
  await page.context().close();
});

test('merchants with their stars and detail; "必修课" from the mine tab opens a course in a frame', async () => {
  // The same address goes into the reply and into the frame's selector below, so the frame must
  // load exactly what the gateway named.
  const courseUrl = `${gateway.origin}/pages/register.html`;
  await gateway.setReply(
    'course/get_list',
    ok({ total: 1, list: [{ title: '如何快速开展业务', create_time: '2020-06-10', thumb: '', url: courseUrl }] }),
  );
  const page = await openApp(browser, { token: 'e2e-token' });
  await byTestId(page, 'home-tile-merchants').click();
  await visibleText(page, '本月新增商户5人').waitFor();
  await page.getByRole('img', { name: '3星', exact: true }).waitFor();
  await page.getByRole('img', { name: '1星', exact: true }).waitFor();
  await expectAccessible(page);
  await visibleText(page, '便利店').click();
  await visibleText(page, '商户详情').waitFor();
  assert.deepEqual(queryOf(await waitForRequest('shop/get_detail')), { id: '43' });
  await visibleText(page, '激活时间：').waitFor();
  // The first back leaves the merchant's detail, the second the list; the tab bar used next
  // belongs to the shell beneath both.
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'app-bar-back').click();

  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await visibleText(page, '必修课').click();
  assert.deepEqual(queryOf(await waitForRequest('course/get_list')), { page: '1', cate_id: '0' });
  await visibleText(page, '如何快速开展业务').click();
  await page.locator(`iframe[src="${courseUrl}"]`).waitFor();
  await expectAccessible(page);
  await page.context().close();
});
