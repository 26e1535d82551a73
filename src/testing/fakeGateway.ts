import type { GatewayClient, GatewayReply, Params } from '../gateway/client';
import type { EndpointKey } from '../gateway/endpointTable';

// Screen tests talk to this stand-in of the gateway module (jest.setup.js swaps it in);
// the real client is tested over HTTP against the test gateway.

export type FakeCall = { kind: 'get' | 'post' | 'upload' | 'account'; key: EndpointKey; params: Params };
type Answer = GatewayReply | undefined | ((params: Params) => GatewayReply | undefined | Promise<GatewayReply | undefined>);

const answers = new Map<EndpointKey, Answer[]>();
const fallback = new Map<EndpointKey, Answer>();
export const calls: FakeCall[] = [];

async function answer(kind: FakeCall['kind'], key: EndpointKey, params: Params = {}): Promise<GatewayReply | undefined> {
  calls.push({ kind, key, params });
  const queue = answers.get(key);
  const next = queue && queue.length > 0 ? queue.shift() : fallback.get(key);
  return typeof next === 'function' ? next(params) : next;
}

export const fakeGateway = {
  /** Every call of `key` answers this (a reply, nothing, or a function of the parameters). */
  reply(key: EndpointKey, value: Answer): void {
    fallback.set(key, value);
  },
  /** The next call of `key` alone answers this; then earlier `once` values, then `reply`. */
  once(key: EndpointKey, value: Answer): void {
    const queue = answers.get(key) ?? [];
    queue.push(value);
    answers.set(key, queue);
  },
  /** A reply the test releases when it wants: for races between requests. */
  deferred(): { promise: Promise<GatewayReply | undefined>; resolve: (r: GatewayReply | undefined) => void } {
    let resolve!: (r: GatewayReply | undefined) => void;
    const promise = new Promise<GatewayReply | undefined>((r) => (resolve = r));
    return { promise, resolve };
  },
  calls,
  callsOf(key: EndpointKey): FakeCall[] {
    return calls.filter((c) => c.key === key);
  },
  reset(): void {
    answers.clear();
    fallback.clear();
    calls.length = 0;
  },
};

export const fakeApi: GatewayClient = {
  requestPOSGetAsync: (key, opts) => answer('get', key, opts?.formData),
  requestPOSPostAsync: (key, params, opts) => answer(opts?.type === undefined ? 'post' : 'upload', key, params),
  request: (key, params) => answer('account', key, params),
};
