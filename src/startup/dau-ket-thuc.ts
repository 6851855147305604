import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import { isHideTransition } from '../platform/lifecycle/lifecycle-transitions.ts';
import type { JsonMap, JsonValue } from '../storage/state-files/json-value.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';

/**
 * Key of the startup record naming the start that wrote it. Readers of the
 * record that do not know it ignore it, and the stable marking drops it.
 */
export const KHOA_MA_KHOI_DONG = 'maKhoiDong';

/**
 * The mark a start leaves when the user ends it (the page hides: closed,
 * reloaded, navigated away, sent to the background). The stable marking's own
 * write is asynchronous and cannot finish while the page unloads, so this mark
 * is written synchronously into storage that a hiding page can still write to;
 * the next start reconciles it with the startup record.
 */
export interface DauKetThuc {
  /** The id of the last start the user ended in the data directory `thuMuc`, if any. */
  doc(thuMuc: string): string | undefined;
  /** From now on, a page that hides marks start `ma` of `thuMuc` as ended by the user. */
  capDat(thuMuc: string, ma: string): void;
}

/** Synchronous string storage that survives the page, such as `localStorage`. */
export interface LuuTruDongBo {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The end mark in `luuTru`, one entry per data directory, written when
 * `vongDoi` hides (or unloads without having been visible). Storage that
 * refuses to be read or written counts as holding no mark.
 */
export function dauKetThucTrang(luuTru: LuuTruDongBo, vongDoi: LifecycleSource): DauKetThuc {
  const khoa = (thuMuc: string) => `tavelo.ketThuc:${thuMuc}`;
  return {
    doc(thuMuc) {
      try {
        return luuTru.getItem(khoa(thuMuc)) ?? undefined;
      } catch {
        return undefined;
      }
    },
    capDat(thuMuc, ma) {
      vongDoi.addListener((previous, next) => {
        if (!isHideTransition(previous, next) && next !== AppLifecycleState.detached) return;
        try {
          luuTru.setItem(khoa(thuMuc), ma);
        } catch {
          // Then this start counts as unstable, as it would have without the mark.
        }
      });
    },
  };
}

/**
 * The startup record as the guard should judge it: when the start that wrote
 * it (its `maKhoiDong`) is the one the user ended, that start counts as stable
 * (count 0, pin, reason and notes kept), exactly as if its stable marking had been
 * written; otherwise the record as read.
 */
export function hoaGiaiTrangThai(map: JsonMap, maDaKetThuc: string | undefined): TrangThaiKhoiDong {
  const trangThai = TrangThaiKhoiDong.tuMap(map);
  const ma = map.get(KHOA_MA_KHOI_DONG);
  if (typeof ma !== 'string' || ma === '' || ma !== maDaKetThuc) return trangThai;
  return trangThai.saoChepVoi({ soLanChuaOnDinh: 0 });
}

/** The map of `trangThai`, naming the start that `cu` (the record as it stands) names, if any. */
export function voiMaKhoiDong(trangThai: TrangThaiKhoiDong, cu: JsonMap): Map<string, JsonValue> {
  const map = trangThai.thanhMap();
  const ma = cu.get(KHOA_MA_KHOI_DONG);
  if (ma !== undefined) map.set(KHOA_MA_KHOI_DONG, ma);
  return map;
}
