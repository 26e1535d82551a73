// Benchmark, not a test: the web export's first-load JavaScript and Lighthouse (mobile) on the
// sign-in page, side by side with the blank Expo app in ../shared/baseline, runs alternated.
// Prints medians and the ratios to the blank app; without the baseline it measures the app alone.
import { createRequire } from 'node:module';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../e2e/support.mjs';
import { buildWeb } from './build-web.mjs';
import { findBaseline, inspectWebExport, kb } from './web-export.mjs';

/**
 * An ES module has no require of its own; this one loads the CommonJS static server.
 */
const require = createRequire(import.meta.url);
const { serveStatic } = require('./serve-static.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS || 5);
const appDir = path.join(root, 'dist');
const baselineDir = findBaseline(root);

// The build must finish before the folder is inspected and served below; with --no-build, whatever
// dist already holds is measured.
if (!process.argv.includes('--no-build')) await buildWeb(appDir, 'https://gateway.example');
const sites = [{ name: 'app', dir: appDir }];
// The app stays first and the blank app second, the order in which the report takes them apart.
if (baselineDir) sites.push({ name: 'blank', dir: baselineDir });

for (const site of sites) {
  // Port 0 lets the system choose a free port, so both sites can be served at once.
  site.server = await serveStatic(site.dir, 0);
  site.js = inspectWebExport(site.dir).firstLoad;
  site.lcp = [];
  site.tbt = [];
}

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (let i = 0; i < runs; i += 1) {
    // Taking the sites in turn within each round spreads a slow spell of the machine over both.
    for (const site of sites) {
      const result = await lighthouse(
        `${site.server.url}/`,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const audits = result?.lhr.audits ?? {};
      site.lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
      site.tbt.push(audits['total-blocking-time']?.numericValue ?? NaN);
    }
  }
} finally {
  // Runs after a failed measurement too, so neither the browser nor a listening server is left
  // behind.
  await chrome.kill();
  for (const site of sites) await site.server.close();
}

/**
 * Sorts a copy, leaving the samples in run order. Five runs take index 2, the middle one; an even
 * count takes the upper of the middle two, so four runs also take index 2.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const [app, blank] = sites;
/**
 * A blank value of zero, which blocking time can reach, gives no ratio instead of a division by
 * zero; 300 against 200 prints 1.50.
 */
const ratio = (a, b) => (b ? ` (${(a / b).toFixed(2)} ×)` : '');
console.log(`runs: ${runs} of each, alternated; medians`);
for (const site of sites) {
  console.log(
    `${site.name}: first-load JS ${kb(site.js)}, LCP ${median(site.lcp).toFixed(0)} ms, TBT ${median(site.tbt).toFixed(0)} ms`,
  );
}
if (blank) {
  console.log(
    `app / blank: first-load JS${ratio(app.js, blank.js)}, LCP${ratio(median(app.lcp), median(blank.lcp))}, TBT${ratio(median(app.tbt), median(blank.tbt))}`,
  );
}
