import type { GuongDongBo } from '../storage/state-files/kho-json.ts';
import type { LuuTruDongBo } from './dau-ket-thuc.ts';

/** Synchronous string storage that survives the page and can forget, such as `localStorage`. */
export interface LuuTruDongBoXoaDuoc extends LuuTruDongBo {
  removeItem(key: string): void;
}

/**
 * The settings file's mirror in `luuTru`, one entry per data directory: every change the user
 * makes is kept there at once, so that one made just before the page goes away is not lost
 * with the file write that could not finish (the next start writes it to the file).
 */
export function guongCaiDat(luuTru: LuuTruDongBoXoaDuoc, thuMuc: string): GuongDongBo {
  const khoa = `tavelo.caiDat:${thuMuc}`;
  return {
    doc: () => luuTru.getItem(khoa) ?? undefined,
    ghi: (text) => luuTru.setItem(khoa, text),
    xoa: () => luuTru.removeItem(khoa),
  };
}
