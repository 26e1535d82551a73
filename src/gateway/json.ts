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
  return printed === withoutTrailingZeros(literal);
}

// By hand: a pattern anchored at the end is retried from every zero of a long run.
function withoutTrailingZeros(literal: string): string {
  if (!literal.includes('.')) return literal;
  let end = literal.length;
  while (literal[end - 1] === '0') end--;
  if (literal[end - 1] === '.') end--;
  return literal.slice(0, end);
}

/** A JSON number exactly as the grammar writes one, read at one position only. */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const BLANKS = ' \t\n\r';

/**
 * JSON.parse without rounding: see keepsItsValue. One pass from left to right, so the time is linear
 * in the body's length whatever it holds (a reply cut short inside a text included): texts are
 * skipped whole, so digits inside them are left alone, and only a number where a value belongs is
 * quoted, so a number used as a key stays as invalid as JSON.parse finds it. JSON.parse then accepts
 * or refuses the rest; a repeated key keeps its last value, as there.
 */
export function parseGatewayJson(text: string): unknown {
  const pieces: string[] = [];
  let copiedTo = 0;
  // Open containers, innermost last: true for an array. After "," a number is a value only in an array.
  const isArray: boolean[] = [];
  let previous = ''; // the last character outside texts and blanks; '' at the start
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      previous = '"';
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const literal = NUMBER.exec(text)?.[0];
      if (literal) {
        const isValue = previous === '' || previous === ':' || previous === '[' || (previous === ',' && isArray.at(-1) === true);
        if (isValue && !keepsItsValue(literal)) {
          pieces.push(text.slice(copiedTo, i), `"${literal}"`);
          copiedTo = i + literal.length;
        }
        i += literal.length;
        previous = '0';
        continue;
      }
    }
    if (c === '[' || c === '{') isArray.push(c === '[');
    else if (c === ']' || c === '}') isArray.pop();
    if (!BLANKS.includes(c)) previous = c;
    i++;
  }
  pieces.push(text.slice(copiedTo));
  return JSON.parse(pieces.join(''));
}
