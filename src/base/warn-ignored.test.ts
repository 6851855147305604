/*
 * Checks that an ignored error leaves one console line holding its code and its name or type,
 * without its text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warnIgnored } from './warn-ignored.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('warnIgnored', () => {
  it.each([
    [new TypeError('PRAGMA key = "x\'00ff\'"'), 'TypeError'],
    [new DOMException('/tavelo/cai_dat.json', 'NotFoundError'), 'NotFoundError'],
    ['a thrown text', 'string'],
  ])('gives the code and the name of %s, never its text', (error, name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warnIgnored('csdl.dongLoi', error);
    // Comparing the whole call list also proves a single call with no extra argument.
    expect(warn.mock.calls).toEqual([['tavelo csdl.dongLoi:', name]]);
  });
});
