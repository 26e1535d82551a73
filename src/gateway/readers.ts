// Replies are untrusted data: every reader gives a fallback instead of throwing.

export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown): JsonObject | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : undefined;
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** Texts as they come (long numbers included, see parseGatewayJson); numbers and booleans in their printed form. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
}

/**
 * An exact integer, or undefined: "12" is a text, not an integer, and so is a number too long for a
 * JS number, which the client keeps as the text of its digits.
 */
export function asInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** Walks object keys; anything missing on the way gives undefined. */
export function at(v: unknown, ...path: string[]): unknown {
  let cur: unknown = v;
  for (const key of path) {
    const obj = asObject(cur);
    if (!obj) return undefined;
    cur = obj[key];
  }
  return cur;
}

export type Envelope = { error: number; message: string; data: unknown };

/** The reply envelope, or undefined when the reply is not an object with an integer "error". */
export function readEnvelope(reply: unknown): Envelope | undefined {
  const obj = asObject(reply);
  if (!obj) return undefined;
  const error = asInt(obj.error);
  if (error === undefined) return undefined;
  return { error, message: asText(obj.message), data: obj.data };
}

/** What a reply to an action (submit, cancel, delete, save) says. */
export type ActionReply = { ok: true; data: unknown } | { ok: false; message: string };

/**
 * A reply to an action: only an "error" that is the integer 0 is a success; any other value, or
 * none ("1", null, missing), is a refusal with the reply's "message". No object at all is no reply.
 */
export function readAction(reply: unknown): ActionReply | undefined {
  const obj = asObject(reply);
  if (!obj) return undefined;
  return obj.error === 0 ? { ok: true, data: obj.data } : { ok: false, message: asText(obj.message) };
}

/** A value from a reply sent back "as received": numbers and texts as they are, anything else as text. */
export function asParam(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : asText(v);
}
