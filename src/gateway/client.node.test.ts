/*
 * Drives the gateway client over real HTTP against a local test gateway and checks both
 * directions: the request as received, and the value or log line the caller's side ends up with. A
 * typical case scripts a reply through the control, calls a new client, then reads the recorded
 * request or the captured log. The gateway, control, token and log array are shared by the whole
 * file, so beforeEach restores them before a case runs. Calls are awaited before the records are
 * read, because the newest record is taken to be the case's own.
 */
import { createGatewayClient, type GatewayClientOptions } from './client';
import type { EndpointKey } from './endpointTable';
import { asParam, asText, at } from './readers';

// The real test gateway, reached over HTTP.
const { startGateway } = require('../../tools/test-gateway/server.js');
const { gatewayControl } = require('../../tools/test-gateway/control.js');

type Recorded = {
  method: string;
  endpoint: string;
  rawQuery: string;
  rawHeaders: string[];
  headers: Record<string, string>;
  contentType: string;
  body: string;
};

let gateway: { origin: string; close: () => Promise<void> };
let control: ReturnType<typeof gatewayControl>;
/**
 * Read through getToken while a request is being built, so a case may change it at any point
 * before its call.
 */
let token = 'tok-123';
const logs: string[] = [];

/**
 * The extra options are spread last, so a case can replace any default, such as the origin.
 */
function client(extra: Partial<GatewayClientOptions> = {}) {
  return createGatewayClient({
    origin: gateway.origin,
    fetch,
    getToken: () => token,
    timeouts: { connectMs: 400, receiveMs: 300 },
    log: (...line) => logs.push(line.join(' ')),
    ...extra,
  });
}

/**
 * Gives undefined, despite the type, when nothing was recorded; a case that expects no request
 * must look at the whole list instead.
 */
async function lastRequest(): Promise<Recorded> {
  const all = (await control.requests()) as Recorded[];
  return all[all.length - 1]!;
}

/** The client's own headers as sent, in order, without those fetch adds itself ("Accept: *\/*"). */
function ownHeaders(r: Recorded): [string, string][] {
  const own = new Set(['version', 'accept', 'content-type', 'authorization']);
  const pairs: [string, string][] = [];
  // rawHeaders is flat, name then value, hence the step of two. Unlike the headers map it shows
  // the order sent.
  for (let i = 0; i < r.rawHeaders.length; i += 2) {
    const name = r.rawHeaders[i]!.toLowerCase();
    const value = r.rawHeaders[i + 1]!;
    if (own.has(name) && !(name === 'accept' && value === '*/*')) pairs.push([name, value]);
  }
  return pairs;
}

beforeAll(async () => {
  gateway = await startGateway(0);
  control = gatewayControl(gateway.origin);
});
afterAll(() => gateway.close());
// The log array is emptied in place because the clients' log closure pushes to this same array.
// The ping rule is set after the reset.
beforeEach(async () => {
  token = 'tok-123';
  logs.length = 0;
  await control.reset();
  await control.setReply('ping', { body: { error: 0, message: '', data: { ok: 1 } } });
});

const ACCEPT = 'application/json, text/plain, */*';

describe('requests as the gateway receives them', () => {
  it.each([
    {
      name: 'GET with parameters in map order',
      call: () => client().requestPOSGetAsync('getDeviceDetail', { formData: { id: '15', b: 'x y', a: '&=' } }),
      method: 'GET',
      endpoint: 'device/detail',
      query: 'id=15&b=x+y&a=%26%3D',
      headers: [
        ['version', '1.0.0'],
        ['accept', ACCEPT],
        ['content-type', 'application/json'],
        ['authorization', 'tok-123'],
      ],
    },
    {
      name: 'GET of getPosIndex keeps system=ios',
      // No parameters are passed, so formEncode gives an empty query and the address is used as it
      // is: system=ios can only come from the endpoint table's path.
      call: () => client().requestPOSGetAsync('getPosIndex'),
      method: 'GET',
      endpoint: 'index',
      query: 'system=ios',
      headers: [
        ['version', '1.0.0'],
        ['accept', ACCEPT],
        ['content-type', 'application/json'],
        ['authorization', 'tok-123'],
      ],
    },
    {
      name: 'GET with an empty map is the same as none',
      // An empty map joins to an empty string, so urlOf adds no "?".
      call: () => client().requestPOSGetAsync('getPosMine', { formData: {} }),
      method: 'GET',
      endpoint: 'user',
      query: '',
      headers: [
        ['version', '1.0.0'],
        ['accept', ACCEPT],
        ['content-type', 'application/json'],
        ['authorization', 'tok-123'],
      ],
    },
    {
      name: 'POST carries its values in the query, with no body',
      // With no type option the values go through formEncode into the address: a space becomes "+"
      // and 新 its three UTF-8 bytes, percent-encoded.
      call: () => client().requestPOSPostAsync('updatepwd', { password: 'old pw', password_new: '新' }),
      method: 'POST',
      endpoint: 'user/change_password',
      query: 'password=old+pw&password_new=%E6%96%B0',
      headers: [
        ['version', '1.0.0'],
        ['accept', ACCEPT],
        ['authorization', 'tok-123'],
      ],
      body: '',
    },
    {
      name: 'account call sends a url-encoded form and no token',
      call: () => client().request('loginRequest', { mobile: '13800000000', password: 'p@ss word' }),
      method: 'POST',
      endpoint: 'user/account/login',
      query: '',
      headers: [['content-type', 'application/x-www-form-urlencoded']],
      body: 'mobile=13800000000&password=p%40ss+word',
    },
  ])('$name', async ({ call, method, endpoint, query, headers, body }) => {
    await control.setReply(endpoint, { body: { error: 0, message: '', data: { fine: true } } });
    const reply = await call();
    expect(reply).toEqual({ error: 0, message: '', data: { fine: true } });
    const r = await lastRequest();
    expect(r.method).toBe(method);
    expect(r.endpoint).toBe(endpoint);
    expect(r.rawQuery).toBe(query);
    expect(ownHeaders(r)).toEqual(headers);
    // Only the POST rows state a body; the GET rows leave it out and skip this check.
    if (body !== undefined) expect(r.body).toBe(body);
  });

  it('sends an empty Authorization header when signed out', async () => {
    token = '';
    await client().requestPOSGetAsync('getPosMine');
    const r = await lastRequest();
    // The header must be present with an empty value, which is different from the account calls,
    // where it is absent.
    expect(ownHeaders(r)).toContainEqual(['authorization', '']);
  });

  it.each<EndpointKey>(['loginRequest', 'registerRequest', 'smsRequest', 'restPasswordRequest'])(
    'never sends the token on %s',
    async (key) => {
      await client().request(key, { mobile: '1' });
      expect((await lastRequest()).headers.authorization).toBeUndefined();
    },
  );

  it('uploads a file as the multipart part file[]', async () => {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // The presence of the type option selects the multipart body; its value is not read.
    await client().requestPOSPostAsync(
      'uploadimage',
      { 'file[]': { kind: 'file', blob, name: 'a.png' } },
      { type: 'uploadimage' },
    );
    const r = await lastRequest();
    expect(r.endpoint).toBe('util/uploader/upload');
    expect(r.rawQuery).toBe('');
    expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.body).toMatch(/name="file\[\]"; filename="a\.png"/);
    expect(r.body).toContain('Content-Type: image/png');
    // The content type comes last because the client does not set it: fetch adds it with the
    // boundary it generated for the form.
    expect(ownHeaders(r).map(([n]) => n)).toEqual(['version', 'accept', 'authorization', 'content-type']);
  });
});

describe('failures complete with nothing', () => {
  // Both delays are 700 ms. A late head overruns the 400 ms connect limit; a late body starts
  // after the head re-armed the timer, and overruns the 300 ms receive limit.
  it.each([
    { name: 'status 201', rule: { status: 201, body: { error: 0 } } },
    { name: 'status 500', rule: { status: 500, body: { error: 0 } } },
    { name: 'a body that is not JSON', rule: { raw: '<html>oops</html>' } },
    { name: 'a head slower than the time-out', rule: { delayMs: 700 } },
    { name: 'a body slower than the time-out', rule: { bodyDelayMs: 700 } },
  ])('$name', async ({ rule }) => {
    await control.setReply('user', rule);
    await expect(client().requestPOSGetAsync('getPosMine')).resolves.toBeUndefined();
    // Only the first line is common to these rows; the second names the key and the kind of
    // failure.
    expect(logs[0]).toBe('ERROR 如下');
  });

  it('a reply cut short inside a long text, at once', async () => {
    // Each repeat ends in an escaped quote, so the text never closes: the parser skips some
    // 240,000 characters to the end, and JSON.parse then refuses the body.
    const cut = '{"error":0,"data":{"notice":{"title":"通知","content":"<p style=\\"a\\">' + '正文\\"'.repeat(60000);
    await control.setReply('marketing/notice/get_detail', { raw: cut });
    const started = performance.now();
    await expect(client().requestPOSGetAsync('noticedetial', { formData: { id: 1 } })).resolves.toBeUndefined();
    // Parsing is synchronous, so the receive timer cannot interrupt a slow pass; only the clock
    // shows one.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(logs).toEqual(['ERROR 如下', 'noticedetial: decode']);
  });

  // An account call that never answers would otherwise hold the sign-in lock for good.
  it.each([
    { name: 'a head slower than the time-out', rule: { delayMs: 700 } },
    { name: 'a body slower than the time-out', rule: { bodyDelayMs: 700 } },
  ])('an account call with $name', async ({ rule }) => {
    await control.setReply('user/account/login', rule);
    await expect(client().request('loginRequest', { mobile: '1', password: 'p' })).resolves.toBeUndefined();
    expect(logs).toEqual(['ERROR 如下', 'loginRequest: timeout']);
  });

  it('takes only the keys of the endpoint table, by type', () => {
    const c = client();
    // @ts-expect-error: the gateway's word is "noticedetial"
    const misspelt = () => c.requestPOSGetAsync('noticedetail');
    // The function is never called. The real check is the type checker's, which reports an
    // expect-error line that has no error beneath it.
    expect(misspelt).toBeInstanceOf(Function);
  });

  // The types keep misspelt keys out; a key that slips past them (an inherited name) still sends nothing.
  it.each(['noSuchKey', 'toString'])('does not send %s, which has no address', async (key) => {
    // The record must be empty beforehand, or the empty list below would prove nothing.
    await control.clearRequests();
    await expect(client().requestPOSGetAsync(key as EndpointKey)).resolves.toBeUndefined();
    expect(await control.requests()).toEqual([]);
    expect(logs).toEqual(['ERROR 如下', `${key}: no address for this key`]);
  });

  it('completes with nothing when nothing listens', async () => {
    // The fetch itself rejects here, and send must turn that into undefined for both ways of
    // building a request.
    const dead = client({ origin: 'http://127.0.0.1:9' });
    await expect(dead.requestPOSGetAsync('getPosMine')).resolves.toBeUndefined();
    await expect(dead.request('loginRequest', { mobile: '1' })).resolves.toBeUndefined();
  });

  it('never writes parameters, headers or the token to the log', async () => {
    // The failure forces a log line. The pattern includes "apply", the end of the address, so
    // logging the URL would fail as well as logging a value.
    await control.setReply('user/withdraw/apply', { status: 500 });
    await client().requestPOSPostAsync('withdrawdeposit', { type: '0', bank_id: '7', money: '10', logno_sn: 'secret-pw' });
    expect(logs.join('\n')).not.toMatch(/secret-pw|tok-123|bank_id|apply/);
  });
});

describe('long numbers keep their digits', () => {
  // Given a recognition reply whose "code" is a JSON number, when the page shows it and sends it
  // back with the submission, then both are the digits the gateway wrote.
  it.each([
    ['an 18-digit ID number', '310104198512120027'],
    ['a 19-digit card number', '6222021234567890123'],
    ['a number in exponent form', '1.2345678901234567890e19'],
  ])('%s', async (_name, literal) => {
    // Sent as raw text because a JS number would already have lost digits: near 310104198512120027
    // doubles lie 64 apart, so this odd number has none of its own.
    await control.setReply('user/verify/idcard_ocr', {
      raw: `{"error":0,"message":"","data":{"name":"张三","code":${literal},"id":${literal}}}`,
    });
    const reply = await client().requestPOSPostAsync('verifyIDcard', { img: 'a.png', id_card_side: 'front' });
    expect(asText(at(reply, 'data', 'code'))).toBe(literal);
    expect(asText(at(reply, 'data', 'id'))).toBe(literal);

    await client().requestPOSPostAsync('idcardsubmit', {
      realname: asText(at(reply, 'data', 'name')),
      idcard: asText(at(reply, 'data', 'code')),
      figure_img: 'a.png',
      back_img: 'b.png',
      hand_idcard: 'c.png',
    });
    // The "&" on both sides pins the whole value, so extra digits at either end would fail.
    expect((await lastRequest()).rawQuery).toContain(`&idcard=${literal}&`);
    // The same id goes back through asParam and a GET, the other route by which a reply's number
    // returns to the gateway.
    await client().requestPOSGetAsync('bankDelete', { formData: { id: asParam(at(reply, 'data', 'id')) } });
    expect((await lastRequest()).rawQuery).toBe(`id=${literal}`);
  });
});
