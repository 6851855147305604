import { atom, useAtom } from 'jotai';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import type { WatchedFix } from '../../platform/device-location/device-location.ts';
import {
  danhSachDiemSong,
  type TrangThaiDanhSach,
} from '../../shell/waypoints/danh-sach-diem-song.ts';
import { sapXepGanNhat } from '../../shell/waypoints/sap-xep-gan-nhat.ts';
import { khoangCachM, type ToaDo } from '../../shell/waypoints/trac-dia.ts';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';

/**
 * Every waypoint of `kho`, newest first, kept current for the rest of the run
 * (`DanhSachDiemSong`): a screen that comes back shows it at once.
 */
export function useDanhSachDiem(kho: KhoDiem): TrangThaiDanhSach {
  const ds = danhSachDiemSong(kho);
  return useSyncExternalStore(ds.dangKy, () => ds.trangThai);
}

/** The list sorts again once the fix has moved this far from where it last sorted, metres. */
const DOI_CHO_SAP_XEP_LAI_M = 10;

/** The list in the order shown, and the place its order is measured from, if any. */
export interface ThuTuDiem {
  readonly ds: readonly Diem[];
  readonly tu: ToaDo | undefined;
}

/** An order and the list (newest first) it was made for. */
interface ThuTuCho extends ThuTuDiem {
  readonly nguon: readonly Diem[];
}

const oThuTu = atom<ThuTuCho | undefined>(undefined);
oThuTu.debugPrivate = true;
const oGoc = atom<ToaDo | undefined>(undefined);
oGoc.debugPrivate = true;

/**
 * `ds` (newest first) ordered nearest first from `fix` once one is known; without a fix,
 * newest first. The order is made off the frame path (`sapXepGanNhat`), again only once the fix
 * has moved a little; meanwhile a changed list shows at once in the last order, its new
 * waypoints put in their places.
 */
export function useThuTuGanNhat(ds: readonly Diem[], fix: WatchedFix | undefined): ThuTuDiem {
  // Kept in the container, so the tab coming back from a waypoint's page keeps its order.
  const [thuTu, datThuTu] = useAtom(oThuTu);
  const [goc, datGoc] = useAtom(oGoc);

  // The place to measure from: the fix, once it has moved far enough from the last one.
  useEffect(() => {
    if (!fix) return;
    const moi = { viDo: fix.latitude, kinhDo: fix.longitude };
    datGoc((cu) => (cu && khoangCachM(cu, moi) < DOI_CHO_SAP_XEP_LAI_M ? cu : moi));
  }, [fix, datGoc]);

  useEffect(() => {
    if (!goc) return;
    let conCan = true;
    sapXepGanNhat(ds, goc, () => conCan).then(
      (daSap) => {
        if (daSap && conCan) datThuTu({ ds: daSap, tu: goc, nguon: ds });
      },
      (loi: unknown) => warnIgnored('diem.sapXepLoi', loi),
    );
    return () => {
      conCan = false;
    };
  }, [ds, goc, datThuTu]);

  return useMemo((): ThuTuDiem => {
    if (!thuTu) return { ds, tu: undefined };
    if (thuTu.nguon === ds) return thuTu;
    return { ds: capNhatThuTu(thuTu.ds, ds, thuTu.tu), tu: thuTu.tu };
  }, [ds, thuTu]);
}

/** More new waypoints than this wait for the full order at the end of the list. */
const CHEN_TOI_DA = 200;

/**
 * The order `cu` (nearest first from `tu`) carried over to the list `moi`: gone ones left out,
 * edited ones replaced, new ones put in their places (many at once go at the end).
 */
function capNhatThuTu(
  cu: readonly Diem[],
  moi: readonly Diem[],
  tu: ToaDo | undefined,
): readonly Diem[] {
  const theoId = new Map(moi.map((d) => [d.id, d]));
  const giu: Diem[] = [];
  for (const d of cu) {
    const ban = theoId.get(d.id);
    if (ban) {
      giu.push(ban);
      theoId.delete(d.id);
    }
  }
  const them = [...theoId.values()];
  if (!tu || them.length > CHEN_TOI_DA) return [...giu, ...them];
  const cach = (d: Diem) => khoangCachM(tu, { viDo: d.viDo, kinhDo: d.kinhDo });
  for (const d of them) {
    const m = cach(d);
    // Before the first one at least as far: a new waypoint is newer than the ones it meets.
    let thap = 0;
    let cao = giu.length;
    while (thap < cao) {
      const giua = (thap + cao) >> 1;
      if (cach(giu[giua] as Diem) < m) thap = giua + 1;
      else cao = giua;
    }
    giu.splice(thap, 0, d);
  }
  return giu;
}
