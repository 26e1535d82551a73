import { useCallback, useEffect, useRef, useState } from 'react';

import { asObject, asText, readEnvelope, request, type JsonObject } from '../../gateway';
import { Toast } from '../../widgets/Toast';

export const SERVER_ERROR = '服务器错误，请稍后再试！';

export type AccountKey = 'loginRequest' | 'registerRequest' | 'smsRequest' | 'restPasswordRequest';

/** What became of an account request. */
export type AccountOutcome =
  | { kind: 'busy' } // the same request is still under way
  | { kind: 'gone' } // the page closed before the reply came: nothing may change
  | { kind: 'none' } // no reply at all (no connection, time-out, a status other than 200)
  | { kind: 'bad' } // a reply that cannot be handled
  | { kind: 'refused'; message: string }
  | { kind: 'ok'; data: JsonObject };

/**
 * Reads a reply of the account calls: an object whose "error" is an integer; success needs an
 * object "data". A missing "error" is a refusal like any value but 0; one of another type is not.
 */
export function readAccountReply(reply: unknown): AccountOutcome {
  if (reply === undefined) return { kind: 'none' };
  const obj = asObject(reply);
  if (obj && (obj.error === undefined || obj.error === null)) return { kind: 'refused', message: asText(obj.message) };
  const envelope = readEnvelope(reply);
  if (!envelope) return { kind: 'bad' };
  if (envelope.error !== 0) return { kind: 'refused', message: envelope.message };
  const data = asObject(envelope.data);
  return data ? { kind: 'ok', data } : { kind: 'bad' };
}

/** Toasts a failed outcome; a refusal without a text of its own reads as a server error. */
export function toastFailure(outcome: AccountOutcome): void {
  if (outcome.kind === 'bad') Toast.show(SERVER_ERROR);
  else if (outcome.kind === 'refused') Toast.show(outcome.message || SERVER_ERROR);
}

/** The success text of a reply, "data"."message"; none is shown when it is missing. */
export function toastSuccess(data: JsonObject): void {
  Toast.show(asText(data.message));
}

export type AccountCall = (key: AccountKey, params: Record<string, string>) => Promise<AccountOutcome>;

/** The token as stored from a sign-in reply: it travels in a header, so only visible ASCII will do. */
export function readToken(data: JsonObject): string | undefined {
  const token = data.token;
  return typeof token === 'string' && /^[\x21-\x7E]+$/.test(token) ? token : undefined;
}

/**
 * Sends the page's account requests. A request is not sent again while the same one is under way:
 * a double tap would send a second SMS (the first code then no longer matches), create or reset an
 * account twice, or sign in twice with the later reply's token winning. Replies after the page
 * has closed change nothing. `busy` names the requests under way, for the buttons they lock.
 */
export function useAccountCall(): { call: AccountCall; busy: ReadonlySet<AccountKey> } {
  const isLive = useRef(true);
  const pending = useRef(new Set<AccountKey>());
  const [busy, setBusy] = useState<ReadonlySet<AccountKey>>(() => new Set());
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
    };
  }, []);
  const call = useCallback<AccountCall>(async (key, params) => {
    if (pending.current.has(key)) return { kind: 'busy' };
    pending.current.add(key);
    setBusy(new Set(pending.current));
    try {
      const reply = await request(key, params);
      return isLive.current ? readAccountReply(reply) : { kind: 'gone' };
    } finally {
      pending.current.delete(key);
      if (isLive.current) setBusy(new Set(pending.current));
    }
  }, []);
  return { call, busy };
}

/** Asks for an SMS code and shows the outcome; answers whether a reply came, whatever it held. */
export async function askForCode(call: AccountCall, mobile: string): Promise<boolean> {
  const outcome = await call('smsRequest', { mobile });
  if (outcome.kind === 'ok') toastSuccess(outcome.data);
  else toastFailure(outcome);
  return outcome.kind === 'ok' || outcome.kind === 'refused' || outcome.kind === 'bad';
}
