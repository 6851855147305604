import { MauVanBan } from './mau-van-ban.ts';

/**
 * Accented stand-ins for the pseudo-locale, precomposed so that one character stays one
 * character. Letters not listed (b, f, h, j, k, m, p, v, H, M, P, V, B, F, J, K, and everything
 * that is not a Latin letter) stay as they are. Q, X and Z never occur in the English texts.
 */
const CHU_GIA: ReadonlyMap<string, string> = new Map(
  Object.entries({
    A: 'Ả',
    C: 'Ç',
    D: 'Đ',
    E: 'Ẽ',
    G: 'Ğ',
    I: 'Ỉ',
    L: 'Ł',
    N: 'Ñ',
    O: 'Ở',
    Q: 'Ǫ',
    R: 'Ř',
    S: 'Š',
    T: 'Ť',
    U: 'Ữ',
    W: 'Ŵ',
    X: 'Ẍ',
    Y: 'Ỹ',
    Z: 'Ž',
    a: 'ả',
    c: 'ç',
    d: 'đ',
    e: 'ẽ',
    g: 'ğ',
    i: 'ỉ',
    l: 'ł',
    n: 'ñ',
    o: 'ở',
    q: 'ǫ',
    r: 'ř',
    s: 'š',
    t: 'ť',
    u: 'ữ',
    w: 'ŵ',
    x: 'ẍ',
    y: 'ỹ',
    z: 'ž',
  }),
);

/** The fill character: MIDDLE DOT, U+00B7. */
const CHAM_DEM = '\u00B7';

/** Fewest fill dots, so that even a one-letter text grows visibly. */
const SO_CHAM_TOI_THIEU = 2;

/** Each character replaced through the pseudo letter table. */
export function doiChuGia(chu: string): string {
  let ket = '';
  for (const c of chu) ket += CHU_GIA.get(c) ?? c;
  return ket;
}

/** Number of fill dots for n literal characters: max(2, ⌈2n/5⌉), about 40 % more length. */
export function soChamDem(n: number): number {
  return Math.max(SO_CHAM_TOI_THIEU, Math.ceil((2 * n) / 5));
}

/**
 * The pseudo-locale form of a template: literal parts accented, the whole bracketed, and a blank
 * plus the fill dots before the closing bracket. The slots stay, so values go in unchanged.
 */
export function giaHoa<P extends readonly string[]>(mau: MauVanBan<P>): MauVanBan<P> {
  const dem = ` ${CHAM_DEM.repeat(soChamDem(mau.soKyTuChu()))}`;
  const cuoi = mau.phan.length - 1;
  const phan = mau.phan.map(
    (p, i) => `${i === 0 ? '[' : ''}${doiChuGia(p)}${i === cuoi ? `${dem}]` : ''}`,
  );
  return new MauVanBan(phan, mau.thamSo);
}

/** The pseudo-locale form of a fixed text. */
export function giaHoaChu(chu: string): string {
  return giaHoa(new MauVanBan([chu], [])).ghep();
}

/** A value of a catalogue table: a fixed text, a template, or a family of fixed texts by name. */
export type MucBang = string | MauVanBan | { readonly [ten: string]: string };

/** A table with its every entry in pseudo-locale form, of the same shape. */
export function giaHoaBang<B extends { readonly [khoa: string]: MucBang }>(bang: B): B {
  const ket: Record<string, MucBang> = {};
  for (const [khoa, muc] of Object.entries(bang)) ket[khoa] = giaHoaMuc(muc);
  // Each entry keeps its kind (text, template, family), so the shape of B is preserved.
  return ket as B;
}

function giaHoaMuc(muc: MucBang): MucBang {
  if (typeof muc === 'string') return giaHoaChu(muc);
  if (muc instanceof MauVanBan) return giaHoa(muc);
  const ho: Record<string, string> = {};
  for (const [ten, chu] of Object.entries(muc)) ho[ten] = giaHoaChu(chu);
  return ho;
}
