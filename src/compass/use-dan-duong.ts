import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { vibrateForArrival } from '../platform/vibration/vibration.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import { type DiemDichDen, diemDichDenProvider } from '../shell/providers/dan-duong-providers.ts';
import { useViTriSong } from '../shell/providers/vi-tri-song-providers.ts';
import {
  type ChiDan,
  chiDanDen,
  type DoLechTai,
  TheoDoiDen,
  type TinhChang,
  TUOI_FIX_TOI_DA_MS,
} from '../shell/waypoints/dan-duong.ts';

/** The navigation as the live compass shows it. */
export interface DanDuong {
  readonly diem: DiemDichDen;
  readonly chiDan: ChiDan;
  /** Told once, then kept until the user stops. */
  readonly daDen: boolean;
}

/**
 * The navigation to the destination of the settings while the live compass is shown: the
 * position watched (with high accuracy, only while this runs and the page is visible), the way
 * from each fix, "waiting for a fix" once the last one is a minute old, and the arrival told
 * once with a vibration. Renders only on a new fix and at the moments those two turn.
 */
export function useDanDuong(): DanDuong | undefined {
  const diem = useAtomValue(diemDichDenProvider);
  const { fix } = useViTriSong(diem !== undefined);
  const bac = useAtomValue(bacApDungProvider);
  const doLechTai = useMoHinhTu(diem !== undefined && bac.loai !== 'that');
  const tinhChang = useTracDia(diem !== undefined);
  const [bayGio, datBayGio] = useState(() => Date.now());
  const den = useRef<{ readonly id: string; readonly theoDoi: TheoDoiDen } | undefined>(undefined);
  const [daDenId, datDaDenId] = useState<string | undefined>(undefined);

  // Each fix is looked at when it comes; with none after it, again when it ages past a minute
  // and when the arrival's holding time is up.
  useEffect(() => {
    if (!diem || !tinhChang) return;
    if (den.current?.id !== diem.id) {
      den.current = { id: diem.id, theoDoi: new TheoDoiDen(diem, tinhChang) };
    }
    const theoDoi = den.current.theoDoi;
    const xem = () => {
      const luc = Date.now();
      datBayGio(luc);
      if (theoDoi.capNhat(fix, luc)) {
        vibrateForArrival();
        datDaDenId(diem.id);
      }
    };
    xem();
    const hen = [fix ? fix.timestamp + TUOI_FIX_TOI_DA_MS + 1 : undefined, theoDoi.xemLaiLuc()]
      .filter((luc): luc is number => luc !== undefined && luc > Date.now())
      .map((luc) => setTimeout(xem, luc - Date.now()));
    return () => {
      for (const h of hen) clearTimeout(h);
    };
  }, [diem, fix, tinhChang]);

  if (!diem) return undefined;
  return {
    diem,
    chiDan: chiDanDen(fix, diem, bac, bayGio, doLechTai, tinhChang),
    daDen: daDenId === diem.id,
  };
}

/**
 * The magnetic model's declination, loaded once it is needed (`can`): it is a chunk of its own,
 * which a start that only shows the compass never loads.
 */
function useMoHinhTu(can: boolean): DoLechTai | undefined {
  return useTaiKhiCan(can, () => import('../orientation/do-lech-tu.ts').then((m) => m.doLechTu));
}

/**
 * The geodesic, loaded once it is needed (`can`): its library is a chunk of its own, which a
 * start without a destination never waits for.
 */
function useTracDia(can: boolean): TinhChang | undefined {
  return useTaiKhiCan(can, () =>
    import('../shell/waypoints/trac-dia.ts').then((m) => m.changDuong),
  );
}

/** A function a chunk holds, loaded the first time `can` holds, and kept for the mount. */
function useTaiKhiCan<F>(can: boolean, tai: () => Promise<F>): F | undefined {
  const [daTai, datDaTai] = useState<{ readonly ham: F } | undefined>(undefined);
  const taiRef = useRef(tai);
  taiRef.current = tai;
  useEffect(() => {
    if (!can || daTai) return;
    let conHieuLuc = true;
    void taiRef.current().then((ham) => {
      if (conHieuLuc) datDaTai({ ham });
    });
    return () => {
      conHieuLuc = false;
    };
  }, [can, daTai]);
  return daTai?.ham;
}
