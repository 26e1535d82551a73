/*
 * Runs reply texts through parseGatewayJson and hands the result to the readers, so parsing and
 * reading are checked as one path. A number that a JS number can hold stays a number; one that
 * would change its value or overflow arrives as the text of its digits. The readers then differ in
 * what they accept: asText and asParam pass both forms on, asInt takes safe integers alone. The
 * remaining cases hold the parser to what JSON.parse accepts and refuses, and check amounts,
 * envelopes and action replies built on such values.
 */
import { parseMoney, printMoney } from '../util/money';
import { parseGatewayJson } from './json';
import { asInt, asParam, asText, at, readAction, readEnvelope } from './readers';

describe('numbers in a reply', () => {
  // Given a reply with the number as the gateway wrote it, when read through the readers,
  // then the text, the value sent back and the integer are what the gateway meant.
  it.each([
    // literal, asText, asParam, asInt
    ['310104198512120027', '310104198512120027', '310104198512120027', undefined],
    ['6222021234567890123', '6222021234567890123', '6222021234567890123', undefined],
    ['-9007199254740993', '-9007199254740993', '-9007199254740993', undefined],
    ['9007199254740993.0', '9007199254740993.0', '9007199254740993.0', undefined],
    ['9007199254740992.0', '9007199254740992', 9007199254740992, undefined],
    ['1e400', '1e400', '1e400', undefined],
    ['1e21', '1e+21', 1e21, undefined],
    ['1E3', '1000', 1000, 1000],
    ['0.0000001', '1e-7', 1e-7, undefined],
    ['0E0', '0', 0, 0],
    ['9007199254740991', '9007199254740991', 9007199254740991, 9007199254740991],
    ['15', '15', 15, 15],
    ['-3', '-3', -3, -3],
    ['1.0', '1', 1, 1],
    ['12.50', '12.5', 12.5, undefined],
  ])('%s', (literal, text, param, int) => {
    // The literal is spliced into the JSON unquoted, so the parser sees the digits exactly as
    // written; a number in the table would already have been rounded by JavaScript.
    const code = at(parseGatewayJson(`{"error":0,"data":{"code":${literal}}}`), 'data', 'code');
    expect(asText(code)).toBe(text);
    expect(asParam(code)).toBe(param);
    expect(asInt(code)).toBe(int);
  });

  it('keeps the rest of the reply as JSON.parse reads it', () => {
    const text = '{"error":0,"message":"成功","data":{"list":[{"id":7,"ok":true,"x":null}],"n":-1.25,"s":"1e21"}}';
    expect(parseGatewayJson(text)).toEqual(JSON.parse(text));
  });

  it('lets a repeated key keep its last value, as JSON.parse does', () => {
    expect(parseGatewayJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('leaves digits inside texts alone, escaped quotes included', () => {
    // String.raw keeps the backslashes, so the parser meets real escaped quotes. The 20 digits
    // inside the text stay as they are, while the same digits as an array item turn into text and
    // the 2 beside them stays a number.
    const text = String.raw`{"s":"id \"12345678901234567890\" 1e21","n":[12345678901234567890,2]}`;
    expect(parseGatewayJson(text)).toEqual({ s: 'id "12345678901234567890" 1e21', n: ['12345678901234567890', 2] });
  });

  it.each(['', '{', '{"a":1}x', 'NaN', '<html>', '{"a":01}', '[1.]', '[12345678901234567890"x"]'])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => parseGatewayJson(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['"12345678901234567890.5"', '12345678901234567890.5'],
    ['12345678901234567890', '12345678901234567890.0'],
    ['123456789012345678901', undefined], // more digits than an amount has
    ['1200.50', '1200.5'],
    ['1e21', undefined],
  ])('amount %s', (literal, printed) => {
    const value = at(parseGatewayJson(`{"v":${literal}}`), 'v');
    const money = parseMoney(value);
    // An amount that cannot be parsed is undefined and skips printMoney, so the table can expect
    // undefined for it.
    expect(money && printMoney(money)).toBe(printed);
  });
});

describe('the envelope and action replies with long numbers', () => {
  it.each([
    ['{"error":0,"data":1}', true],
    ['{"error":0E0,"data":1}', true],
    ['{"error":-0,"data":1}', true],
    ['{"error":12345678901234567890,"message":"拒绝"}', false],
    ['{"error":1e400,"message":"拒绝"}', false],
  ])('%s', (text, ok) => {
    const reply = parseGatewayJson(text);
    expect(readAction(reply)?.ok).toBe(ok);
    // A long "error" arrives as text, asInt rejects it and there is no envelope at all; the
    // optional chaining turns that into false. -0 passes because -0 === 0.
    expect(readEnvelope(reply)?.error === 0).toBe(ok);
  });
});

describe('asInt', () => {
  it.each([
    [0, 0],
    [-7, -7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [1e21, undefined],
    [1.5, undefined],
    ['12', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});
