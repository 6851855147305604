import type { TruongDiem } from '../diem.ts';
import { LoiToaDo } from './loi-toa-do.ts';
import { soThapPhan } from './so-thap-phan.ts';

/** A place read from a `geo:` URI, for a "save this place" form to check and save. */
export interface DiemGeo {
  readonly viDo: number;
  readonly kinhDo: number;
  /** Metres above the WGS 84 ellipsoid, the URI's third coordinate; null when absent. */
  readonly caoDo: number | null;
  /** The URI's uncertainty `u`, in metres; null when absent. */
  readonly doChinhXacM: number | null;
  /** The label, as given (not yet checked as a name); empty when there is none. */
  readonly ten: string;
}

/** A coordinate of RFC 5870: an optional minus, digits, an optional fraction. */
const SO = /^-?\d+(?:\.\d+)?$/;
/** The query of Android's form: "lat,lon", then "(label)" optionally. */
const TRUY_VAN = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*(?:\(([\s\S]*)\))?\s*$/;

/** Percent-decoding that never throws: a malformed escape leaves the text as it was. */
function giaiMa(text: string, congLaCach = false): string {
  const s = congLaCach ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function doTruyVan(truyVan: string): string | undefined {
  for (const cap of truyVan.split('&')) {
    const [ten = '', ...giaTri] = cap.split('=');
    if (giaiMa(ten).toLowerCase() === 'q') return giaiMa(giaTri.join('='), true);
  }
  return undefined;
}

/**
 * Reads a `geo:` URI (RFC 5870: "geo:lat,lon[,alt][;crs=wgs84][;u=metres]"), with the query
 * that map apps add for a label ("?q=lat,lon(label)"; with "geo:0,0" the place is the
 * query's). A query that is only text names the place (after "geo:0,0" it is a search, and
 * no place). Gives the place, or `loi` naming what is wrong: not a `geo:` URI, a reference
 * system other than WGS 84, a coordinate out of range.
 */
export function docGeoUri(text: string): DiemGeo | { readonly loi: LoiToaDo } {
  const uri = text.trim();
  if (uri === '') return { loi: new LoiToaDo('toaDo', 'trong') };
  if (!/^geo:/i.test(uri)) return { loi: new LoiToaDo('toaDo', 'khongHieu') };
  const [khongManh = ''] = uri.slice(4).split('#');
  const hoi = khongManh.indexOf('?');
  const duong = hoi < 0 ? khongManh : khongManh.slice(0, hoi);
  const q = hoi < 0 ? undefined : doTruyVan(khongManh.slice(hoi + 1));
  const [toaDo = '', ...thamSo] = duong.split(';');
  const so = toaDo.split(',').map((s) => giaiMa(s).trim());
  if (so.length < 2 || so.length > 3 || !so.every((s) => SO.test(s))) {
    return { loi: new LoiToaDo('toaDo', 'khongHieu') };
  }
  let [viDo, kinhDo, caoDo = null] = so.map(Number) as [number, number, number?];
  let doChinhXacM: number | null = null;
  for (const cap of thamSo) {
    const [ten = '', giaTri = ''] = giaiMa(cap).split('=');
    const khoa = ten.trim().toLowerCase();
    if (khoa === 'crs' && giaTri.trim().toLowerCase() !== 'wgs84') {
      return { loi: new LoiToaDo('toaDo', 'heToaDo') };
    }
    if (khoa === 'u') {
      if (!SO.test(giaTri.trim())) return { loi: new LoiToaDo('doChinhXacM', 'khongHieu') };
      doChinhXacM = Number(giaTri);
      if (doChinhXacM < 0) return { loi: new LoiToaDo('doChinhXacM', 'ngoaiKhoang') };
    }
  }
  let ten = '';
  const truyVan = q === undefined ? null : TRUY_VAN.exec(q);
  if (truyVan) {
    const [, qViDo = '', qKinhDo = '', nhan = ''] = truyVan;
    // "geo:0,0" with a place in the query is the map apps' way of giving that place.
    if (viDo === 0 && kinhDo === 0 && caoDo === null)
      [viDo, kinhDo] = [Number(qViDo), Number(qKinhDo)];
    ten = nhan.trim();
  } else if (q !== undefined) {
    // "geo:0,0?q=address" asks a map to search: it gives no position to save.
    if (viDo === 0 && kinhDo === 0 && caoDo === null) {
      return { loi: new LoiToaDo('toaDo', 'khongHieu') };
    }
    ten = q.trim();
  }
  if (Math.abs(viDo) > 90) return { loi: new LoiToaDo('viDo', 'ngoaiKhoang') };
  if (Math.abs(kinhDo) > 180) return { loi: new LoiToaDo('kinhDo', 'ngoaiKhoang') };
  return { viDo: viDo + 0, kinhDo: kinhDo + 0, caoDo, doChinhXacM, ten };
}

/** Percent-encodes a label, parentheses included, so that it stays one label. */
function maHoaNhan(ten: string): string {
  return encodeURIComponent(ten).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A waypoint as a `geo:` URI to share: "geo:lat,lon[,alt][;u=metres]?q=lat,lon(name)", the
 * form RFC 5870 gives with the label query map apps read; coordinates to 7 decimals (about
 * 1 cm), altitude and uncertainty to 0.1 m.
 */
export function vietGeoUri(
  diem: Pick<TruongDiem, 'viDo' | 'kinhDo' | 'caoDo' | 'doChinhXacM' | 'ten'>,
): string {
  const toaDo = `${soThapPhan(diem.viDo, 7)},${soThapPhan(diem.kinhDo, 7)}`;
  const cao = diem.caoDo === null ? '' : `,${soThapPhan(diem.caoDo, 1)}`;
  const u = diem.doChinhXacM === null ? '' : `;u=${soThapPhan(diem.doChinhXacM, 1)}`;
  return `geo:${toaDo}${cao}${u}?q=${toaDo}(${maHoaNhan(diem.ten)})`;
}
