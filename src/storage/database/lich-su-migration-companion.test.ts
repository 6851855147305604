/*
 * Checks the text forms of the migration record and of a storage failure, and the row built for
 * inserting when no id is given.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from './failure.ts';
import { LichSuMigrationCompanion } from './lich-su-migration-companion.ts';

describe('text forms', () => {
  // An id that was not given is printed as null, though the field itself holds undefined; a given
  // id such as 7 is printed unchanged.
  it.each([
    [
      new LichSuMigrationCompanion({ tu: 1, den: 3, luc: 1_700_000_000_000 }),
      'LichSuMigrationCompanion(id: null, tu: 1, den: 3, luc: 1700000000000)',
    ],
    [
      new LichSuMigrationCompanion({ id: 7, tu: 2, den: 3, luc: 5 }),
      'LichSuMigrationCompanion(id: 7, tu: 2, den: 3, luc: 5)',
    ],
    [new Failure('storage.moiHon'), 'Failure(storage.moiHon)'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('leaves an unset id out of the inserted row, so the database assigns it', () => {
    expect(new LichSuMigrationCompanion({ tu: 1, den: 2, luc: 9 }).toRow()).toEqual({
      tu: 1,
      den: 2,
      luc: 9,
    });
  });
});
