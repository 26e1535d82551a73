import { pathOf, type EndpointKey } from './endpointTable';
import { parseGatewayJson } from './json';

// This file must not import react-native: it is tested under plain Node against the test gateway.

export const GATEWAY_PREFIX = '/app/gateway.php/v1/';

/** A file part of a multipart body (photo uploads). */
export type UploadFile = { kind: 'file'; blob: Blob; name: string };

export type ParamValue = string | number | boolean | null | undefined | UploadFile;
/** Parameter maps keep their insertion order, which is the order sent. */
export type Params = Record<string, ParamValue>;

/** The decoded JSON body, untouched but for long numbers (see parseGatewayJson): pages read it through the readers. */
export type GatewayReply = unknown;

export type GatewayProblem =
  { kind: 'no-route' } | { kind: 'status'; status: number } | { kind: 'timeout' } | { kind: 'network' } | { kind: 'decode' };

export type Timeouts = { connectMs: number; receiveMs: number };

/**
 * fetch has no separate connect phase, so the connect limit bounds the wait for the reply head
 * (connection plus the server's answer) and the receive limit bounds reading the body after it.
 */
export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 10000, receiveMs: 5000 };

export type GatewayClientOptions = {
  origin: string;
  fetch: typeof fetch;
  getToken: () => string;
  timeouts?: Timeouts;
  log?: (...line: unknown[]) => void;
};

/** Keys are the endpoint table's: a misspelt key is a type error, not a request that yields nothing. */
export type GatewayClient = {
  requestPOSGetAsync(key: EndpointKey, options?: { formData?: Params }): Promise<GatewayReply | undefined>;
  requestPOSPostAsync(key: EndpointKey, params: Params, options?: { type?: string }): Promise<GatewayReply | undefined>;
  request(key: EndpointKey, params: Params): Promise<GatewayReply | undefined>;
};

const ACCEPT = 'application/json, text/plain, */*';

/** application/x-www-form-urlencoded serialisation, by hand: Expo replaces URLSearchParams. */
export function formEncode(params: Params | undefined): string {
  if (!params) return '';
  // encodeURIComponent leaves !'()~ as they are, so they are escaped afterwards. Spaces turn into
  // '+' last; a real plus is already %2B by then, so "a b+c" gives a+b%2Bc.
  const enc = (s: string) =>
    encodeURIComponent(s)
      .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
      .replace(/%20/g, '+');
  return Object.entries(params)
    .map(([k, v]) => `${enc(k)}=${enc(textOf(v))}`)
    .join('&');
}

/**
 * Null and undefined become an empty value, so the key is still sent, as in "id=". A file outside
 * a multipart body is reduced to its name.
 */
function textOf(v: ParamValue): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return v.name;
  return String(v);
}

function describe(problem: GatewayProblem): string {
  switch (problem.kind) {
    case 'status':
      return `后端接口出现异常 (${problem.status})`;
    case 'no-route':
      return 'no address for this key';
    default:
      return problem.kind;
  }
}

/**
 * Carries the kind of failure to the catch in send, where anything else thrown is logged as
 * 'unexpected failure'.
 */
class Problem extends Error {
  constructor(readonly problem: GatewayProblem) {
    super(problem.kind);
  }
}

export function createGatewayClient(options: GatewayClientOptions): GatewayClient {
  const log = options.log ?? ((...line: unknown[]) => console.log(...line));

  function urlOf(path: string, query: string): string {
    const base = options.origin + GATEWAY_PREFIX + path;
    if (!query) return base;
    return base + (path.includes('?') ? '&' : '?') + query;
  }

  async function send(
    key: EndpointKey,
    build: (path: string) => { url: string; init: RequestInit },
    timeouts: Timeouts | undefined,
  ): Promise<GatewayReply | undefined> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    };
    try {
      const path = pathOf(key);
      if (path === undefined) throw new Problem({ kind: 'no-route' });
      const { url, init } = build(path);
      if (timeouts) arm(timeouts.connectMs);
      let response: Response;
      try {
        response = await options.fetch(url, { ...init, signal: controller.signal });
      } catch {
        throw new Problem({ kind: controller.signal.aborted ? 'timeout' : 'network' });
      }
      if (response.status !== 200) throw new Problem({ kind: 'status', status: response.status });
      if (timeouts) arm(timeouts.receiveMs);
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new Problem({ kind: controller.signal.aborted ? 'timeout' : 'network' });
      }
      try {
        return parseGatewayJson(text);
      } catch {
        throw new Problem({ kind: 'decode' });
      }
    } catch (e) {
      // Only the key and the kind of failure: queries carry passwords and card numbers.
      log('ERROR 如下');
      log(`${key}: ${e instanceof Problem ? describe(e.problem) : 'unexpected failure'}`);
      return undefined;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;

  return {
    requestPOSGetAsync(key, opts) {
      return send(
        key,
        (path) => ({
          url: urlOf(path, formEncode(opts?.formData)),
          init: {
            method: 'GET',
            headers: [
              ['version', '1.0.0'],
              ['Accept', ACCEPT],
              ['Content-Type', 'application/json'],
              ['Authorization', options.getToken()],
            ],
          },
        }),
        timeouts,
      );
    },

    requestPOSPostAsync(key, params, opts) {
      return send(
        key,
        (path) => {
          const headers: [string, string][] = [
            ['version', '1.0.0'],
            ['Accept', ACCEPT],
            ['Authorization', options.getToken()],
          ];
          if (opts?.type === undefined) {
            return { url: urlOf(path, formEncode(params)), init: { method: 'POST', headers } };
          }
          const body = new FormData();
          for (const [k, v] of Object.entries(params)) {
            if (v && typeof v === 'object') body.append(k, v.blob, v.name);
            else body.append(k, textOf(v));
          }
          return { url: urlOf(path, ''), init: { method: 'POST', headers, body } };
        },
        timeouts,
      );
    },

    request(key, params) {
      return send(
        key,
        (path) => ({
          url: urlOf(path, ''),
          init: {
            method: 'POST',
            headers: [['Content-Type', 'application/x-www-form-urlencoded']],
            body: formEncode(params),
          },
        }),
        // The account calls get the same limits: a sign-in that never answers must not hang.
        timeouts,
      );
    },
  };
}
