/*
 * Drives the home, statistics and mine tabs: their figures, the pull that refreshes them, and
 * their behaviour when the gateway refuses. Much of it concerns the turnover chart, whose code is
 * a chunk of its own that loads with the statistics tab. The chart cases drop or hold that chunk,
 * and expect the failure to stay in the chart's place while figures and tabs go on working. Such
 * interceptions and any special replies must be set before the tab that needs them is shown.
 * Request counts start from the reset before each case.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  byTestId,
  CHUNK_LIMIT_MS,
  expectAccessible,
  gateway,
  holdFirstRequest,
  launch,
  openApp,
  received,
  tapCentre,
  visibleText,
  waitForRequest,
} from './support.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());
beforeEach(() => gateway.reset());

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * The query is a list of name and value pairs, turned into an object here to read one name.
 */
const timeTypeOf = (request) => Object.fromEntries(request.query).time_type;

/** Drags the content of the tab in view down by `distance` and lets go, as a finger would. */
async function pullDown(page, distance = 240) {
  // The drag starts at a fixed point of the viewport, which must lie on the tab's content. It
  // moves in 12 steps, 20 pixels each for the default 240, so the page sees a drag and not one
  // jump.
  const x = 187;
  const y = 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test('after a sign-in the home tab shows its figures, and a pull asks for them again', async () => {
  const page = await openApp(browser);
  await byTestId(page, 'login-phone').fill('13800138000');
  await byTestId(page, 'login-password').fill('Tess#2024');
  await byTestId(page, 'submit').click();

  await visibleText(page, '12860.50').waitFor();
  await visibleText(page, '全部商户128个').waitFor();
  await visibleText(page, '本月新增伙伴').waitFor();
  await expectAccessible(page);
  // Read once the figures show, so the first load is included. The pull is measured against this
  // number: with 1 before it, the wait further down is for 3.
  const before = (await received('index')).length;

  await pullDown(page);
  await visibleText(page, '加载中...').waitFor();
  await visibleText(page, '刷新完成').waitFor();
  // The pull's own request and the rebuild's.
  await waitForRequest('index', { count: before + 2 });
  await visibleText(page, '12860.50').waitFor();
  await page.context().close();
});

test('"数据" shows the statistics and the chart; "近30天" asks for 30 days; "我的" shows the wallets', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  await tab(page, '首页').waitFor();

  await tab(page, '数据').click();
  await visibleText(page, '586320.75').waitFor();
  await visibleText(page, '17589.62').waitFor();
  // The period asked for without any tap is 7 days. This is the first chart request, so the tap on
  // the other period is looked for as the second.
  assert.equal(timeTypeOf(await waitForRequest('statistics/get_chart_area_list')), 'last_7_day');
  await visibleText(page, '06-18').waitFor();
  await expectAccessible(page);

  await visibleText(page, '近30天').click();
  const month = await waitForRequest('statistics/get_chart_area_list', { count: 2 });
  assert.equal(timeTypeOf(month), 'last_30_day');

  await tab(page, '我的').click();
  await visibleText(page, '3560.80').waitFor();
  await visibleText(page, '892.35').waitFor();
  await visibleText(page, '去认证').waitFor();
  await expectAccessible(page);

  // A change of tab builds the mine tab again, which asks for its dashboard anew.
  await gateway.setReply('user', {
    body: {
      error: 0,
      message: '',
      data: { level: '金牌合伙人', is_verified: 1, realname: '张伟', balance: '3600.00', total_profit: '900.00' },
    },
  });
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await visibleText(page, '已认证').waitFor();
  await visibleText(page, '3600.00').waitFor();
  // The walk went back to home and to mine, but the statistics tab was shown once, so its
  // dashboard was asked for once.
  assert.equal((await received('statistics')).length, 1);
  await page.context().close();
});

test('the chart loads with its tab, not the home tab, and a negative day stays inside its frame', async () => {
  await gateway.setReply('statistics/get_chart_area_list', {
    body: {
      error: 0,
      message: '',
      data: {
        list: [
          { time: '06-18', money: '1200.00' },
          { time: '06-19', money: '-5000.00' },
          { time: '06-20', money: '300.00' },
        ],
      },
    },
  });
  const page = await openApp(browser, { token: 'e2e-token' });
  // Lists the file names of the scripts loaded so far, from the browser's resource timing: an
  // address ending in /a/TurnoverChart-1.js gives TurnoverChart-1.js. It is a function because the
  // case needs the list before and after the tab is shown.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js')),
    );
  // The figure shows that the home tab is drawn; before that, a missing chart script would prove
  // nothing.
  await visibleText(page, '12860.50').waitFor();
  assert.ok(!(await scripts()).some((name) => name.startsWith('TurnoverChart')), 'the home tab loaded the chart');

  await tab(page, '数据').click();
  await visibleText(page, '06-19').waitFor();
  assert.ok((await scripts()).some((name) => name.startsWith('TurnoverChart')));
  // Let the line's animation end before measuring.
  await page.waitForTimeout(800);
  // Nothing of the chart may reach the period chips above it or the heading below it.
  const above = await visibleText(page, '近7天').boundingBox();
  const below = await visibleText(page, '业绩分析').boundingBox();
  const drawings = await page
    .getByTestId('turnover-chart')
    .locator('svg')
    .evaluateAll((svgs) =>
      svgs.map((svg) => ({ top: svg.getBoundingClientRect().top, bottom: svg.getBoundingClientRect().bottom })),
    );
  // An empty list of drawings would let the loop below pass without checking anything, and a box
  // is null when its element is not visible.
  assert.ok(above && below && drawings.length > 0);
  for (const { top, bottom } of drawings) {
    // The y axis grows downwards. With chips at 300 that are 30 high and the heading at 620, each
    // drawing has to lie between 330 and 620.
    assert.ok(
      top >= above.y + above.height && bottom <= below.y,
      `drawn from ${top} to ${bottom}, between ${above.y + above.height} and ${below.y}`,
    );
  }
  await page.context().close();
});

/**
 * Shown in the chart's place. The text itself offers a pull as the way to try again, which two of
 * the cases below take.
 */
const CHART_FAILED = '图表加载失败，下拉刷新重试';

/** The chart's chunk, whatever a later try adds to its address. */
const CHART_CODE = /\/TurnoverChart[^/]*\.js(\?|$)/;

/** Drops the first `times` requests of the chart's chunk; answers how many it dropped so far. */
async function dropChartCode(page, times) {
  // The route handler and the returned function share this count, so a caller reads its current
  // value at any time. With times at 2, the first two requests fail and the third goes through
  // uncounted.
  let dropped = 0;
  await page.route(CHART_CODE, (route) => {
    if (dropped >= times) return route.continue();
    dropped += 1;
    return route.abort('connectionreset');
  });
  return () => dropped;
}

/**
 * Shows the statistics tab twice, each time with its chart's chunk dropped (its first load, then
 * the try again at the next show), and checks that the figures show and the other tabs work.
 */
async function showFailedChartTwice(page, dropped) {
  await visibleText(page, '12860.50').waitFor();
  // Each round ends on another tab, because the next try comes with a new show of the statistics
  // tab. The text waited for there also proves that the other tabs still open.
  for (const [other, text] of [
    ['我的', '3560.80'],
    ['首页', '全部商户128个'],
  ]) {
    await tab(page, '数据').click();
    await visibleText(page, CHART_FAILED).waitFor();
    await visibleText(page, '586320.75').waitFor();
    await visibleText(page, '17589.62').waitFor();
    await tab(page, other).click();
    await visibleText(page, text).waitFor();
  }
  // One dropped request for each of the two shows.
  assert.equal(dropped(), 2);
}

test('a chart whose code failed to load stays inside its tab; the next show of the tab draws it', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  // Two drops cover the two shows inside the helper, so the third show is the first to get the
  // code.
  const dropped = await dropChartCode(page, 2);
  await showFailedChartTwice(page, dropped);
  await tab(page, '数据').click();
  await visibleText(page, '06-18').waitFor();
  assert.equal(await visibleText(page, CHART_FAILED).count(), 0);
  await page.context().close();
});

test('a chart whose code failed to load is drawn after a pull on its tab', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  // One drop more than in the case above: the third show fails as well, and only the pull's
  // request, the fourth, is let through.
  const dropped = await dropChartCode(page, 3);
  await showFailedChartTwice(page, dropped);
  await tab(page, '数据').click();
  await visibleText(page, CHART_FAILED).waitFor();
  assert.equal(dropped(), 3);
  await pullDown(page);
  await visibleText(page, '06-18').waitFor();
  assert.equal(await visibleText(page, CHART_FAILED).count(), 0);
  await page.context().close();
});

test('a chart whose code never answers says so after the limit, and a pull asks for it anew', async () => {
  const page = await openApp(browser, { token: 'e2e-token' });
  // Holds the first request without failing it, so the message below can only come from the time
  // limit.
  const chunk = await holdFirstRequest(page, CHART_CODE);
  await visibleText(page, '12860.50').waitFor();

  const start = Date.now();
  await tab(page, '数据').click();
  await visibleText(page, '586320.75').waitFor();
  await visibleText(page, CHART_FAILED).waitFor({ timeout: CHUNK_LIMIT_MS + 5000 });
  assert.ok(Date.now() - start >= CHUNK_LIMIT_MS - 500, 'not before the limit');

  await pullDown(page);
  await visibleText(page, '06-18').waitFor();
  assert.equal(await visibleText(page, CHART_FAILED).count(), 0);
  // The first request is still unanswered here, so the chart was drawn from the second.
  assert.equal(chunk.asked(), 2, 'the pull sends a request of its own');
  await chunk.release();
  await page.context().close();
});

test('with every dashboard refused on a first start, the tabs still take taps on their fixed parts', async () => {
  // A refusal travels as an ordinary answer whose envelope has error 1 and a message.
  const busy = { body: { error: 1, message: '服务繁忙', data: {} } };
  // All three are refused before the app opens, so no tab gets any figures during the case.
  for (const endpoint of ['index', 'statistics', 'user']) await gateway.setReply(endpoint, busy);
  const page = await openApp(browser, { token: 'e2e-token' });
  const tapText = (text) => tapCentre(page, visibleText(page, text));
  // Looks once and does not wait, so each call has to follow a wait for some fixed text of the
  // tab.
  const noPlaceholder = async () => assert.equal(await visibleText(page, '数据加载中').count(), 0);

  await visibleText(page, '购买Tessivo').waitFor();
  await noPlaceholder();
  await tapText('购买Tessivo');
  await visibleText(page, '购买码').waitFor();
  await page.getByRole('button', { name: '返回' }).locator('visible=true').first().click();

  await tab(page, '数据').click();
  await visibleText(page, '营业额趋势').waitFor();
  await noPlaceholder();
  await tapText('近30天');
  // The tab's own load is the first request and the tap's the second: the chart's period can be
  // changed though the statistics dashboard was refused.
  assert.equal(timeTypeOf(await waitForRequest('statistics/get_chart_area_list', { count: 2 })), 'last_30_day');

  await tab(page, '我的').click();
  await visibleText(page, '基本服务').waitFor();
  await noPlaceholder();
  await tapText('设置');
  await visibleText(page, '基本设置').waitFor();
  await page.context().close();
});
