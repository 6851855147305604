/*
 * Checks that sanitizeError strips key material from thrown errors and strings, yet keeps harmless
 * text and a numeric code.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeError } from './sanitize.ts';

/**
 * 32 pairs make 64 digits, the shortest run the key pattern matches.
 */
const hex = 'ab'.repeat(32);
const keyStatement = `PRAGMA key = "x'${hex}'"`;

describe('sanitizeError', () => {
  it.each([
    ['the key statement', new Error(`near "${keyStatement}": syntax error`)],
    ['the bare hex key', Object.assign(new Error(`no such table: t${hex}`), { code: 1 })],
    ['an upper-case hex key', new Error(`bad ${hex.toUpperCase()}`)],
    ['a thrown string', `failed: ${hex}`],
  ])('removes %s from the message', (_name, error) => {
    // The only secret given is the whole statement, so the bare hex cases rely on the pattern
    // alone.
    const data = sanitizeError(error, [keyStatement]);
    expect(data.message).not.toMatch(/abab|ABAB|PRAGMA key/);
  });

  it("keeps SQLite's result code and the rest of the message", () => {
    const error = Object.assign(new Error('file is not a database'), { code: 26 });
    expect(sanitizeError(error)).toEqual({ message: 'file is not a database', sqliteCode: 26 });
    // A TypeError carries no code property, which gives null.
    expect(sanitizeError(new TypeError('x')).sqliteCode).toBeNull();
  });
});
