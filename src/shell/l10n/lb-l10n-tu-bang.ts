import type { HuongChinh } from '../../orientation/huong-chinh.ts';
import type { LbL10nVanBan } from './lb-l10n-van-ban.ts';
import { MauVanBan } from './mau-van-ban.ts';
import { layTheoHuong, type TheoHuong } from './theo-huong.ts';

/** What a table gives for one accessor: a text, a template of its arity, or a direction family. */
type MucCho<T> = T extends string
  ? string
  : T extends (...giaTri: infer P) => string
    ? P extends readonly [HuongChinh]
      ? TheoHuong
      : MauVanBan<{ readonly [I in keyof P]: string }>
    : never;

/** The texts of one language: for each key of `LbL10nVanBan`, its text, template or family. */
export type BangLbL10n = { readonly [K in keyof LbL10nVanBan]: MucCho<LbL10nVanBan[K]> };

/** The accessor for one entry of a table: the text itself, or a function of the entry's arity. */
function truyCapCua(muc: string | MauVanBan | TheoHuong): unknown {
  if (typeof muc === 'string') return muc;
  if (muc instanceof MauVanBan) {
    const ghep = (...giaTri: string[]) => muc.ghep(...giaTri);
    // The arity tells callers how many values the message takes.
    return Object.defineProperty(ghep, 'length', { value: muc.thamSo.length });
  }
  return (huong: HuongChinh) => layTheoHuong(muc, huong);
}

/**
 * A catalogue that answers every key from one table; the languages differ only in the table.
 * Its accessors are the table's entries, so a key is written only in `LbL10nVanBan` and the
 * tables.
 */
export const LbL10nTuBang = class {
  constructor(bang: BangLbL10n) {
    for (const [khoa, muc] of Object.entries(bang)) {
      Object.defineProperty(this, khoa, { value: truyCapCua(muc), enumerable: true });
    }
  }
} as new (
  bang: BangLbL10n,
) => LbL10nVanBan;
