// This file must not import react-native: the client that uses it is tested under plain Node.

/**
 * A number literal becomes a JS number when the double it parses to prints back as the same number
 * (1E2 as 100, 1.50 as 1.5, -0 as -0, 0.1 as 0.1): the literal round-trips, so readers lose nothing.
 * One that does not (an 18-digit ID number, a 19-digit card number, 1e999, 1e-400,
 * 0.10000000000000001) stays the text of its literal, as the gateway wrote it, so that readers show
 * and send it unchanged.
 */
function keepsItsValue(literal: string): boolean {
  const value = Number(literal);
  if (!Number.isFinite(value)) return false;
  return decimalForm(String(value)) === decimalForm(literal);
}

/**
 * A number literal (JSON's, or what String gives for a finite number) as sign, significant digits and
 * the exponent of the last one: "-1.50e3" is "-15e2", "0.0010" is "1e-3"; zero of either sign is "0".
 * By hand and in one pass: a pattern anchored at the end is retried from every zero of a long run.
 */
function decimalForm(literal: string): string {
  const negative = literal.startsWith('-');
  const mark = literal.search(/[eE]/);
  const mantissa = literal.slice(negative ? 1 : 0, mark < 0 ? literal.length : mark);
  const point = mantissa.indexOf('.');
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  let first = 0;
  while (digits[first] === '0') first++;
  if (first === digits.length) return '0';
  let end = digits.length;
  while (digits[end - 1] === '0') end--;
  // A written exponent too long to add up exactly only comes with a value of 0 or Infinity, which no
  // literal with digits other than zeros matches: such a literal is kept as text whatever this gives.
  const exponent = (mark < 0 ? 0 : Number(literal.slice(mark + 1))) - fraction + (digits.length - end);
  return `${negative ? '-' : ''}${digits.slice(first, end)}e${exponent}`;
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
