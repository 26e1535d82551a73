// Benchmark, not a test: the JS heap growth of rendering and scrolling the order list through 200
// and through 2,000 rows in the web build. The list is virtualised, so the rows drawn stay a
// window of the screen's size; only the row data grows with the count.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { launch } from '../e2e/support.mjs';

/**
 * The helper servers are loaded with require, which an ES module does not have by itself.
 */
const require = createRequire(import.meta.url);
const { startGateway } = require('./test-gateway/server.js');
const { gatewayControl } = require('./test-gateway/control.js');
const { serveStatic } = require('./serve-static.js');

/**
 * Turns a row count into pages: 200 rows make 10 pages and 2,000 make 100. Counts should be
 * multiples of it, as the quotient is sent as the page total.
 */
const ROWS_PER_PAGE = 20;
const COUNTS = [200, 2000];
const LIMIT = 2;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * A fresh directory inside the project for the web build; the finally block removes it whatever
 * the outcome.
 */
const outDir = mkdtempSync(path.join(root, '.bench-'));

/**
 * Builds the one reply served for every page of a run, so ids repeat from page to page. The total
 * field carries the number of pages, not of rows, and so sets where the list ends.
 */
function listPage(pages) {
  const list = Array.from({ length: ROWS_PER_PAGE }, (_, i) => ({
    id: 40000 + i,
    ordersn: `ON20240601000${40000 + i}`,
    status: i % 3 === 0 ? 0 : 2,
    device: { name: 'Tessivo 刷脸付款码设备（标准版）', thumb: '' },
    device_price: '1200.00',
    num: 100,
    real_price: '120000.00',
  }));
  return { error: 0, message: '', data: { total: pages, list } };
}

async function usedHeap(cdp) {
  // Garbage is collected before reading, so the figure reflects objects still held and not
  // leftovers waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** From the mine tab, opens "全部订单" and scrolls until the list ends; answers the figures. */
async function run(browser, appUrl, control, rows) {
  await control.reset();
  await control.setReply('order/online/get_list', { body: listPage(rows / ROWS_PER_PAGE) });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // Init scripts run before the page's own, so the token is already stored when the app starts.
  await context.addInitScript(() => window.localStorage.setItem('secure:token', 'bench'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(appUrl);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  // Limited to visible matches, as the same text may also sit in a part of the page that is not
  // shown.
  const shortcut = page.getByText('全部订单', { exact: true }).locator('visible=true').first();
  await shortcut.waitFor();
  // Taken with the shortcut on screen but the list not yet opened, so the growth covers the list
  // page itself as well as its rows.
  const before = await usedHeap(cdp);

  const started = Date.now();
  await shortcut.click();
  await page.getByText('正在加载数据', { exact: true }).locator('visible=true').first().waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, about
  // mid-width of the 375-wide viewport.
  await page.mouse.move(187, 500);
  const end = page.getByText('没有更多数据', { exact: true }).locator('visible=true');
  // Scrolls until the end marker is visible. The short wait gives the page time to load and draw
  // between steps, and the time limit turns a list that stalls into an error.
  while ((await end.count()) === 0) {
    if (Date.now() - started > 240_000) throw new Error(`the list of ${rows} rows did not end in 4 minutes`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(30);
  }
  const seconds = (Date.now() - started) / 1000;
  const after = await usedHeap(cdp);
  const requests = (await control.requests()).filter((r) => r.endpoint === 'order/online/get_list').length;
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  // Counts the cards present in the DOM at the end, which shows whether the list drew a window of
  // rows or all of them.
  const cards = await page.getByText(/^订单号：/).count();
  await context.close();
  return { rows, growth: after - before, seconds, requests, nodes, cards };
}

const gateway = await startGateway(0);
let app;
let browser;
/**
 * Starts as a failure, so an error anywhere in the try block leaves a non-zero exit code.
 */
let code = 1;
try {
  console.log(`building the web export against ${gateway.origin} ...`);
  await buildWeb(outDir, gateway.origin);
  app = await serveStatic(outDir, 0);
  browser = await launch();
  const control = gatewayControl(gateway.origin);
  const results = [];
  // Runs one after the other, since they share the gateway's single canned reply.
  for (const rows of COUNTS) results.push(await run(browser, app.url, control, rows));
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  for (const r of results) {
    console.log(
      `${String(r.rows).padStart(5)} rows: heap +${mb(r.growth)} MB, ${r.requests} pages, ${r.cards} cards drawn, ${r.nodes} DOM nodes, ${r.seconds.toFixed(1)} s to the end`,
    );
  }
  const [small, large] = results;
  // Ten times the rows may at most double the growth: 3 MB against 6 MB gives 2.00 and passes, 3
  // against 6.3 gives 2.10 and fails.
  const ratio = large.growth / small.growth;
  console.log(`ratio 2,000 / 200 rows: ${ratio.toFixed(2)} (limit ${LIMIT})`);
  code = ratio <= LIMIT ? 0 : 1;
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  // Either may still be undefined when the build or the launch has thrown; the gateway was started
  // before the try block and needs no such check.
  await browser?.close();
  await app?.close();
  await gateway.close();
  rmSync(outDir, { recursive: true, force: true });
}
// Comes after the finally block, because exiting earlier would skip the clean-up.
process.exit(code);
