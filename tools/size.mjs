// Prints the gzipped JavaScript of the web export: what index.html loads before the first screen,
// what a signed-in start fetches until the home tab shows its figures (measured in Chromium against
// the test gateway), and all of it; beside the blank app's export when the shared baseline is there.
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { describe, findBaseline, inspectSignedInStart, inspectWebExport } from './web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'dist');
// The signed-in start asks the test gateway, so the export is built against it; the figures do not
// depend on the port. A fixed one lets `--no-build` measure the export of an earlier run.
const gatewayOrigin = `http://127.0.0.1:${Number(process.env.SIZE_GATEWAY_PORT || 8799)}`;
if (process.argv[2] !== '--no-build') await buildWeb(outDir, gatewayOrigin, { sourceMaps: true });

const baselineDir = findBaseline(root);
const baseline = baselineDir ? inspectWebExport(baselineDir) : undefined;
const report = inspectWebExport(outDir);
let signedIn;
try {
  signedIn = await inspectSignedInStart(outDir, gatewayOrigin);
} catch (e) {
  console.error(`the signed-in start was not measured: ${e instanceof Error ? e.message : e}`);
}
const { lines, ok } = describe(report, baseline, signedIn);
console.log(lines.join('\n'));
process.exit(ok && signedIn ? 0 : 1);
