import type { JsonMap, JsonValue } from './json-value.ts';

// The built-in JSON.parse reads 2.0 as 2, but the state files' readers must
// tell a JSON integer from any other number; hence this small strict reader.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Parses one JSON text (RFC 8259). Integers that fit 64 signed bits become
 * `bigint`, every other number a `number`; objects become `Map`s, a repeated
 * key keeping its first place and its last value.
 * @throws SyntaxError on anything that is not exactly one JSON value
 */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  const value = reader.value();
  reader.skipSpace();
  if (reader.at < text.length) reader.fail('unexpected text after the value');
  return value;
}

/**
 * The compact JSON text of a value: no spaces or line breaks, map keys in
 * their order. A `bigint` is written as an integer, a `number` always with a
 * fraction or exponent (2 as "2.0"), so that it reads back as it was.
 * @throws TypeError for a number that is not finite
 */
export function stringifyJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value as JsonMap) {
      members.push(`${JSON.stringify(key)}:${stringifyJson(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  return `[${(value as readonly JsonValue[]).map(stringifyJson).join(',')}]`;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON has no number ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

class Reader {
  at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  skipSpace(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.at++;
    }
  }

  value(): JsonValue {
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.literal('true', true);
    if (c === 'f') return this.literal('false', false);
    if (c === 'n') return this.literal('null', null);
    return this.number();
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected token');
    this.at += word.length;
    return value;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('unexpected token');
    this.at = NUMBER.lastIndex;
    const [literal, fraction, exponent] = match;
    if (fraction === undefined && exponent === undefined) {
      const integer = BigInt(literal);
      if (integer >= INT64_MIN && integer <= INT64_MAX) return integer;
    }
    return Number(literal);
  }

  private string(): string {
    const { text } = this;
    this.at++; // opening quote
    let result = '';
    for (;;) {
      const start = this.at;
      while (this.at < text.length) {
        const code = text.charCodeAt(this.at);
        if (code === 0x22 || code === 0x5c || code < 0x20) break;
        this.at++;
      }
      result += text.slice(start, this.at);
      const c = text[this.at];
      if (c === '"') {
        this.at++;
        return result;
      }
      if (c !== '\\') this.fail(c === undefined ? 'unterminated string' : 'control character');
      const kind = text[this.at + 1] ?? '';
      if (kind === 'u') {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!HEX4.test(hex)) this.fail('bad unicode escape');
        result += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else {
        const decoded = ESCAPES[kind];
        if (decoded === undefined) this.fail('bad escape');
        result += decoded;
        this.at += 2;
      }
    }
  }

  private array(): JsonValue[] {
    this.at++; // [
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(): Map<string, JsonValue> {
    this.at++; // {
    const map = new Map<string, JsonValue>();
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return map;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at++] !== ':') this.fail('expected ":"');
      map.set(key, this.value());
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === '}') return map;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}
