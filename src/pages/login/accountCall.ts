import { useCallback } from 'react';

import { asInt, asObject, asText, readAction, request, type JsonObject } from '../../gateway';
import { useOneRequest } from '../../util/useOneRequest';
import { Toast } from '../../widgets/Toast';

export const SERVER_ERROR = '服务器错误，请稍后再试！';

export type AccountKey = 'loginRequest' | 'registerRequest' | 'smsRequest' | 'restPasswordRequest';

/** What became of an account request. */
export type AccountOutcome =
  | { kind: 'dropped' } // not sent (the same request is under way), or the page closed before the reply
  | { kind: 'none' } // no reply at all (no connection, time-out, a status other than 200)
  | { kind: 'bad' } // a reply that cannot be handled
  | { kind: 'refused'; message: string }
  | { kind: 'ok'; data: JsonObject };

/**
 * Reads a reply of the account calls: only the integer 0 in "error" is a success, and it needs an
 * object "data". Any other integer, or no "error" at all, is a refusal with the reply's "message";
 * an "error" of another type (even the text "0") is a reply these pages cannot handle.
 */
export function readAccountReply(reply: unknown): AccountOutcome {
  if (reply === undefined) return { kind: 'none' };
  const action = readAction(reply);
  if (!action) return { kind: 'bad' };
  if (action.ok) {
    const data = asObject(action.data);
    return data ? { kind: 'ok', data } : { kind: 'bad' };
  }
  const error = asObject(reply)?.error;
  const isReadable = error === undefined || error === null || asInt(error) !== undefined;
  return isReadable ? { kind: 'refused', message: action.message } : { kind: 'bad' };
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
 * has closed change nothing. `isSending` tells which requests are under way, for their buttons.
 */
export function useAccountCall(): { call: AccountCall; isSending: (key: AccountKey) => boolean } {
  const { send, isSendingKey } = useOneRequest();
  const call = useCallback<AccountCall>(
    async (key, params) => {
      // Boxed: the client's own "no reply" must not read as "not sent".
      const sent = await send(async () => ({ reply: await request(key, params) }), key);
      return sent ? readAccountReply(sent.reply) : { kind: 'dropped' };
    },
    [send],
  );
  return { call, isSending: isSendingKey };
}

/** Asks for an SMS code and shows the outcome; answers whether a reply came, whatever it held. */
export async function askForCode(call: AccountCall, mobile: string): Promise<boolean> {
  const outcome = await call('smsRequest', { mobile });
  if (outcome.kind === 'ok') toastSuccess(outcome.data);
  else toastFailure(outcome);
  return outcome.kind === 'ok' || outcome.kind === 'refused' || outcome.kind === 'bad';
}
