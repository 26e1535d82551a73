// End-to-end run: test gateway, web export against it, static server, then the e2e suite in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { describe, inspectWebExport } from './web-export.mjs';

const require = createRequire(import.meta.url);
const { startGateway } = require('./test-gateway/server.js');
const { serveStatic } = require('./serve-static.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The random suffix gives each run its own export directory, removed again at the end.
 */
const outDir = mkdtempSync(path.join(root, '.e2e-'));
const only = process.argv.slice(2);

/**
 * Starts before the build because the export needs the gateway's origin, and port 0 means that is
 * known only once it listens.
 */
const gateway = await startGateway(0);
let app;
/**
 * Stays 1 unless the suite's exit replaces it, so a throw during the build or the script check
 * still fails the run.
 */
let code = 1;
try {
  console.log(`building the web export against ${gateway.origin} ...`);
  await buildWeb(outDir, gateway.origin, { sourceMaps: true });
  // The first screen loads one script; an extra start-up script fails the run and says why.
  const shape = describe(inspectWebExport(outDir));
  console.log(shape.lines.join('\n'));
  if (!shape.ok) throw new Error('index.html loads more than the app script');
  app = await serveStatic(outDir, 0);
  const files = only.length
    ? only
    : readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.mjs'))
        .sort()
        .map((f) => path.join('e2e', f));
  code = await new Promise((resolve) => {
    // One file at a time: the files share one gateway, whose rules and request log a parallel file
    // could reset midway.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_URL: app.url, GATEWAY_ORIGIN: gateway.origin },
    });
    // A child ended by a signal reports a null code, which counts as failure.
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  // `app` is still undefined when the build or script check threw.
  await app?.close();
  await gateway.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
