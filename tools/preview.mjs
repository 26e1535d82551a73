// The local preview: the test gateway, the web export built against it, and a static server for both.
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { startGateway, PREFIX } = require('./test-gateway/server.js');
const { serveStatic } = require('./serve-static.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const gatewayPort = Number(process.env.GATEWAY_PORT || 8787);
const appPort = Number(process.env.PORT || 8081);

/**
 * The origin, port included, is compiled into the export below, so the gateway has to be up first,
 * and a changed GATEWAY_PORT takes effect in the app only through a new build.
 */
const gateway = await startGateway(gatewayPort);
console.log(`test gateway: ${gateway.origin}${PREFIX}`);
console.log('building the web export ...');
const outDir = path.join(root, 'dist');
await buildWeb(outDir, gateway.origin);
const app = await serveStatic(outDir, appPort);
console.log(`\nThe app: ${app.url}  (a phone-sized window suits it best; any phone number and password sign in)`);
// Nothing waits here: the two listening servers keep the process alive after the last line.
console.log('Ctrl+C stops both.');
