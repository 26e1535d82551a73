// The one test command: type-check, lint, jest, then the end-to-end suite; prints one total at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'tessivo-test-'));

function run(cmd, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
    let out = '';
    child.stdout?.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

let passed = 0;
let failed = 0;
const steps = [];

async function step(name, cmd, args, opts) {
  console.log(`\n=== ${name}`);
  const result = await run(cmd, args, opts);
  steps.push([name, result.code]);
  return result;
}

await step('type-check', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('format', 'npx', ['prettier', '--check', '.']);

const jestJson = path.join(scratch, 'jest.json');
const jest = await step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (jest.code !== 0 && report.numFailedTests === 0) failed += 1; // a suite that failed to run
} catch {
  failed += 1;
}

// Code that only phones run (the .native files, the web view, the secure store, the pages loaded on
// first use) is compiled by Metro and Hermes here on every change, not only on a phone.
const phoneDir = path.join(scratch, 'phone');
await step('phone bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  phoneDir,
  '--clear',
]);

const e2e = await step('end-to-end', process.execPath, ['tools/e2e.mjs'], { capture: true });
const count = (label) =>
  Number(
    /^ℹ (\w+) (\d+)$/m.exec(
      e2e.out
        .split('\n')
        .filter((l) => l.startsWith(`ℹ ${label} `))
        .pop() ?? '',
    )?.[2] ?? 0,
  );
passed += count('pass');
failed += count('fail');
if (e2e.code !== 0 && count('fail') === 0) failed += 1;

rmSync(scratch, { recursive: true, force: true });
console.log('\n' + steps.map(([name, code]) => `${name}: ${code === 0 ? 'ok' : 'FAILED'}`).join('\n'));
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(steps.every(([, code]) => code === 0) ? 0 : 1);
