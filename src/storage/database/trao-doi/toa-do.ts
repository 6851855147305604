import { LoiToaDo, type TruongToaDo } from './loi-toa-do.ts';

/** A position in degrees, WGS 84. */
export interface ToaDo {
  readonly viDo: number;
  readonly kinhDo: number;
}

/** How `vietToaDo` writes a position: decimal degrees, or degrees, minutes and seconds. */
export type KieuToaDo = 'thapPhan' | 'dms';

type BanCau = 'N' | 'S' | 'E' | 'W';
type Token =
  | {
      readonly loai: 'so';
      readonly giaTri: number;
      readonly am: boolean;
      readonly coDau: boolean;
      readonly coLe: boolean;
      /** 0 degrees, 1 minutes, 2 seconds, when a mark says so. */
      readonly donVi: 0 | 1 | 2 | undefined;
    }
  | { readonly loai: 'banCau'; readonly chu: BanCau }
  | { readonly loai: 'ngat' };

interface Nhom {
  readonly so: Extract<Token, { loai: 'so' }>[];
  banCau: BanCau | undefined;
}

const DON_VI: Readonly<Record<string, 0 | 1 | 2>> = { '°': 0, "'": 1, '"': 2 };
const TOKEN = /\s*(?:([+-]?)(\d+(?:\.\d+)?)\s*([°'"])?|([NSEW])(?![A-Z])|([,;/]))/y;

/** The forms people type marks in, as one form each; upper case. */
function chuanHoa(text: string): string {
  const s = text
    .replace(/[′’‘`´ʹ]/g, "'")
    .replace(/[″”“ʺ]/g, '"')
    .replace(/''/g, '"')
    .replace(/[º˚]/g, '°')
    .replace(/[−–—]/g, '-')
    .toUpperCase()
    .trim();
  if (s.includes('.')) return s;
  // A comma between digits is a decimal comma when something else splits the pair.
  const phay = s.replace(/(\d),(\d)/g, '$1.$2');
  return phay !== s && /[\s;/,NSEW]/.test(phay) ? phay : s;
}

function tach(s: string): Token[] | undefined {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < s.length) {
    const m = TOKEN.exec(s);
    if (!m) return undefined;
    const [, dau, so, donVi, chu, ngat] = m;
    if (so !== undefined) {
      tokens.push({
        loai: 'so',
        giaTri: Number(so),
        am: dau === '-',
        coDau: dau !== '',
        coLe: so.includes('.'),
        donVi: donVi === undefined ? undefined : DON_VI[donVi],
      });
    } else if (chu !== undefined) tokens.push({ loai: 'banCau', chu: chu as BanCau });
    else if (ngat !== undefined) tokens.push({ loai: 'ngat' });
  }
  return tokens;
}

/** The coordinates in order: hemisphere letters, separators and degree marks split them. */
function nhomLai(tokens: readonly Token[]): Nhom[] | LoiToaDo {
  const nhom: Nhom[] = [];
  let cur: Nhom = { so: [], banCau: undefined };
  const xong = () => {
    if (cur.so.length > 0) nhom.push(cur);
    else if (cur.banCau !== undefined) return false;
    cur = { so: [], banCau: undefined };
    return true;
  };
  for (const t of tokens) {
    if (t.loai === 'ngat') {
      if (!xong()) return new LoiToaDo('toaDo', 'khongHieu');
    } else if (t.loai === 'banCau') {
      if (cur.so.length === 0) {
        if (cur.banCau !== undefined) return new LoiToaDo('toaDo', 'banCau');
        cur.banCau = t.chu;
      } else if (cur.banCau !== undefined) {
        // A letter before this coordinate's numbers: this one starts the next.
        xong();
        cur.banCau = t.chu;
      } else {
        cur.banCau = t.chu;
        xong();
      }
    } else {
      // A degree mark after numbers starts the next coordinate.
      if (t.donVi === 0 && cur.so.length > 0) xong();
      // Up to six bare numbers may be both coordinates, split below.
      if (cur.so.length === 6) return new LoiToaDo('toaDo', 'khongHieu');
      cur.so.push(t);
    }
  }
  if (!xong()) return new LoiToaDo('toaDo', 'khongHieu');
  // Bare numbers with nothing between the two coordinates: split in half (2, 4 or 6 numbers).
  const [motNhom] = nhom;
  if (nhom.length === 1 && motNhom && motNhom.banCau === undefined) {
    const n = motNhom.so.length;
    if (n % 2 === 0 && motNhom.so.every((t) => t.donVi === undefined)) {
      return [
        { so: motNhom.so.slice(0, n / 2), banCau: undefined },
        { so: motNhom.so.slice(n / 2), banCau: undefined },
      ];
    }
  }
  return nhom.some((n) => n.so.length > 3) ? new LoiToaDo('toaDo', 'khongHieu') : nhom;
}

/** The value in degrees of one coordinate: degrees, then minutes and seconds when given. */
function giaTri(nhom: Nhom, truong: TruongToaDo): number | LoiToaDo {
  const [dau] = nhom.so;
  if (!dau) return new LoiToaDo(truong, 'khongHieu');
  let tong = 0;
  for (const [i, t] of nhom.so.entries()) {
    if ((t.donVi ?? i) !== i) return new LoiToaDo(truong, 'khongHieu');
    if (i > 0 && t.coDau) return new LoiToaDo(truong, 'khongHieu');
    // Only the last number may have a fraction.
    if (t.coLe && i < nhom.so.length - 1) return new LoiToaDo(truong, 'khongHieu');
    if (i > 0 && t.giaTri >= 60) return new LoiToaDo(truong, 'phutGiay');
    tong += t.giaTri / 60 ** i;
  }
  if (dau.am && nhom.banCau !== undefined) return new LoiToaDo(truong, 'banCau');
  const am = dau.am || nhom.banCau === 'S' || nhom.banCau === 'W';
  return am && tong !== 0 ? -tong : tong;
}

const laViDo = (b: BanCau | undefined) => b === 'N' || b === 'S';
const laKinhDo = (b: BanCau | undefined) => b === 'E' || b === 'W';

/**
 * Reads a position typed by a person: decimal degrees ("21.0285, 105.8542", with a decimal
 * comma too: "21,0285 105,8542"), degrees and decimal minutes, or degrees, minutes and
 * seconds ("21°01′42.6″ N 105°51′15.1″ E", with ' and " or spaces), hemispheres as N/S/E/W
 * before or after each coordinate or as signs. Latitude comes first unless the letters say
 * otherwise. Gives the position, or `loi` naming what is wrong.
 */
export function docToaDo(text: string): ToaDo | { readonly loi: LoiToaDo } {
  const s = chuanHoa(text);
  if (s === '') return { loi: new LoiToaDo('toaDo', 'trong') };
  const tokens = tach(s);
  if (!tokens) return { loi: new LoiToaDo('toaDo', 'khongHieu') };
  const nhom = nhomLai(tokens);
  if (nhom instanceof LoiToaDo) return { loi: nhom };
  if (nhom.length === 1) return { loi: new LoiToaDo('kinhDo', 'thieuKinhDo') };
  const [a, b] = nhom;
  if (nhom.length !== 2 || !a || !b) return { loi: new LoiToaDo('toaDo', 'khongHieu') };
  // Which is the latitude: the letters decide; without them, the first.
  const doiCho = laKinhDo(a.banCau) || laViDo(b.banCau);
  const [vi, kinh] = doiCho ? [b, a] : [a, b];
  if (laKinhDo(vi.banCau) || laViDo(kinh.banCau)) return { loi: new LoiToaDo('toaDo', 'banCau') };
  const viDo = giaTri(vi, 'viDo');
  if (viDo instanceof LoiToaDo) return { loi: viDo };
  const kinhDo = giaTri(kinh, 'kinhDo');
  if (kinhDo instanceof LoiToaDo) return { loi: kinhDo };
  if (Math.abs(viDo) > 90) return { loi: new LoiToaDo('viDo', 'ngoaiKhoang') };
  if (Math.abs(kinhDo) > 180) return { loi: new LoiToaDo('kinhDo', 'ngoaiKhoang') };
  return { viDo, kinhDo };
}

function thapPhan(so: number): string {
  const text = so.toFixed(6);
  return Number(text) === 0 ? (0).toFixed(6) : text;
}

function dms(so: number, duong: BanCau, am: BanCau): string {
  // Tenths of a second (about 3 m), carried into minutes and degrees.
  const phanMuoiGiay = Math.round(Math.abs(so) * 36_000);
  const d = Math.floor(phanMuoiGiay / 36_000);
  const m = Math.floor((phanMuoiGiay % 36_000) / 600);
  const s = (phanMuoiGiay % 600) / 10;
  const chu = phanMuoiGiay === 0 || so > 0 ? duong : am;
  return `${d}°${String(m).padStart(2, '0')}′${s.toFixed(1).padStart(4, '0')}″ ${chu}`;
}

/**
 * Writes a position the same in every language, so that it can be copied anywhere and read
 * back by `docToaDo`: "21.028500, 105.854200" (six decimals, about 0.1 m), or
 * "21°01′42.6″ N, 105°51′15.1″ E" (tenths of a second, about 3 m).
 */
export function vietToaDo(viDo: number, kinhDo: number, kieu: KieuToaDo): string {
  if (kieu === 'thapPhan') return `${thapPhan(viDo)}, ${thapPhan(kinhDo)}`;
  return `${dms(viDo, 'N', 'S')}, ${dms(kinhDo, 'E', 'W')}`;
}
