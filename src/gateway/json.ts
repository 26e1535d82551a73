import { isSafeNumber, parse } from 'lossless-json';

// This file must not import react-native: the client that uses it is tested under plain Node.

/**
 * A number literal becomes a JS number only when the number keeps its value and prints without an
 * exponent; any other (an 18-digit ID number, a 19-digit card number, 1e21, 0.0000001) stays the
 * text of its literal, as the gateway wrote it, so that readers show and send it unchanged.
 */
function readNumber(literal: string): unknown {
  if (!isSafeNumber(literal) || /e/i.test(literal)) return literal;
  const value = Number(literal);
  return /e/i.test(String(value)) ? literal : value;
}

/** JSON.parse without rounding: see readNumber. A repeated key keeps its last value, as JSON.parse does. */
export function parseGatewayJson(text: string): unknown {
  return parse(text, undefined, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
}
