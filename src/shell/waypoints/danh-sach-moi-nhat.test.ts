/*
 * Checks the order of ids after one repository change is applied to a newest-first list. The table
 * passes additions, a deletion and an import through `apDungThayDoi` and compares ids only; the
 * later cases look at an edit in place and at the list passed in. All cases share one list, so
 * they stay independent only while the function never mutates it.
 */
import { describe, expect, it } from 'vitest';
import { Diem } from '../../storage/database/diem.ts';
import { apDungThayDoi } from './danh-sach-moi-nhat.ts';

const diem = (id: string, taoLuc: number, ten = id) =>
  new Diem({
    id,
    ten,
    viDo: 0,
    kinhDo: 0,
    caoDo: null,
    doChinhXacM: null,
    ghiChu: '',
    taoLuc,
    suaLuc: taoLuc,
  });

const ids = (ds: readonly Diem[]) => ds.map((d) => d.id);

describe('apDungThayDoi', () => {
  // Must already be newest first: the shortcut for a single new waypoint compares it with the
  // first entry alone and does not sort.
  const ds = [diem('c', 30), diem('b', 20), diem('a', 10)];

  it.each([
    ['a new waypoint goes first', { loai: 'them', diem: diem('d', 40) }, ['d', 'c', 'b', 'a']],
    ['an older one goes in its place', { loai: 'them', diem: diem('x', 15) }, ['c', 'b', 'x', 'a']],
    ['a deleted one goes', { loai: 'xoa', id: 'b' }, ['c', 'a']],
    [
      'an import merges by age',
      {
        loai: 'nhap',
        diem: [diem('y', 25), diem('z', 5), diem('w', 35)],
      },
      ['w', 'c', 'y', 'b', 'a', 'z'],
    ],
    // Same time: the higher id first, as the repository orders them.
    ['a tie goes by id', { loai: 'them', diem: diem('bb', 20) }, ['c', 'bb', 'b', 'a']],
  ] as const)('%s', (_, thayDoi, ketQua) => {
    expect(ids(apDungThayDoi(ds, thayDoi))).toEqual(ketQua);
  });

  it('replaces an edited waypoint where it stands', () => {
    const moi = apDungThayDoi(ds, { loai: 'sua', diem: diem('b', 20, 'renamed') });
    expect(ids(moi)).toEqual(['c', 'b', 'a']);
    expect(moi[1]?.ten).toBe('renamed');
  });

  it('gives the same list for a deletion of nothing, and never changes the one given', () => {
    // `toBe` asks for the very same array, not an equal copy, so identity alone tells that nothing
    // changed.
    expect(apDungThayDoi(ds, { loai: 'xoa', id: 'nope' })).toBe(ds);
    apDungThayDoi(ds, { loai: 'them', diem: diem('d', 40) });
    expect(ids(ds)).toEqual(['c', 'b', 'a']);
  });
});
