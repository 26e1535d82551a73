// Serves the web export; unknown paths get index.html, as a single-page app expects.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://app.test');
    // The leading dot makes the path relative: /a/b.js becomes ./a/b.js under base, while resolve
    // would take a bare /a/b.js as absolute and drop base.
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // The separator matters: with base /x/dist, a sibling /x/dist-old would pass a plain prefix
    // test. The root URL resolves to base itself, fails this test and so gets index.html too.
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    // Looked up after the fallback, so an unknown path is sent as HTML with status 200.
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // Scripts and pages go compressed, as any real host serves them.
    if (/\.(js|html|json)$/.test(file) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // With port 0 the real number is known only once the server listens.
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((d) => server.close(() => d())) }),
    );
  });
}

module.exports = { serveStatic };
