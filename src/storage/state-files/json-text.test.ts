/*
 * Holds parseJson and stringifyJson to the built-in JSON rules, apart from the places where they
 * differ on purpose. Accepted and refused texts are compared with JSON.parse, after plain() has
 * turned maps and bigints into ordinary objects and numbers. The other cases cover what the
 * built-in loses: the split between integers and other numbers, key order, and an exact round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json-text.ts';
import type { JsonValue } from './json-value.ts';

/** The built-in reading of a value, with our integers mapped back to numbers. */
function plain(value: JsonValue): unknown {
  // Beyond 2 ** 53 this conversion rounds, just as JSON.parse does, so both sides still agree.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

describe('parseJson', () => {
  it.each([
    '{}',
    '[]',
    ' \t\r\n{ "a" : [ 1 , -2.5e3 , true , false , null , "x" ] } \n',
    '"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDE00\\ud800"',
    '"Tiếng Việt 😀"',
    '0',
    '1E+2',
    '123456789012345678901234567890',
    '{"a":{"b":{"c":[[]]}}}',
  ])('reads %j as the built-in reader does', (text) => {
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    "{'a':1}",
    '{a:1}',
    '01',
    '+1',
    '1.',
    '.5',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"\u0001"',
    '"a',
    '"\\x"',
    '"\\u12g4"',
    '{} {}',
    '{}x',
    '\u00a0{}',
    '// c\n{}',
  ])('refuses %j as the built-in reader does', (text) => {
    // Proves first that the row really is invalid JSON, so a mistaken row cannot pass.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // The signed 64-bit limits still give a bigint; one past the upper limit gives the number 2 **
  // 63.
  it.each([
    ['2', 2n],
    ['-7', -7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 2 ** 63],
    ['2.0', 2],
    ['2e0', 2],
    ['2E3', 2000],
    ['0.5', 0.5],
  ])('reads %s as %o: integers apart from other numbers', (text, expected) => {
    const value = parseJson(text);
    expect(typeof value).toBe(typeof expected);
    expect(value).toBe(expected);
  });

  it('reads objects as maps in written order; a repeated key keeps its place and last value', () => {
    // A plain object would list "2" first and could treat "__proto__" as its prototype; a Map
    // keeps both as ordinary keys in written order.
    const map = parseJson('{"b":1,"2":2,"a":3,"b":4,"__proto__":5}') as Map<string, JsonValue>;
    expect([...map]).toEqual([
      ['b', 4n],
      ['2', 2n],
      ['a', 3n],
      ['__proto__', 5n],
    ]);
  });
});

describe('stringifyJson', () => {
  it('writes compactly, keys in map order, integers and other numbers apart', () => {
    const value = new Map<string, JsonValue>([
      ['z', 1n],
      ['1', 2],
      ['a', [0.5, -0, 1e21, 1.5e-7, null, true, 'é"\n']],
      ['m', new Map([['k', false]])],
    ]);
    // 1e21 already prints with an exponent, so it gets no ".0", unlike 2.
    expect(stringifyJson(value)).toBe(
      '{"z":1,"1":2.0,"a":[0.5,-0.0,1e+21,1.5e-7,null,true,"é\\"\\n"],"m":{"k":false}}',
    );
  });

  it.each([
    new Map<string, JsonValue>([['a', [1n, 2.0, 'x', new Map([['b', null]])]]]),
    new Map<string, JsonValue>([['soLanChuaOnDinh', 9007199254740993n]]),
    ['\ud800', 'Tiếng Việt', 12.25, -3n],
  ])('reads back what it wrote: %o', (value) => {
    expect(parseJson(stringifyJson(value))).toEqual(value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the number %s', (n) => {
    // JSON.stringify would write null here and lose the value silently.
    expect(() => stringifyJson([n])).toThrow(TypeError);
  });
});
