import type {
  DeviceLocation,
  WatchEvent,
  WatchedFix,
} from '../../platform/device-location/device-location.ts';

/**
 * Why no position comes: refused, an insecure page (both final), no signal, or no fix in time
 * (both may pass while the watch goes on).
 */
export type LoiViTri = 'tuChoi' | 'khongAnToan' | 'khongCoTinHieu' | 'hetGio';

/** Where a position watch stands: the latest fix, if any, and why none comes, if so. */
export interface TrangThaiViTriSong {
  readonly fix: WatchedFix | undefined;
  readonly loi: LoiViTri | undefined;
}

/** A watch that has not heard anything yet. */
export const VI_TRI_DANG_TIM: TrangThaiViTriSong = Object.freeze({
  fix: undefined,
  loi: undefined,
});

/**
 * How long a watch waits for its first fix before it says so, ms. A phone's satellite receiver
 * starting cold under open sky takes up to about half a minute.
 */
export const HET_GIO_VI_TRI_MS = 30_000;

/** Whether `loi` ends the watch for good: no later fix will come. */
export function laLoiCuoi(loi: LoiViTri | undefined): boolean {
  return loi === 'tuChoi' || loi === 'khongAnToan';
}

/**
 * Watches the position with high accuracy and tells `khi` every change of its state: each fix
 * (which clears a passing failure), each failure (a passing one keeps the last fix), and a
 * time-out when no fix came within `HET_GIO_VI_TRI_MS` of the start. Returns the stop.
 */
export function theoDoiViTri(
  viTri: DeviceLocation,
  khi: (trangThai: TrangThaiViTriSong) => void,
): () => void {
  let trangThai = VI_TRI_DANG_TIM;
  const dat = (moi: TrangThaiViTriSong) => {
    // A final refusal stays: nothing after it is believed.
    if (laLoiCuoi(trangThai.loi)) return;
    trangThai = Object.freeze(moi);
    khi(trangThai);
  };
  const hen = setTimeout(() => {
    if (trangThai.fix === undefined) dat({ fix: undefined, loi: 'hetGio' });
  }, HET_GIO_VI_TRI_MS);
  const dung = viTri.watchPosition(
    (suKien: WatchEvent) => {
      if (suKien.kind === 'fix') {
        clearTimeout(hen);
        dat({ fix: suKien.fix, loi: undefined });
      } else {
        dat({ fix: trangThai.fix, loi: loiCua(suKien.kind) });
      }
    },
    { highAccuracy: true },
  );
  return () => {
    clearTimeout(hen);
    dung();
  };
}

function loiCua(kind: Exclude<WatchEvent['kind'], 'fix'>): LoiViTri {
  switch (kind) {
    case 'denied':
      return 'tuChoi';
    case 'insecure':
      return 'khongAnToan';
    case 'timeout':
      return 'hetGio';
    case 'unavailable':
      return 'khongCoTinHieu';
  }
}
