/*
 * Drives `theoDoiViTri` with a fake device location and fake timers, recording the states it
 * reports. `viTriLai` captures the listener handed to `watchPosition`, so a test sends events by
 * hand through `bao` and sees the platform's stop function as a spy. The cases cover passing and
 * final failures, the wait for a first fix, and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  DeviceLocation,
  WatchEvent,
  WatchedFix,
} from '../../platform/device-location/device-location.ts';
import { HET_GIO_VI_TRI_MS, type TrangThaiViTriSong, theoDoiViTri } from './theo-doi-vi-tri.ts';

const FIX: WatchedFix = {
  latitude: 21,
  longitude: 105,
  timestamp: 0,
  accuracy: 8,
  altitude: null,
  altitudeAccuracy: null,
};

/** A device location whose one watch the test drives; it records the watch's options. */
function viTriLai() {
  let nghe: ((e: WatchEvent) => void) | undefined;
  const dung = vi.fn();
  const viTri: DeviceLocation = {
    permission: () => Promise.resolve('granted'),
    currentPosition: () => Promise.resolve({ kind: 'unavailable' }),
    watchPosition: (listener, options) => {
      expect(options.highAccuracy).toBe(true);
      nghe = listener;
      return dung;
    },
  };
  // `nghe` is looked up at each call because it is set only once `theoDoiViTri` starts the watch;
  // an event sent earlier is dropped.
  return { viTri, dung, bao: (e: WatchEvent) => nghe?.(e) };
}

describe('theoDoiViTri', () => {
  // Needed before `theoDoiViTri` runs, since it arms its time-out with `setTimeout` straight away.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells each fix, keeps it through a lost signal, and clears the failure on the next fix', () => {
    const { viTri, bao } = viTriLai();
    const thay: TrangThaiViTriSong[] = [];
    theoDoiViTri(viTri, (t) => thay.push(t));
    bao({ kind: 'fix', fix: FIX });
    bao({ kind: 'unavailable' });
    bao({ kind: 'fix', fix: { ...FIX, accuracy: 4 } });
    // Comparing the whole list also proves that no extra state was told, and that the lost signal
    // kept the earlier fix.
    expect(thay).toEqual([
      { fix: FIX, loi: undefined },
      { fix: FIX, loi: 'khongCoTinHieu' },
      { fix: { ...FIX, accuracy: 4 }, loi: undefined },
    ]);
  });

  it.each([
    ['denied', 'tuChoi'],
    ['insecure', 'khongAnToan'],
  ] as const)('takes %s as final: no later fix is believed', (kind, loi) => {
    const { viTri, bao } = viTriLai();
    const thay: TrangThaiViTriSong[] = [];
    theoDoiViTri(viTri, (t) => thay.push(t));
    bao({ kind });
    bao({ kind: 'fix', fix: FIX });
    // Going past the limit shows that no time-out follows a final failure; the fix that was
    // ignored had still cleared the timer.
    vi.advanceTimersByTime(HET_GIO_VI_TRI_MS);
    expect(thay).toEqual([{ fix: undefined, loi }]);
  });

  it('says it timed out when no fix came in time, and not once one did', () => {
    const cham = viTriLai();
    const thay: TrangThaiViTriSong[] = [];
    theoDoiViTri(cham.viTri, (t) => thay.push(t));
    // One millisecond short of the limit the list is still empty, so the initial searching state
    // is not reported either.
    vi.advanceTimersByTime(HET_GIO_VI_TRI_MS - 1);
    expect(thay).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(thay).toEqual([{ fix: undefined, loi: 'hetGio' }]);

    const kip = viTriLai();
    const thayKip: TrangThaiViTriSong[] = [];
    theoDoiViTri(kip.viTri, (t) => thayKip.push(t));
    kip.bao({ kind: 'fix', fix: FIX });
    vi.advanceTimersByTime(HET_GIO_VI_TRI_MS);
    expect(thayKip).toEqual([{ fix: FIX, loi: undefined }]);
  });

  it('stops the platform watch and its timer', () => {
    const { viTri, dung } = viTriLai();
    const khi = vi.fn();
    // Starts the watch and stops it at once, so the time-out is still pending when the stop has to
    // clear it.
    theoDoiViTri(viTri, khi)();
    expect(dung).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(HET_GIO_VI_TRI_MS);
    expect(khi).not.toHaveBeenCalled();
  });
});
