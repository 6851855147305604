import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import { docGeoUri } from '../../storage/database/trao-doi/geo-uri.ts';
import type { LoiToaDo } from '../../storage/database/trao-doi/loi-toa-do.ts';
import { docToaDo, vietToaDo } from '../../storage/database/trao-doi/toa-do.ts';

/** Typed coordinates as read: a position in degrees, or the message for the field. */
export type ToaDoNhap =
  | { readonly hopLe: true; readonly viDo: number; readonly kinhDo: number }
  | { readonly hopLe: false; readonly loi: string };

/** Reads typed coordinates (`docToaDo`), with the field's message for what is wrong. */
export function docToaDoNhap(l10n: LbL10nVanBan, chu: string): ToaDoNhap {
  const doc = docToaDo(chu);
  if ('loi' in doc) return { hopLe: false, loi: vanBanLoiToaDo(l10n, doc.loi) };
  return { hopLe: true, viDo: doc.viDo, kinhDo: doc.kinhDo };
}

function vanBanLoiToaDo(l10n: LbL10nVanBan, loi: LoiToaDo): string {
  switch (loi.lyDo) {
    case 'trong':
      return l10n.loiToaDoRong;
    case 'thieuKinhDo':
      return l10n.loiThieuKinhDo;
    case 'ngoaiKhoang':
      return loi.truong === 'kinhDo' ? l10n.loiKinhDo : l10n.loiViDo;
    case 'phutGiay':
      return l10n.loiPhutGiay;
    case 'banCau':
      return l10n.loiBanCau;
    default:
      return l10n.loiToaDoDang;
  }
}

/** A `geo:` link as "save this place" starts from it. */
export interface LienKetGeo {
  /** Its coordinates as the field shows them, for the user to check. */
  readonly toaDo: string;
  /** The position as the link gives it, kept while the field is not edited. */
  readonly viTri: {
    readonly viDo: number;
    readonly kinhDo: number;
    readonly caoDo: number | null;
    readonly doChinhXacM: number | null;
  };
  /** Its label, not yet checked as a name; empty when there is none. */
  readonly ten: string;
}

/** Reads a `geo:` link (RFC 5870, with a map app's label); undefined when it does not read. */
export function docLienKetGeo(chu: string): LienKetGeo | undefined {
  const doc = docGeoUri(chu);
  if ('loi' in doc) return undefined;
  return {
    toaDo: vietToaDo(doc.viDo, doc.kinhDo, 'thapPhan'),
    viTri: { viDo: doc.viDo, kinhDo: doc.kinhDo, caoDo: doc.caoDo, doChinhXacM: doc.doChinhXacM },
    ten: doc.ten.trim(),
  };
}
