import type { Diem } from '../../storage/database/diem.ts';
import type { ThayDoiKhoDiem } from '../../storage/database/kho-diem.ts';

/** Newer first, then the higher id first: the repository's own order of `danhSach`. */
function moiHonTruoc(a: Diem, b: Diem): number {
  if (a.taoLuc !== b.taoLuc) return b.taoLuc - a.taoLuc;
  if (a.id === b.id) return 0;
  return a.id < b.id ? 1 : -1;
}

/**
 * The list newest first after one committed change of the repository, without reading it
 * again: a new waypoint goes in its place, an edited one replaces itself, a deleted one goes,
 * imported ones (possibly old) go in their places. Gives the same array when nothing changed.
 */
export function apDungThayDoi(ds: readonly Diem[], thayDoi: ThayDoiKhoDiem): readonly Diem[] {
  switch (thayDoi.loai) {
    case 'them':
      return chen(
        ds.filter((d) => d.id !== thayDoi.diem.id),
        [thayDoi.diem],
      );
    case 'sua': {
      const i = ds.findIndex((d) => d.id === thayDoi.diem.id);
      if (i < 0) return chen(ds, [thayDoi.diem]);
      const moi = [...ds];
      moi[i] = thayDoi.diem;
      return moi;
    }
    case 'xoa': {
      const i = ds.findIndex((d) => d.id === thayDoi.id);
      return i < 0 ? ds : [...ds.slice(0, i), ...ds.slice(i + 1)];
    }
    case 'nhap': {
      const ids = new Set(thayDoi.diem.map((d) => d.id));
      return chen(
        ds.filter((d) => !ids.has(d.id)),
        thayDoi.diem,
      );
    }
  }
}

/** `ds` (newest first) with `them` merged into their places. */
function chen(ds: readonly Diem[], them: readonly Diem[]): readonly Diem[] {
  if (
    them.length === 1 &&
    them[0] &&
    (ds.length === 0 || moiHonTruoc(them[0], ds[0] as Diem) < 0)
  ) {
    // The usual case, a waypoint saved now, is the newest: no sort.
    return [them[0], ...ds];
  }
  return [...ds, ...them].sort(moiHonTruoc);
}
