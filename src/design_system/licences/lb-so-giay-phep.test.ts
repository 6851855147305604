/*
 * Exercises the licence registry with in-memory generators as sources, so no asset is fetched. The
 * first case counts how often a source body runs, and the second flips a flag between two reads to
 * turn a failing source into a working one.
 */
import { describe, expect, it } from 'vitest';
import { LbGiayPhep } from './lb-giay-phep.ts';
import { LbSoGiayPhep } from './lb-so-giay-phep.ts';

describe('LbSoGiayPhep', () => {
  it('runs its sources only when the list is read, in registration order, on every read', async () => {
    const so = new LbSoGiayPhep();
    let lanChay = 0;
    so.dangKyGiayPhep(async function* () {
      lanChay++;
      yield new LbGiayPhep('Be Vietnam Pro', 'OFL');
    });
    so.dangKyGiayPhep(async function* () {
      yield new LbGiayPhep('react', 'MIT', '19.3.1');
      yield new LbGiayPhep('jotai', 'MIT', '2.20.3');
    });
    expect(lanChay).toBe(0);

    const tatCa = await so.docTatCa();
    expect(tatCa.map(String)).toEqual([
      'LbGiayPhep(Be Vietnam Pro)',
      'LbGiayPhep(react, 19.3.1)',
      'LbGiayPhep(jotai, 2.20.3)',
    ]);
    await so.docTatCa();
    // Two reads make two runs: the registry keeps no entries, so a source that is slow to load has
    // to do its own caching.
    expect(lanChay).toBe(2);
  });

  it('fails the read when a source fails, and reads again afterwards', async () => {
    const so = new LbSoGiayPhep();
    let hong = true;
    so.dangKyGiayPhep(async function* () {
      if (hong) throw new Error('asset missing');
      yield new LbGiayPhep('Be Vietnam Pro', 'OFL');
    });
    await expect(so.docTatCa()).rejects.toThrow('asset missing');
    hong = false;
    await expect(so.docTatCa()).resolves.toHaveLength(1);
  });
});
