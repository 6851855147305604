import type { HuongChinh } from '../../orientation/huong-chinh.ts';

/** The member names of `HuongChinh`: "bac", "dongBac", …, "tayBac". */
export type TenHuongChinh = Exclude<keyof typeof HuongChinh, 'prototype' | 'values'>;

/** A family of fixed texts with one text per compass point, keyed by member name. */
export type TheoHuong = { readonly [K in TenHuongChinh]: string };

/** The family's text for one compass point. */
export function layTheoHuong(ho: TheoHuong, huong: HuongChinh): string {
  const theoTen: { readonly [ten: string]: string | undefined } = ho;
  const chu = theoTen[huong.name];
  // Every member's name is a key of the type, so only a malformed table can miss.
  if (chu === undefined) throw new RangeError(`no text for ${huong}`);
  return chu;
}
