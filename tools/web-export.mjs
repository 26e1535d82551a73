// Reads a web export: the JavaScript index.html loads before the first screen, all of it, and what
// an extra start-up script holds (Metro puts modules shared by two lazy chunks into "__common").
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report lines, and whether index.html loads the app in one script as it should. */
export function describe(report, baseline) {
  const ratio = (n, b) => (b ? ` (${(n / b).toFixed(2)} × the blank app's ${kb(b)})` : '');
  const lines = [
    `first-load JavaScript: ${kb(report.firstLoad)} gzipped in ${report.scripts.length} script(s)${ratio(report.firstLoad, baseline?.firstLoad)}`,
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
