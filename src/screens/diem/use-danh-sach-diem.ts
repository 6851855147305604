import { useEffect, useMemo, useState } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import type { WatchedFix } from '../../platform/device-location/device-location.ts';
import { apDungThayDoi } from '../../shell/waypoints/danh-sach-moi-nhat.ts';
import { sapXepGanNhat } from '../../shell/waypoints/sap-xep-gan-nhat.ts';
import { khoangCachM, type ToaDo } from '../../shell/waypoints/trac-dia.ts';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem, ThayDoiKhoDiem } from '../../storage/database/kho-diem.ts';

/** The list as read: still reading, failed, or every waypoint newest first. */
export type DanhSachDiem =
  | { readonly loai: 'dangDoc' }
  | { readonly loai: 'loi' }
  | { readonly loai: 'co'; readonly ds: readonly Diem[] };

const DANG_DOC: DanhSachDiem = Object.freeze({ loai: 'dangDoc' });

/**
 * Every waypoint of `kho`, newest first, kept current by the repository's change signal: read
 * once, then changed in place. Changes committed while the first read runs are applied to it.
 */
export function useDanhSachDiem(kho: KhoDiem): DanhSachDiem {
  const [ds, datDs] = useState<DanhSachDiem>(DANG_DOC);
  useEffect(() => {
    let conHieuLuc = true;
    let daDoc: readonly Diem[] | undefined;
    const choDoc: ThayDoiKhoDiem[] = [];
    const bo = kho.dangKy((thayDoi) => {
      if (daDoc === undefined) {
        choDoc.push(thayDoi);
        return;
      }
      daDoc = apDungThayDoi(daDoc, thayDoi);
      datDs({ loai: 'co', ds: daDoc });
    });
    kho.danhSach().then(
      (ketQua) => {
        if (!conHieuLuc) return;
        daDoc = choDoc.reduce(apDungThayDoi, ketQua);
        datDs({ loai: 'co', ds: daDoc });
      },
      (loi: unknown) => {
        warnIgnored('diem.docLoi', loi);
        if (conHieuLuc) datDs({ loai: 'loi' });
      },
    );
    return () => {
      conHieuLuc = false;
      bo();
    };
  }, [kho]);
  return ds;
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

/**
 * `ds` (newest first) ordered nearest first from `fix` once one is known; without a fix,
 * newest first. The order is made off the frame path (`sapXepGanNhat`), again only once the fix
 * has moved a little; meanwhile a changed list shows at once in the last order, its new
 * waypoints put in their places.
 */
export function useThuTuGanNhat(ds: readonly Diem[], fix: WatchedFix | undefined): ThuTuDiem {
  const [thuTu, datThuTu] = useState<ThuTuCho | undefined>(undefined);
  const [goc, datGoc] = useState<ToaDo | undefined>(undefined);

  // The place to measure from: the fix, once it has moved far enough from the last one.
  useEffect(() => {
    if (!fix) return;
    const moi = { viDo: fix.latitude, kinhDo: fix.longitude };
    datGoc((cu) => (cu && khoangCachM(cu, moi) < DOI_CHO_SAP_XEP_LAI_M ? cu : moi));
  }, [fix]);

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
  }, [ds, goc]);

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
