/*
 * Runs `fetchImage` against a local HTTP server and judges it on what it returns and on how much
 * the server had to send. `serve` and `serveChunked` register a route and return its address, so
 * they have to run inside a test, once `beforeAll` has set `origin`. `routes` and `bytesSent` are
 * shared by the tests and cleared before each one. The streaming route counts the bytes it writes,
 * which shows whether a refused download really stopped.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchImage } from './fetchImage';

// A real HTTP server: the download must be judged on what arrives over the wire.
type Route = (req: IncomingMessage, res: ServerResponse) => void;
const routes = new Map<string, Route>();
let server: Server;
let origin = '';
let bytesSent = 0;

beforeAll(async () => {
  // Routes are looked up by the raw request target, query included; an unknown one gets 404, which
  // `fetchImage` turns into undefined.
  server = createServer((req, res) => (routes.get(req.url ?? '') ?? ((_, r) => r.writeHead(404).end()))(req, res));
  // Port 0 takes a free port, read back below for `origin`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  routes.clear();
  bytesSent = 0;
});

const ascii = (text: string) => Buffer.from(text, 'latin1');
/**
 * Eight signature bytes and 200 of filler, 208 in all; the filler is no valid picture data, which
 * is enough as only the first bytes are checked.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 2)]);
const GIF87 = Buffer.concat([ascii('GIF87a'), Buffer.alloc(50)]);
const GIF89 = Buffer.concat([ascii('GIF89a'), Buffer.alloc(50)]);
/**
 * Bytes 4 to 7 hold the RIFF length, which the signature skips; `WEBP` has to follow at byte 8.
 */
const WEBP = Buffer.concat([ascii('RIFF'), Buffer.from([0x24, 0, 0, 0]), ascii('WEBPVP8 '), Buffer.alloc(50)]);

function serve(path: string, status: number, body: Buffer, type?: string) {
  routes.set(path, (_, res) => res.writeHead(status, type ? { 'Content-Type': type } : {}).end(body));
  return `${origin}${path}`;
}

/** A chunked body of `total` bytes (no end by default), counted as it goes out. */
function serveChunked(path: string, headers: Record<string, string> = {}, total = Infinity) {
  routes.set(path, (_, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', ...headers });
    const chunk = Buffer.alloc(64 * 1024, 7);
    PNG.copy(chunk);
    // Every chunk handed to the socket counts, the one that fills its buffer included.
    const push = () => {
      while (!res.destroyed && bytesSent < total) {
        bytesSent += chunk.length;
        // A full buffer pauses the loop until `drain`, so a client that stops reading soon stops
        // the count as well. Without this an endless body would loop forever.
        if (!res.write(chunk)) return void res.once('drain', push);
      }
      if (!res.destroyed) res.end();
    };
    // A dropped connection must not wake a waiting `push`.
    res.on('close', () => res.removeAllListeners('drain'));
    push();
  });
  return `${origin}${path}`;
}

/** A fetch whose replies do not stream, as React Native's own: the body comes whole or not at all. */
const fetchWithoutStreams = async (url: string, init: { signal: AbortSignal }) => {
  // `init` is passed on, so the abort still reaches the real request; `body: null` is what makes
  // `readBody` refuse the reply before reading.
  const res = await fetch(url, init);
  return { status: res.status, headers: res.headers, body: null, arrayBuffer: () => res.arrayBuffer() };
};

describe('fetchImage', () => {
  it.each([
    ['a PNG', PNG, 'image/png', 'png'],
    ['a PNG served as octet-stream', PNG, 'application/octet-stream', 'png'],
    ['a JPEG with no content type', JPEG, undefined, 'jpg'],
    ['a JPEG whose type says PNG', JPEG, 'image/png', 'jpg'],
    ['a GIF87a served as text', GIF87, 'text/plain', 'gif'],
    ['a GIF89a', GIF89, 'image/gif', 'gif'],
    ['a WebP', WEBP, 'image/webp', 'webp'],
    ['a sign-in page answered 200 as a picture', ascii('<!doctype html><title>登录</title>'), 'image/png', undefined],
    ['an SVG, which can hold scripts', ascii('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'image/svg+xml', undefined],
    ['a RIFF file that is no WebP', Buffer.concat([ascii('RIFF'), Buffer.alloc(4), ascii('WAVE')]), 'image/webp', undefined],
    ['a truncated PNG signature', PNG.subarray(0, 5), 'image/png', undefined],
    ['an empty body', Buffer.alloc(0), 'image/png', undefined],
  ])('%s', async (_, body, type, extension) => {
    const image = await fetchImage(serve('/p', 200, body, type));
    expect(image?.extension).toBe(extension);
    // Guards the joining of chunks: same bytes, same order, nothing added.
    if (image) expect(Buffer.from(image.bytes).equals(body)).toBe(true);
  });

  // Only a whole reply is a picture: a partial one (206) holds a piece of it, whatever its first bytes.
  it.each([
    [200, 'png', PNG],
    [206, undefined, PNG.subarray(0, 100)],
    [201, undefined, PNG],
    [204, undefined, Buffer.alloc(0)],
    [304, undefined, Buffer.alloc(0)],
    [404, undefined, PNG],
    [500, undefined, PNG],
  ])('a reply with status %i gives %s', async (status, extension, body) => {
    expect((await fetchImage(serve('/s', status, body, 'image/png')))?.extension).toBe(extension);
  });

  it('takes a picture as large as the limit, and not one byte more', async () => {
    const limit = 4096;
    // 208 bytes and 3888 of padding make 4096, which passes because only a size above the limit is
    // refused; one more byte gives 4097.
    const exact = Buffer.concat([PNG, Buffer.alloc(limit - PNG.length)]);
    expect((await fetchImage(serve('/exact', 200, exact), fetch, 5000, limit))?.bytes.byteLength).toBe(limit);
    const over = Buffer.concat([exact, Buffer.alloc(1)]);
    expect(await fetchImage(serve('/over', 200, over), fetch, 5000, limit)).toBeUndefined();
  });

  // A chunked reply declares no length: only the read itself can stop at the limit.
  it.each([
    ['an endless chunked reply', Infinity, fetch],
    ['a 64 MB chunked reply', 64 * 1024 * 1024, fetch],
    ['a 64 MB chunked reply to a fetch without streams', 64 * 1024 * 1024, fetchWithoutStreams],
  ])('stops reading %s soon after the limit', async (_, total, fetchFn) => {
    // The limit equals four server chunks. The far looser 16 MB bound below leaves room for what
    // the socket buffers took before the abort.
    const limit = 256 * 1024;
    expect(await fetchImage(serveChunked('/chunked', {}, total), fetchFn, 10000, limit)).toBeUndefined();
    // The connection was dropped soon after the limit, not read on.
    expect(bytesSent).toBeLessThan(16 * 1024 * 1024);
  });

  it('does not read a body whose declared length passes the limit', async () => {
    // 300 MB declared against a 1 MB limit: the header alone decides, and the request is aborted
    // before the first read.
    const url = serveChunked('/declared', { 'Content-Length': String(300 * 1024 * 1024) });
    expect(await fetchImage(url, fetch, 10000, 1024 * 1024)).toBeUndefined();
    expect(bytesSent).toBeLessThan(16 * 1024 * 1024);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.png', ''])('does not ask for %j', async (url) => {
    const fetchFn = jest.fn(fetch);
    expect(await fetchImage(url, fetchFn)).toBeUndefined();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends the address unchanged, with no headers of the gateway', async () => {
    let seen: IncomingMessage | undefined;
    // The key holds the query as sent, so a re-encoded or reordered address would miss the route
    // and come back undefined.
    routes.set('/q?v=2&a=%E4%B8%AD', (req, res) => {
      seen = req;
      res.end(PNG);
    });
    expect(await fetchImage(`${origin}/q?v=2&a=%E4%B8%AD`)).toBeDefined();
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.headers.version).toBeUndefined();
  });

  it('gives up on a download that hangs, and on a server that is gone', async () => {
    // This handler never answers, so the 200 ms timer has to abort the request. The second address
    // rejects instead, and the `catch` gives the same undefined.
    routes.set('/hang', () => undefined);
    expect(await fetchImage(`${origin}/hang`, fetch, 200)).toBeUndefined();
    expect(await fetchImage('http://127.0.0.1:1/p.png', fetch, 2000)).toBeUndefined();
  });
});
