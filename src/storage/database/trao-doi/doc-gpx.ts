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

/** What one `wpt` gives, each field's text as the file holds it (entities decoded). */
interface WptDoc {
  lat: string | undefined;
  lon: string | undefined;
  name?: string;
  ele?: string;
  time?: string;
  desc?: string;
  cmt?: string;
  id?: string;
  doChinhXac?: string;
  suaLuc?: string;
}

/** The fields read from a `wpt`'s children, and from its `extensions`' (the app's own). */
const TRUONG_WPT = new Set(['name', 'ele', 'time', 'desc', 'cmt']);
const TRUONG_TAVELO = new Set(['id', 'doChinhXac', 'suaLuc']);

/** One `wpt` as a row to import, checked as a typed waypoint would be; throws `LoiDiem`. */
function docWpt(wpt: WptDoc): DiemNhap {
  const taoLuc = thoiGian(wpt.time);
  const suaLucDoc = thoiGian(wpt.suaLuc);
  // A change time is kept only beside a creation time it does not precede.
  const suaLuc =
    taoLuc !== undefined && suaLucDoc !== undefined && suaLucDoc >= taoLuc ? suaLucDoc : taoLuc;
  const id = wpt.id?.trim();
  // An empty element says as little as none.
  const soHoacNull = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? null : so(text);
  const da = kiemTraDiem({
    id: id ?? '',
    ten: wpt.name ?? '',
    viDo: so(wpt.lat),
    kinhDo: so(wpt.lon),
    caoDo: soHoacNull(wpt.ele),
    doChinhXacM: soHoacNull(wpt.doChinhXac),
    ghiChu: wpt.desc ?? wpt.cmt ?? '',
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

/** Ends the parse early with the file's refusal. */
class TuChoi extends Error {
  constructor(readonly lyDo: LyDoGpxHong) {
    super(lyDo);
  }
}

/**
 * The file's `wpt` elements, read in one streaming pass: only their fields are kept, never a
 * tree of the whole file. Throws `TuChoi`, or saxes' error for XML that is not well-formed.
 */
function docCacWpt(text: string): WptDoc[] {
  const parser = new SaxesParser({ xmlns: true });
  const wpts: WptDoc[] = [];
  let ns: string | undefined;
  let sau = 0;
  let wpt: WptDoc | undefined;
  // The field being read: its name, its depth, its text so far.
  let truong: { ten: keyof WptDoc; sau: number; text: string } | undefined;
  let trongExtensions = false;
  parser.on('doctype', () => {
    // A GPX file never needs a DTD: refused before any of it is read.
    throw new TuChoi('khongDocDuoc');
  });
  parser.on('opentag', (tag) => {
    sau++;
    if (sau === 1) {
      if (tag.local !== 'gpx' || ![GPX_1_1, GPX_1_0, ''].includes(tag.uri)) {
        throw new TuChoi('khongPhaiGpx');
      }
      ns = tag.uri;
    } else if (sau === 2 && tag.local === 'wpt' && tag.uri === ns) {
      if (wpts.length === SO_WPT_TOI_DA) throw new TuChoi('quaLon');
      wpt = { lat: tag.attributes.lat?.value, lon: tag.attributes.lon?.value };
      wpts.push(wpt);
    } else if (wpt && !truong && sau === 3 && tag.uri === ns) {
      if (TRUONG_WPT.has(tag.local)) truong = { ten: tag.local as keyof WptDoc, sau, text: '' };
      trongExtensions = tag.local === 'extensions';
    } else if (wpt && !truong && sau === 4 && trongExtensions && tag.uri === TAVELO_GPX) {
      if (TRUONG_TAVELO.has(tag.local)) truong = { ten: tag.local as keyof WptDoc, sau, text: '' };
    }
  });
  const them = (text: string) => {
    if (truong) truong.text += text;
  };
  parser.on('text', them);
  parser.on('cdata', them);
  parser.on('closetag', () => {
    if (truong?.sau === sau && wpt) {
      // The first of a field counts, as the schema allows one.
      if (wpt[truong.ten] === undefined) wpt[truong.ten] = truong.text;
      truong = undefined;
    }
    if (sau === 3) trongExtensions = false;
    if (sau === 2) wpt = undefined;
    sau--;
  });
  parser.write(text).close();
  return wpts;
}

/**
 * Reads the waypoints (`wpt`) of a GPX 1.1 or 1.0 file: each becomes a row checked as a
 * typed waypoint is (a name, coordinates in range, numbers that are numbers), or is left out
 * with why; routes and tracks are ignored. A file that is not well-formed XML, not GPX, or
 * too large is refused whole, so that nothing of it is imported.
 *
 * Safe on a hostile file: the text is read by a streaming parser (saxes, which expands only
 * XML's own entities and fetches nothing), a file that declares a DTD is refused as soon as
 * the declaration is read, so no entity of its own is ever expanded, and the size is bounded
 * before parsing; only the waypoints' fields are kept, never a tree of the whole file. Pure:
 * it runs the same in a worker, in the page or in Node.
 */
export function docGpx(text: string): KetQuaDocGpx {
  if (text.length > DO_DAI_TOI_DA) return { loai: 'hong', lyDo: 'quaLon' };
  let wpts: WptDoc[];
  try {
    wpts = docCacWpt(text);
  } catch (loi) {
    return { loai: 'hong', lyDo: loi instanceof TuChoi ? loi.lyDo : 'khongDocDuoc' };
  }
  const hang: DiemNhap[] = [];
  const boQua: WptBoQua[] = [];
  wpts.forEach((wpt, i) => {
    try {
      hang.push(docWpt(wpt));
    } catch (loi) {
      if (!(loi instanceof LoiDiem)) throw loi;
      const ten = wpt.name?.trim();
      boQua.push({ so: i + 1, ten: ten ? ten : null, loi });
    }
  });
  return { loai: 'doc', hang, boQua };
}
