import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import type { WatchedFix } from '../../platform/device-location/device-location.ts';
import { useTrangHien } from '../use-trang-hien.ts';
import { TUOI_FIX_TOI_DA_MS } from '../waypoints/dan-duong.ts';
import {
  type TrangThaiViTriSong,
  theoDoiViTri,
  VI_TRI_DANG_TIM,
} from '../waypoints/theo-doi-vi-tri.ts';
import { viTriThietBiProvider } from './bac-that-providers.ts';

const oViTriGanNhat = atom<WatchedFix | undefined>(undefined);
oViTriGanNhat.debugPrivate = true;

/** The latest fix any position watch of this run got; kept in memory only. */
export const viTriGanNhatProvider = atom((get) => get(oViTriGanNhat));
viTriGanNhatProvider.debugLabel = 'viTriGanNhatProvider';

/**
 * Watches the position with high accuracy while `bat` is on and the page is visible (browsers
 * give a hidden page no fixes anyway), and gives the watch's state; each fix also becomes the
 * run's latest. A new watch starts from its last state, so its fix may be old: judge it by
 * its time. A new `lan` (a retry) starts the watch again.
 */
export function useViTriSong(bat: boolean, lan = 0): TrangThaiViTriSong {
  const viTri = useAtomValue(viTriThietBiProvider);
  const datGanNhat = useSetAtom(oViTriGanNhat);
  const hien = useTrangHien();
  const [trangThai, datTrangThai] = useState(VI_TRI_DANG_TIM);
  useEffect(() => {
    if (!bat || !hien) return;
    // A retry starts from nothing, as the watch does.
    if (lan > 0) datTrangThai(VI_TRI_DANG_TIM);
    return theoDoiViTri(viTri, (moi) => {
      datTrangThai(moi);
      if (moi.fix) datGanNhat(moi.fix);
    });
  }, [bat, hien, viTri, datGanNhat, lan]);
  return trangThai;
}

/**
 * Whether a watch may start without asking the user: the location is already allowed. Asked
 * while `hien` (the screen is shown), again each time it is shown and once the run has its
 * first fix (the user may have just allowed it, here or in the browser's settings).
 */
export function useViTriDaChoPhep(hien: boolean): boolean {
  const viTri = useAtomValue(viTriThietBiProvider);
  const coFix = useAtomValue(oViTriGanNhat) !== undefined;
  const trangHien = useTrangHien();
  const [choPhep, datChoPhep] = useState(false);
  useEffect(() => {
    if (!hien || !trangHien) return;
    let conHieuLuc = true;
    void viTri.permission().then((quyen) => {
      if (conHieuLuc) datChoPhep(quyen === 'granted' || coFix);
    });
    return () => {
      conHieuLuc = false;
    };
  }, [viTri, coFix, hien, trangHien]);
  return choPhep;
}

/**
 * Whether `fix` is over a minute old, and so no longer says where the user is: a distance from
 * it must say when it was taken. Turns true as the fix ages, without a new one.
 */
export function useFixDaCu(fix: WatchedFix | undefined): boolean {
  const [bayGio, datBayGio] = useState(() => Date.now());
  useEffect(() => {
    if (!fix) return;
    datBayGio(Date.now());
    const conLai = fix.timestamp + TUOI_FIX_TOI_DA_MS + 1 - Date.now();
    if (conLai <= 0) return;
    const hen = setTimeout(() => datBayGio(Date.now()), conLai);
    return () => clearTimeout(hen);
  }, [fix]);
  return fix !== undefined && bayGio - fix.timestamp > TUOI_FIX_TOI_DA_MS;
}
