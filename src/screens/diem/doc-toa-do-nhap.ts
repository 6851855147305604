import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';

/** Typed coordinates as read: a position in degrees, or the message for the field. */
export type ToaDoNhap =
  | { readonly hopLe: true; readonly viDo: number; readonly kinhDo: number }
  | { readonly hopLe: false; readonly loi: string };

/** Reads typed coordinates (placeholder until the exchange formats land: reads nothing). */
export function docToaDoNhap(l10n: LbL10nVanBan, chu: string): ToaDoNhap {
  return { hopLe: false, loi: chu.trim() === '' ? l10n.loiToaDoRong : l10n.loiToaDoDang };
}

/** A `geo:` link as the form starts from it: coordinates as text, and its label. */
export interface LienKetGeo {
  readonly toaDo: string;
  readonly ten: string;
}

/** Reads a `geo:` link (placeholder until the exchange formats land: reads nothing). */
export function docLienKetGeo(_chu: string): LienKetGeo | undefined {
  return undefined;
}
