import type { LbGiayPhep } from '../design_system/licences/lb-giay-phep.ts';

/** One package on the licence page with all its licence texts. */
export interface NhomGiayPhep {
  readonly tenGoi: string;
  readonly vanBan: readonly string[];
}

/**
 * Groups licence entries by package, in order of first appearance; a package's texts keep
 * their order. Names are compared exactly.
 */
export function gomTheoGoi(giayPhep: Iterable<LbGiayPhep>): NhomGiayPhep[] {
  const theoTen = new Map<string, string[]>();
  for (const muc of giayPhep) {
    const vanBan = theoTen.get(muc.tenGoi);
    if (vanBan) vanBan.push(muc.vanBan);
    else theoTen.set(muc.tenGoi, [muc.vanBan]);
  }
  return [...theoTen].map(([tenGoi, vanBan]) => ({ tenGoi, vanBan }));
}
