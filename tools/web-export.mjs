// Reads a web export: the JavaScript index.html loads before the first screen, all of it, what an
// extra start-up script holds (Metro puts modules shared by two lazy chunks into "__common"), and
// the scripts a signed-in start fetches until the home tab shows its figures.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const require = createRequire(import.meta.url);

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith('.js') ? [p] : [];
  });
}

export function inspectWebExport(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
  const firstLoad = scripts.reduce((sum, f) => sum + gz(f), 0);
  const all = jsFiles(dir).reduce((sum, f) => sum + gz(f), 0);
  const common = scripts.find((f) => path.basename(f).startsWith('__common'));
  let shared = [];
  if (common && existsSync(`${common}.map`)) {
    shared = JSON.parse(readFileSync(`${common}.map`, 'utf8')).sources.map((s) => s.replace(/^.*?\/(src|node_modules)\//, '$1/'));
  }
  return { scripts: scripts.map((f) => path.basename(f)), firstLoad, all, common: common !== undefined, shared };
}

/** The blank app's export in the shared baseline: ../shared in the main checkout, ../../shared from a worktree. */
export function findBaseline(root) {
  return [path.join(root, '..', 'shared'), path.join(root, '..', '..', 'shared')]
    .map((dir) => path.join(dir, 'baseline', 'blank-expo56-dist'))
    .find((dir) => existsSync(dir));
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Which scripts a signed-in start fetches until the home tab shows its figures, found in a real
 * browser: the export must have been built against `gatewayOrigin`, where the test gateway then
 * answers. Answers the script names and their gzipped size.
 */
export async function inspectSignedInStart(dir, gatewayOrigin) {
  const { startGateway } = require('./test-gateway/server.js');
  const { serveStatic } = require('./serve-static.js');
  const gateway = await startGateway(Number(new URL(gatewayOrigin).port));
  const app = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(() => {
      if (window.location.protocol.startsWith('http')) window.localStorage.setItem('secure:token', 'size-token');
    });
    const page = await context.newPage();
    const fetched = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') fetched.push(new URL(r.url()).pathname);
    });
    await page.goto(app.url);
    // The figures of the home tab: the caption over today's turnover shows with them.
    await page.getByText('今日成交量', { exact: true }).waitFor({ timeout: 30000 });
    const scripts = [...new Set(fetched)].map((p) => path.join(dir, p));
    return { scripts: scripts.map((f) => path.basename(f)), bytes: scripts.reduce((sum, f) => sum + gz(f), 0) };
  } finally {
    await browser.close();
    await app.close();
    await gateway.close();
  }
}

/**
 * The report lines, and whether index.html loads the app in one script as it should. `signedIn`,
 * when measured, is what a signed-in start fetches until the home tab's figures show.
 */
export function describe(report, baseline, signedIn) {
  const ratio = (n, b) => (b ? ` (${(n / b).toFixed(2)} × the blank app's ${kb(b)})` : '');
  const lines = [
    `first-load JavaScript: ${kb(report.firstLoad)} gzipped in ${report.scripts.length} script(s)${ratio(report.firstLoad, baseline?.firstLoad)}: ${report.scripts.join(', ')}`,
    ...(signedIn
      ? [
          `signed-in start to the home tab's figures: ${kb(signedIn.bytes)} gzipped in ${signedIn.scripts.length} script(s)${ratio(signedIn.bytes, baseline?.firstLoad)}: ${signedIn.scripts.join(', ')}`,
        ]
      : []),
    `all JavaScript: ${kb(report.all)} gzipped`,
  ];
  if (report.common) {
    lines.push(
      'index.html loads an extra "__common" script: these modules are shared by pages loaded on first use.',
      'Import them from src/app/sharedParts.ts so they come with the first screen:',
      ...report.shared.map((s) => `  ${s}`),
    );
  }
  return { lines, ok: !report.common };
}
