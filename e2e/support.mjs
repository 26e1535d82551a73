// Shared pieces of the e2e flows: the browser at a phone's size, the app's address, the gateway's control.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { afterEach } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.mjs';

export { chromiumPath };

const require = createRequire(import.meta.url);
const { gatewayControl } = require('../tools/test-gateway/control.js');

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';
export const gateway = gatewayControl(process.env.GATEWAY_ORIGIN ?? 'http://127.0.0.1:8787');

/**
 * Faults no flow may leave behind, in any page it opens: a crash report (the crash reporter's
 * stand-in logs each one, also for a page that fell into its error state), an uncaught error or an
 * unhandled rejection. Each test fails after it runs when one of them fired, naming them all.
 */
const CRASH_REPORT = /^crash report \(/;

/**
 * Faults that are known and benign, each with the reason it may fire. Keep it short: a fault
 * listed here can come back unseen.
 */
const KNOWN_BENIGN = [
  // { pattern: /what the fault says/, why: 'why it does no harm' },
];

const faults = [];

function noteFault(page, text) {
  if (KNOWN_BENIGN.some(({ pattern }) => pattern.test(text))) return;
  faults.push(`${text}  (at ${page.url()})`);
}

function watchFaults(page) {
  page.on('pageerror', (error) => noteFault(page, `uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (CRASH_REPORT.test(text)) noteFault(page, text);
  });
}

/**
 * Takes out of this test's faults the ones matching `pattern`, once one has come (the browser's
 * console reaches the flow a moment late), and answers them: for a flow that causes a fault on
 * purpose and checks that it was reported.
 */
export async function takeFaults(pattern, { timeout = 3000 } = {}) {
  const until = Date.now() + timeout;
  while (!faults.some((f) => pattern.test(f)) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  const taken = [];
  for (let i = faults.length - 1; i >= 0; i -= 1) {
    if (pattern.test(faults[i])) taken.unshift(...faults.splice(i, 1));
  }
  return taken;
}

// Only under the test runner: the benchmarks open pages through launch() too.
if (process.env.NODE_TEST_CONTEXT) {
  afterEach(() => {
    const found = faults.splice(0);
    if (found.length > 0) throw new Error(`the app reported faults during this flow:\n${found.join('\n')}`);
  });
}

/** Chromium, with every page of every context it makes watched for faults. */
export async function launch() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('page', watchFaults);
    return context;
  };
  return browser;
}

/** The phone size the flows run at unless one asks for another. */
const PHONE = { width: 375, height: 812 };

/**
 * A fresh phone-sized page; `token` signs it in before the app starts, `route` (a path of the
 * route table, such as "./mybag") opens that page over the tab shell once signed in, and
 * `viewport` gives another phone's size.
 */
export async function openApp(browser, { token, route, viewport = PHONE } = {}) {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', hasTouch: false });
  if (token !== undefined) {
    // Init scripts run in every document, also the first about:blank, where storage is denied.
    await context.addInitScript((t) => {
      if (window.location.protocol.startsWith('http')) window.localStorage.setItem('secure:token', t);
    }, token);
  }
  const page = await context.newPage();
  await page.goto(route === undefined ? APP_URL : `${APP_URL}/?route=${encodeURIComponent(route)}`);
  return page;
}

// Any small picture will do: one of the app's own drawn icons.
const PICTURE = readFileSync(new URL('../resource/images/ic_launcher.png', import.meta.url));

/** Taps a picture area, answers the sheet, and hands the browser's file chooser a picture named `name`. */
export async function choosePicture(page, tile, choice, name) {
  await byTestId(page, tile).click();
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, choice).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** Requests the gateway received for an endpoint path, oldest first. */
export async function received(endpoint) {
  return (await gateway.requests()).filter((r) => r.endpoint === endpoint);
}

/** Waits until the gateway has received a request for the endpoint path; answers the newest. */
export async function waitForRequest(endpoint, { timeout = 10000, count = 1 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const list = await received(endpoint);
    if (list.length >= count) return list[list.length - 1];
    if (Date.now() > until) throw new Error(`no request for ${endpoint}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The visible element with this test id (screens under the top one stay in the DOM). */
export function byTestId(page, id) {
  return page.getByTestId(id).locator('visible=true').first();
}

/** The query parameters of a request the gateway received, as an object. */
export function queryOf(request) {
  return Object.fromEntries(request.query);
}

/** The visible element with this exact text (screens under the top one stay in the DOM). */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/**
 * Runs axe-core on what the page shows now; fails on serious or critical findings. Colour contrast
 * is left out: the app's colours are fixed by its design.
 */
export async function expectAccessible(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const findings = await page.evaluate(async () => {
    const result = await window.axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(' '))
            .join(', ')}`,
      );
  });
  if (findings.length > 0) throw new Error(`accessibility findings:\n${findings.join('\n')}`);
}

/** How long the web build waits for a chunk before it gives that try up (src/app/loadChunkFirst.js). */
export const CHUNK_LIMIT_MS = 16000;

/** A pointer tap at the centre of what the locator finds, as a finger gives it. */
export async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: it is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Leaves the first request matching `pattern` unanswered, as a stalled connection does, and lets
 * the later ones through. Answers how many were asked so far, and a release that lets the held one
 * go on at last.
 */
export async function holdFirstRequest(page, pattern) {
  let asked = 0;
  let held;
  await page.route(pattern, (route) => {
    asked += 1;
    if (asked === 1) held = route;
    else return route.continue();
  });
  return {
    asked: () => asked,
    release: async () => {
      const done = page.waitForEvent('requestfinished', (request) => request === held.request());
      await held.continue();
      await done;
    },
  };
}
