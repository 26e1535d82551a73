// Prints the gzipped JavaScript of the web export: what index.html loads before the first screen,
// and all of it; beside the blank app's export when ../shared/baseline is there.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { describe, inspectWebExport } from './web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'dist');
if (process.argv[2] !== '--no-build') await buildWeb(outDir, 'https://gateway.example', { sourceMaps: true });

const baselineDir = path.join(root, '..', 'shared', 'baseline', 'blank-expo56-dist');
const baseline = existsSync(baselineDir) ? inspectWebExport(baselineDir) : undefined;
const { lines, ok } = describe(inspectWebExport(outDir), baseline);
console.log(lines.join('\n'));
process.exit(ok ? 0 : 1);
