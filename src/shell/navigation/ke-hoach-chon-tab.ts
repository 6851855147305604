/**
 * One move through the browser's history: back by some entries, a new entry pushed, or the
 * current entry replaced.
 */
export type BuocLichSu =
  | { readonly loai: 'lui'; readonly soMuc: number }
  | { readonly loai: 'day'; readonly viTri: string }
  | { readonly loai: 'thay'; readonly viTri: string };

/** Where the shell stands: the current tab, and how many pages lie above that tab's root. */
export interface ViTriNhanh {
  readonly tab: number;
  readonly sau: number;
}

/**
 * The pages of a branch's stack from its root `goc` to `viTri` (a path with its query), one
 * per level: "/cai-dat" and "/cai-dat/giay-phep" for the licence page. A location outside the
 * branch is a stack of its own.
 */
export function trangCuaNhanh(goc: string, viTri: string): readonly string[] {
  const dauHoi = viTri.indexOf('?');
  const duongDan = dauHoi < 0 ? viTri : viTri.slice(0, dauHoi);
  const truyVan = dauHoi < 0 ? '' : viTri.slice(dauHoi);
  if (duongDan !== goc && !duongDan.startsWith(`${goc}/`)) return [viTri];
  const trang = [goc];
  for (const doan of duongDan.slice(goc.length).split('/').filter(Boolean)) {
    trang.push(`${trang.at(-1)}/${doan}`);
  }
  trang[trang.length - 1] += truyVan;
  return trang;
}

/**
 * The history moves that choose tab `dich`, whose branch was left at the pages `trangDich`
 * (root first), from where the shell stands. The history always holds the first tab's stack
 * and, above it, at most the stack of one other tab, so that back from any other tab returns
 * to the first tab and back on the first tab leaves the app:
 * - the current tab returns to its root (back over its pages);
 * - the first tab is found by going back over the other tab's whole stack;
 * - another tab replaces the one above the first tab: back to the first tab, then its pages
 *   pushed again, so back returns through them.
 * `soMucPhiaSau` is how many of the app's entries lie below the current one, when known.
 */
export function keHoachChonTab(
  hienTai: ViTriNhanh,
  dich: number,
  trangDich: readonly string[],
  soMucPhiaSau = Number.POSITIVE_INFINITY,
): readonly BuocLichSu[] {
  const keHoach = keHoachTheoNganXep(hienTai, dich, trangDich);
  const dau = keHoach[0];
  // A history that does not hold the stacks below (an address opened on a tab's page) is
  // never left by choosing a tab: the current entry is replaced instead.
  if (dau?.loai === 'lui' && dau.soMuc > soMucPhiaSau) {
    const cuoi = dich === hienTai.tab ? trangDich[0] : trangDich.at(-1);
    return cuoi === undefined ? [] : [{ loai: 'thay', viTri: cuoi }];
  }
  return keHoach;
}

function keHoachTheoNganXep(
  hienTai: ViTriNhanh,
  dich: number,
  trangDich: readonly string[],
): readonly BuocLichSu[] {
  const lui = (soMuc: number): BuocLichSu[] => (soMuc > 0 ? [{ loai: 'lui', soMuc }] : []);
  if (dich === hienTai.tab) return lui(hienTai.sau);
  if (dich === 0) return lui(hienTai.sau + 1);
  const day = trangDich.map((viTri): BuocLichSu => ({ loai: 'day', viTri }));
  return hienTai.tab === 0 ? day : [...lui(hienTai.sau + 1), ...day];
}
