// Exports the web build with the gateway origin baked in (it is a build-time setting).
import { spawn } from 'node:child_process';

export function buildWeb(outDir, gatewayOrigin) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_PUBLIC_GATEWAY_ORIGIN: gatewayOrigin,
        CI: '1',
        // Drops the unused parts of the larger packages (chart kinds, components) from the web build.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed:\n${log}`))));
  });
}
