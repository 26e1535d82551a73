import { fastestRun } from '../testing/timing';
import { parseGatewayJson } from './json';

type Outcome = { ok: true; value: unknown } | { ok: false };

function outcome(parse: (text: string) => unknown, text: string): Outcome {
  try {
    return { ok: true, value: parse(text) };
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    return { ok: false };
  }
}

/** The only allowed difference: a number kept as the text of its literal. Texts that read as numbers compare as those numbers on both sides. */
function asNumbers(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  if (Array.isArray(value)) return value.map(asNumbers);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asNumbers(v)]));
  return value;
}

describe('parseGatewayJson against JSON.parse', () => {
  // Validity must be JSON.parse's exactly; a valid body reads as JSON.parse reads it, but for the
  // numbers a JS number cannot hold, which arrive as text.
  it.each([
    // valid
    '{}',
    '[]',
    '0',
    '-0',
    '"x"',
    'true',
    'null',
    ' \n\t{"a" : [ 1 , -2.5e-3 , "\\"" , false ] }\r',
    '{"error":0,"data":{"id":12345678901234567890,"list":[1e21,-9007199254740993,0.0000001]}}',
    '12345678901234567890',
    '[1e999,-1E-999]',
    '{"a":"\\u0022 1e21 \\\\","b\\"":1e21}',
    '{"1e21":[[[12345678901234567890]]],"x":{"y":[{"z":null},1.50]}}',
    '[-0,0.0,10,1.0000000000000000000000001]',
    // invalid
    '',
    ' ',
    '{',
    '{"error":0,1e999:1}',
    '{1:2}',
    '{12345678901234567890:2}',
    '{"a":1,2:3}',
    '{"a":1,12345678901234567890:3}',
    '{"a" 12345678901234567890}',
    '{"a":12345678901234567890:1}',
    '[12345678901234567890:1]',
    '[1,]',
    '[01]',
    '[-01]',
    '[1.]',
    '[.5]',
    '[+1]',
    '[1e]',
    '[-]',
    '[--1e999]',
    '[1 2]',
    '[1e999 2]',
    '[12345678901234567890"x"]',
    '[1e999e5]',
    '["a]',
    '["\\"]',
    '"\\x"',
    '["a\tb"]',
    '{"a":1}x',
    '{"a":1,}',
    '{,}',
    '[1}',
    '{"a":[1e999}]',
    'NaN',
    'Infinity',
    "['a']",
    '<html>',
  ])('%j', (text) => {
    const theirs = outcome(JSON.parse, text);
    const ours = outcome(parseGatewayJson, text);
    expect(ours.ok).toBe(theirs.ok);
    if (ours.ok && theirs.ok) expect(asNumbers(ours.value)).toEqual(asNumbers(theirs.value));
  });

  it('keeps every value of a body without long numbers exactly as JSON.parse does', () => {
    const text = '{"error":0,"message":"成功","data":{"list":[{"id":7,"ok":true,"x":null}],"n":-1.25,"s":"1e21","e":[]}}';
    expect(parseGatewayJson(text)).toEqual(JSON.parse(text));
  });
});

describe('parseGatewayJson on large bodies', () => {
  const KB = 1024;
  // Each one takes a few milliseconds when the work is linear; a quadratic pass takes seconds.
  it.each([
    ['a reply cut short inside a text full of \\"', '{"error":0,"data":{"notice":{"content":"' + 'a\\"'.repeat(100 * KB), false],
    ['a text full of quotes left open', '["' + '\\" '.repeat(100 * KB), false],
    ['deep arrays', '['.repeat(100 * KB) + ']'.repeat(100 * KB), true],
    ['deep arrays cut short', '['.repeat(300 * KB), false],
    [
      'many long numbers',
      '[' +
        Array(20 * KB)
          .fill('12345678901234567890')
          .join(',') +
        ']',
      true,
    ],
    ['a number with a long run of zeros', '[1.' + '0'.repeat(300 * KB) + '1]', true],
  ])('%s completes in a small fraction of a second', (_, text, isValid) => {
    const { ms, result: ours } = fastestRun(() => outcome(parseGatewayJson, text));
    expect(ours.ok).toBe(isValid);
    expect(ms).toBeLessThan(500);
  });
});
