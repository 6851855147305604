import { SaxesParser } from 'saxes';
import type { DiemNhap } from '../diem.ts';
import { kiemTraDiem } from '../kiem-tra-diem.ts';
import { LoiDiem } from '../loi-diem.ts';
import { GPX_1_0, GPX_1_1, TAVELO_GPX } from './gpx.ts';

/** The largest file read, in UTF-16 units of its text (16 MiB): a phone parses it in well under a second. */
const DO_DAI_TOI_DA = 16 * 1024 * 1024;
/** The most waypoints one file may bring: five times what the list is built to scroll. */
const SO_WPT_TOI_DA = 50_000;

/** A `wpt` of the file that was left out, with why. */
export interface WptBoQua {
  /** Its position among the file's waypoints, from 1. */
  readonly so: number;
  /** Its name as the file gives it, trimmed; null when it has none. */
  readonly ten: string | null;
  readonly loi: LoiDiem;
}

/** Why a file was refused whole. */
export type LyDoGpxHong =
  /** Not well-formed XML, or it declares a DTD (a GPX file never needs one). */
  | 'khongDocDuoc'
  /** Well-formed, but its root is not a GPX 1.1 (or 1.0) `gpx`. */
  | 'khongPhaiGpx'
  /** Larger than 16 MiB, or more than 50,000 waypoints. */
  | 'quaLon';

export type KetQuaDocGpx =
  | {
      readonly loai: 'doc';
      /** The waypoints to import, checked, in file order. */
      readonly hang: readonly DiemNhap[];
      readonly boQua: readonly WptBoQua[];
    }
  | { readonly loai: 'hong'; readonly lyDo: LyDoGpxHong };

/** A decimal number as GPX writes one (xsd:decimal, an exponent tolerated); NaN otherwise. */
function so(text: string | null | undefined): number {
  const t = text?.trim() ?? '';
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** An xsd:dateTime in UTC milliseconds, whole; undefined when absent or unreadable. */
function thoiGian(text: string | null | undefined): number | undefined {
  const t = text?.trim() ?? '';
  // A date with a time and a zone (Z or an offset): what GPX asks for; anything else is unknown.
  if (!/^[+-]?\d{4,6}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:\d\d)$/.test(t)) {
    return undefined;
  }
  const ms = Date.parse(t);
  return Number.isSafeInteger(ms) ? ms : undefined;
}

function con(cha: Element, ns: string | null, ten: string): Element | undefined {
  for (const e of cha.children) if (e.localName === ten && e.namespaceURI === ns) return e;
  return undefined;
}

/**
 * Whether `text` is well-formed XML with well-formed namespaces. Checked before the browser's
 * parser sees it: that one reports an error as a document whose "parsererror" element carries
 * inline styles, which the app's content security policy refuses, and reports, on every
 * malformed file.
 */
function dungDangXml(text: string): boolean {
  const kiemTra = new SaxesParser({ xmlns: true });
  let dung = true;
  kiemTra.on('error', () => {
    dung = false;
  });
  kiemTra.write(text).close();
  return dung;
}

/** The element's text, or undefined when there is no such element. */
function vanBan(cha: Element | undefined, ns: string | null, ten: string): string | undefined {
  if (!cha) return undefined;
  const e = con(cha, ns, ten);
  return e ? (e.textContent ?? '') : undefined;
}

/** One `wpt` as a row to import, checked as a typed waypoint would be; throws `LoiDiem`. */
function docWpt(wpt: Element, ns: string | null): DiemNhap {
  const ext = con(wpt, ns, 'extensions');
  const ele = vanBan(wpt, ns, 'ele');
  const doChinhXac = vanBan(ext, TAVELO_GPX, 'doChinhXac');
  const taoLuc = thoiGian(vanBan(wpt, ns, 'time'));
  const suaLucDoc = thoiGian(vanBan(ext, TAVELO_GPX, 'suaLuc'));
  // A change time is kept only beside a creation time it does not precede.
  const suaLuc =
    taoLuc !== undefined && suaLucDoc !== undefined && suaLucDoc >= taoLuc ? suaLucDoc : taoLuc;
  const id = vanBan(ext, TAVELO_GPX, 'id')?.trim();
  const da = kiemTraDiem({
    id: id ?? '',
    ten: vanBan(wpt, ns, 'name') ?? '',
    viDo: so(wpt.getAttribute('lat')),
    kinhDo: so(wpt.getAttribute('lon')),
    // An empty element says as little as none.
    caoDo: ele === undefined || ele.trim() === '' ? null : so(ele),
    doChinhXacM: doChinhXac === undefined || doChinhXac.trim() === '' ? null : so(doChinhXac),
    ghiChu: vanBan(wpt, ns, 'desc') ?? vanBan(wpt, ns, 'cmt') ?? '',
    taoLuc: taoLuc ?? 0,
    suaLuc: suaLuc ?? 0,
  });
  return {
    ten: da.ten,
    viDo: da.viDo,
    kinhDo: da.kinhDo,
    caoDo: da.caoDo,
    doChinhXacM: da.doChinhXacM,
    ghiChu: da.ghiChu,
    ...(id ? { id } : {}),
    ...(taoLuc === undefined ? {} : { taoLuc, suaLuc }),
  };
}

/**
 * Reads the waypoints (`wpt`) of a GPX 1.1 or 1.0 file: each becomes a row checked as a
 * typed waypoint is (a name, coordinates in range, numbers that are numbers), or is left out
 * with why; routes and tracks are ignored. A file that is not well-formed XML, not GPX, or
 * too large is refused whole, so that nothing of it is imported.
 *
 * Safe on a hostile file: one that declares a DTD is refused before it is parsed, so no
 * entity is ever expanded or fetched (the browser's parser fetches no external entity in any
 * case), and the size is bounded before parsing.
 */
export function docGpx(text: string): KetQuaDocGpx {
  if (text.length > DO_DAI_TOI_DA) return { loai: 'hong', lyDo: 'quaLon' };
  if (/<!DOCTYPE/i.test(text)) return { loai: 'hong', lyDo: 'khongDocDuoc' };
  if (!dungDangXml(text)) return { loai: 'hong', lyDo: 'khongDocDuoc' };
  const tai = new DOMParser().parseFromString(text, 'application/xml');
  // The parser reports an error as a document holding a "parsererror" element.
  if (tai.getElementsByTagName('parsererror').length > 0) {
    return { loai: 'hong', lyDo: 'khongDocDuoc' };
  }
  const goc = tai.documentElement;
  const ns = goc.namespaceURI;
  if (goc.localName !== 'gpx' || (ns !== GPX_1_1 && ns !== GPX_1_0 && ns !== null)) {
    return { loai: 'hong', lyDo: 'khongPhaiGpx' };
  }
  const wpts = [...goc.children].filter((e) => e.localName === 'wpt' && e.namespaceURI === ns);
  if (wpts.length > SO_WPT_TOI_DA) return { loai: 'hong', lyDo: 'quaLon' };
  const hang: DiemNhap[] = [];
  const boQua: WptBoQua[] = [];
  wpts.forEach((wpt, i) => {
    try {
      hang.push(docWpt(wpt, ns));
    } catch (loi) {
      if (!(loi instanceof LoiDiem)) throw loi;
      const ten = vanBan(wpt, ns, 'name')?.trim();
      boQua.push({ so: i + 1, ten: ten ? ten : null, loi });
    }
  });
  return { loai: 'doc', hang, boQua };
}
