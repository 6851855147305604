import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import type { Diem } from '../../storage/database/diem.ts';
import { caiDatProvider, useQuanLyCaiDat } from './cai-dat-providers.ts';
import { khoDiemProvider } from './kho-diem-provider.ts';

/** The id of the waypoint navigated to, from the settings; none when not navigating. */
const dichDenProvider = atom((get) => get(caiDatProvider).dichDen);
dichDenProvider.debugLabel = 'dichDenProvider';

/** What navigation needs of its waypoint. */
export type DiemDichDen = Pick<Diem, 'id' | 'ten' | 'viDo' | 'kinhDo'>;

const oDiemDichDen = atom<Diem | undefined>(undefined);
oDiemDichDen.debugPrivate = true;

/**
 * The waypoint navigated to, as saved now (its edits followed), once read; none while not
 * navigating, while it is read, and in a run whose waypoints cannot be used.
 */
export const diemDichDenProvider = atom((get): DiemDichDen | undefined => {
  const diem = get(oDiemDichDen);
  return diem !== undefined && diem.id === get(dichDenProvider) ? diem : undefined;
});
diemDichDenProvider.debugLabel = 'diemDichDenProvider';

const oLanDichBiXoa = atom(0);
oLanDichBiXoa.debugPrivate = true;

/** How many times this run a deleted destination ended the navigation; each is told once. */
export const lanDichBiXoaProvider = atom((get) => get(oLanDichBiXoa));
lanDichBiXoaProvider.debugLabel = 'lanDichBiXoaProvider';

/**
 * Keeps the destination of the settings read from the repository while the calling screen
 * lives, and ends the navigation, once told (`lanDichBiXoaProvider`), when its waypoint is
 * deleted or no longer there. In a run whose waypoints cannot be used the destination stays
 * as the settings hold it, unused, for a later run.
 */
export function useTheoDoiDichDen(): void {
  const id = useAtomValue(dichDenProvider);
  const trangThai = useAtomValue(khoDiemProvider);
  const kho = trangThai.coSan ? trangThai.kho : undefined;
  const datDiem = useSetAtom(oDiemDichDen);
  const datLanXoa = useSetAtom(oLanDichBiXoa);
  const quanLy = useQuanLyCaiDat();

  useEffect(() => {
    if (!kho || id === undefined) return;
    let conHieuLuc = true;
    const ketThuc = () => {
      conHieuLuc = false;
      datDiem(undefined);
      quanLy.chonDichDen(undefined);
      datLanXoa((n) => n + 1);
    };
    const bo = kho.dangKy((thayDoi) => {
      if (!conHieuLuc) return;
      if (thayDoi.loai === 'xoa' && thayDoi.id === id) ketThuc();
      else if (thayDoi.loai === 'sua' && thayDoi.diem.id === id) datDiem(thayDoi.diem);
    });
    kho.lay(id).then(
      (diem) => {
        if (!conHieuLuc) return;
        if (diem) datDiem(diem);
        else ketThuc();
      },
      // A failed read is no deletion: the navigation stays for the next look.
      (loi: unknown) => warnIgnored('diem.dichDenLoi', loi),
    );
    return () => {
      conHieuLuc = false;
      bo();
    };
  }, [kho, id, datDiem, datLanXoa, quanLy]);
}
