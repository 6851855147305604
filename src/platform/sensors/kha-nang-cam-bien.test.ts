/*
 * Checks that the flags a host reports become a sensor record only where they are exactly `true`,
 * reading all six fields back through `toString` in constructor order.
 */
import { describe, expect, it } from 'vitest';
import { KhaNangCamBien } from './kha-nang-cam-bien.ts';

describe('KhaNangCamBien.tuBanDo', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['two flags true', { tu: true, giaToc: true }, 'false, false, true, true, false, false'],
    [
      'all six',
      { xoayVector: true, xoayGame: true, tu: true, giaToc: true, conQuay: true, apSuat: true },
      'true, true, true, true, true, true',
    ],
    // A host written without the types still cannot make a sensor out of a truthy value.
    [
      'truthy values that are not true',
      { tu: 1, giaToc: 'true' },
      'false, false, false, false, false, false',
    ],
    ['no flags', {}, 'false, false, false, false, false, false'],
  ])('reads %s', (_name, co, fields) => {
    // The cast lets rows with numbers or strings past the type check, so the strict comparison is
    // tested at run time.
    expect(String(KhaNangCamBien.tuBanDo(co as never))).toBe(`KhaNangCamBien(${fields})`);
  });
});
