// Exports the web build with the gateway origin baked in (it is a build-time setting). Tree shaking
// comes from the committed .env, so a plain `npx expo export --platform web` builds the same app.
import { spawn } from 'node:child_process';

export function buildWeb(outDir, gatewayOrigin, { sourceMaps = false } = {}) {
  return new Promise((resolve, reject) => {
    const args = [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ];
    const child = spawn('npx', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_PUBLIC_GATEWAY_ORIGIN: gatewayOrigin,
        CI: '1',
      },
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed:\n${log}`))));
  });
}
