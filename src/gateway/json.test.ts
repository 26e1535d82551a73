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
    '{"error":0E0}',
    '[1E2,-0.0e-5,1.50,0.1,1e21,1e-7,9007199254740992,18446744073709551616]',
    '[1.' + '0'.repeat(40) + ',0.' + '0'.repeat(40) + '1e41,1e-400,5e-324,1.7976931348623157e308,1.8e308]',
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

describe('which numbers keep their literal', () => {
  // A number reads as a JS number exactly when that double prints back as the same number; the
  // others arrive as the text of their literal.
  it.each([
    // literal, value
    ['-0', -0],
    ['0E0', 0],
    ['-0.000e+7', -0],
    ['1E2', 100],
    ['1.50', 1.5],
    ['0.1', 0.1],
    ['-2.5e-3', -0.0025],
    ['1e21', 1e21],
    ['0.0000001', 1e-7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992],
    ['12345678901234567890e-1', '12345678901234567890e-1'],
    ['1.2345678901234567e3', 1234.5678901234567],
    ['5e-324', 5e-324],
    ['1.7976931348623157e308', 1.7976931348623157e308],
    ['9007199254740993', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
    ['12345678901234567890', '12345678901234567890'],
    ['0.10000000000000001', '0.10000000000000001'],
    ['1.0000000000000000000000001', '1.0000000000000000000000001'],
    ['1e999', '1e999'],
    ['-1E-999', '-1E-999'],
    ['1e-400', '1e-400'],
    ['1e99999999999999999999', '1e99999999999999999999'],
    ['0.' + '0'.repeat(40) + '1e41', 1],
    ['1.' + '0'.repeat(40) + '1', '1.' + '0'.repeat(40) + '1'],
  ])('%s', (literal, value) => {
    const read = parseGatewayJson(`{"v":[${literal}]}`) as { v: unknown[] };
    expect(read.v[0]).toBe(value);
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
