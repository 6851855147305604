import { useEffect, useRef, useState } from 'react';
import { useViTriSong } from '../../shell/providers/vi-tri-song-providers.ts';
import type { LoiViTri } from '../../shell/waypoints/theo-doi-vi-tri.ts';
import { BoTrungBinhViTri, type ViTriTrungBinh } from '../../shell/waypoints/trung-binh-vi-tri.ts';

/** Where "save this place" stands: the average so far, whether it is done, why no fix comes. */
export interface TrungBinhViTri {
  readonly ketQua: ViTriTrungBinh | undefined;
  /** Averaging has done what it can; the watch has stopped and the position holds still. */
  readonly daXong: boolean;
  readonly loi: LoiViTri | undefined;
}

/**
 * Watches the position with high accuracy while `bat` is on and averages every fix
 * (`BoTrungBinhViTri`) until the accuracy stops improving or the longest time is up; then the
 * watch stops, so the place saved is where the user stood, not where they walked to while
 * typing its name. A new `lan` (a retry) starts the watch again, keeping the fixes averaged.
 */
export function useTrungBinhViTri(bat: boolean, lan = 0): TrungBinhViTri {
  const bo = useRef<BoTrungBinhViTri>(null);
  bo.current ??= new BoTrungBinhViTri();
  const [daXong, datDaXong] = useState(false);
  const { fix, loi } = useViTriSong(bat && !daXong, lan);
  const [ketQua, datKetQua] = useState<ViTriTrungBinh | undefined>(undefined);
  const [nhip, datNhip] = useState(0);

  useEffect(() => {
    const b = bo.current;
    if (!fix || !b || daXong) return;
    b.them({
      viDo: fix.latitude,
      kinhDo: fix.longitude,
      doChinhXacM: fix.accuracy,
      caoDo: fix.altitude,
      doChinhXacCaoDoM: fix.altitudeAccuracy,
      thoiDiem: Date.now(),
    });
    datKetQua(b.ketQua);
  }, [fix, daXong]);

  // Done when no better fix has come for a while: checked at the moment it would be, again
  // after each new average (a better fix moves the moment) and each early timer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: ketQua and nhip re-arm the timer
  useEffect(() => {
    const b = bo.current;
    const luc = b?.xongLuc();
    if (!b || luc === undefined || daXong) return;
    const hen = setTimeout(
      () => {
        // A timer that fired a little early looks again.
        if (b.daXong(Date.now())) datDaXong(true);
        else datNhip((n) => n + 1);
      },
      Math.max(0, luc - Date.now()),
    );
    return () => clearTimeout(hen);
  }, [ketQua, daXong, nhip]);

  return { ketQua, daXong, loi };
}
