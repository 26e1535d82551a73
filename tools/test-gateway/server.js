// The test gateway: answers the app's endpoints with fixture replies and records every request.
// Test equipment only. Control routes under /__control let a test set replies and read what arrived.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = '/app/gateway.php/v1/';
const FIXTURES = path.join(__dirname, 'fixtures');

/** Every fixtures/*.json file maps an endpoint path (without query) to its reply envelope. */
function loadFixtures() {
  const replies = {};
  for (const file of fs
    .readdirSync(FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    Object.assign(replies, JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8')));
  }
  return replies;
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'version, Accept, Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * A rule for one endpoint path: { body } a JSON reply, { raw } a body sent as it is, { status },
 * { delayMs } before the head, { bodyDelayMs } between the head and the body. `times` limits it to
 * the next n requests; then the rule below it (or the fixture) answers again.
 */
function createGateway() {
  let fixtures = loadFixtures();
  let rules = {};
  let requests = [];

  function ruleFor(p) {
    const list = rules[p];
    if (!list || list.length === 0) return undefined;
    const rule = list[0];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) list.shift();
    }
    return rule;
  }

  async function control(req, res, url) {
    const body = (await readBody(req)).toString('utf8');
    const send = (obj) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ...CORS });
      res.end(JSON.stringify(obj));
    };
    switch (url.pathname) {
      case '/__control/reset':
        fixtures = loadFixtures();
        rules = {};
        requests = [];
        return send({ ok: true });
      case '/__control/rule': {
        const { path: p, ...rule } = JSON.parse(body || '{}');
        (rules[p] ??= []).unshift(rule);
        return send({ ok: true });
      }
      case '/__control/requests':
        return send(requests);
      case '/__control/clear-requests':
        requests = [];
        return send({ ok: true });
      default:
        res.writeHead(404, CORS);
        return res.end();
    }
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://gateway.test');
    if (url.pathname.startsWith('/__control/')) return control(req, res, url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const body = await readBody(req);
    const endpoint = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : undefined;
    requests.push({
      method: req.method,
      path: url.pathname,
      endpoint,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      contentType: req.headers['content-type'] ?? '',
      body: body.toString('latin1'),
    });
    if (endpoint === undefined && req.method === 'GET' && url.pathname.startsWith('/pages/')) return servePage(res, url.pathname);
    const rule = endpoint === undefined ? undefined : ruleFor(endpoint);
    if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    const status = rule?.status ?? (endpoint !== undefined && (rule || endpoint in fixtures) ? 200 : 404);
    const text =
      rule?.raw ??
      JSON.stringify(
        rule && 'body' in rule ? rule.body : (fixtures[endpoint] ?? { error: 404, message: 'no fixture', data: null }),
      );
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
    if (rule?.bodyDelayMs) {
      res.write(text.slice(0, 1));
      await new Promise((r) => setTimeout(r, rule.bodyDelayMs));
      if (!res.destroyed) res.end(text.slice(1));
    } else {
      res.end(text);
    }
    return undefined;
  }

  return { handle };
}

/** Static web pages for the app's web views (agreements, customer service) and pictures: pages/<name>. */
const PAGE_TYPES = { '.html': 'text/html; charset=utf-8', '.png': 'image/png' };

function servePage(res, pathname) {
  const name = path.basename(pathname);
  const file = path.join(__dirname, 'pages', name);
  if (!/^[\w-]+\.(html|png)$/.test(name) || !fs.existsSync(file)) {
    res.writeHead(404, CORS);
    return res.end();
  }
  // Pictures are fetched by the web build from another origin (the poster download).
  const extension = path.extname(name);
  res.writeHead(200, { 'Content-Type': PAGE_TYPES[extension], ...(extension === '.png' ? CORS : {}) });
  return res.end(fs.readFileSync(file));
}

/** Starts the gateway on 127.0.0.1; port 0 picks a free one. */
function startGateway(port = 0) {
  const gateway = createGateway();
  const server = http.createServer((req, res) => {
    gateway.handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const origin = `http://127.0.0.1:${server.address().port}`;
      resolve({
        origin,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startGateway, PREFIX };

if (require.main === module) {
  const port = Number(process.env.GATEWAY_PORT || 8787);
  startGateway(port).then(({ origin }) => console.log(`test gateway on ${origin}${PREFIX}`));
}
