// This file must not import react-native: the client that uses it is tested under plain Node.

/**
 * A number literal becomes a JS number only when the number keeps its value and prints without an
 * exponent; any other (an 18-digit ID number, a 19-digit card number, 1e21, 0.0000001) stays the
 * text of its literal, as the gateway wrote it, so that readers show and send it unchanged.
 */
function keepsItsValue(literal: string): boolean {
  if (/e/i.test(literal)) return false;
  const value = Number(literal);
  if (!(Math.abs(value) <= Number.MAX_SAFE_INTEGER)) return false;
  const printed = String(value);
  if (/e/i.test(printed)) return false;
  const written = literal.includes('.') ? literal.replace(/0+$/, '').replace(/\.$/, '') : literal;
  return printed === written;
}

// A JSON string (skipped whole, so digits inside texts are left alone) or a JSON number, exactly as
// the grammar writes one: anything else is left for JSON.parse to accept or refuse.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** JSON.parse without rounding: see keepsItsValue. A repeated key keeps its last value, as JSON.parse does. */
export function parseGatewayJson(text: string): unknown {
  const quoted = text.replace(TOKEN, (token) => (token.startsWith('"') || keepsItsValue(token) ? token : `"${token}"`));
  return JSON.parse(quoted);
}
