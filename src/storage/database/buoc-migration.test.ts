/*
 * Checks that an upgrade with an impossible version range or missing steps is refused before the
 * database is used or any step runs.
 */
import type { Kysely } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { type BuocMigration, nangCapLuocDo } from './buoc-migration.ts';
import type { LuocDo } from './luoc-do.ts';

// These refusals come before any statement: a database that is never touched.
const untouched = new Proxy(
  {},
  {
    // Reading any property throws, even `transaction`, so touching the database would replace the
    // expected error text and fail the test.
    get() {
      throw new Error('the database must not be touched');
    },
  },
) as Kysely<LuocDo>;

describe('nangCapLuocDo', () => {
  // Going from 1 to 3 needs steps 2 and 3; from -1 to 1 it needs 0 and 1.
  it.each([
    ['a downgrade', 5, 1, [], 'csdl.moiHon: 5 > 1'],
    ['two missing steps', 1, 3, [], 'csdl.thieuBuoc: [2, 3]'],
    ['one missing step among two', 1, 3, [3], 'csdl.thieuBuoc: [2]'],
    ['a negative stored version', -1, 1, [], 'csdl.thieuBuoc: [0, 1]'],
  ])('refuses %s before running any step', async (_name, tu, den, present, text) => {
    const step = vi.fn<BuocMigration>(async () => {});
    const bang = new Map(present.map((k) => [k, step]));
    await expect(nangCapLuocDo(untouched, tu, den, bang)).rejects.toThrow(text);
    expect(step).not.toHaveBeenCalled();
  });
});
