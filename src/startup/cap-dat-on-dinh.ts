import { warnIgnored } from '../base/warn-ignored.ts';
import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import type { OneTimeSignal } from '../platform/lifecycle/frame-signal.ts';
import { isHideTransition } from '../platform/lifecycle/lifecycle-transitions.ts';

/** How long after the first drawn frame a start counts as stable, in milliseconds. */
export const THOI_GIAN_ON_DINH_MS = 5_000;

/** What the stable marking is armed with. */
export interface CapDatOnDinhNguon {
  /** The app's lifecycle; leaving the app marks the start stable early. */
  readonly vongDoi: LifecycleSource;
  /** Calls back once the first frame has been drawn. */
  readonly sauKhungHinhDau: OneTimeSignal;
  /** Starts a one-shot timer; `setTimeout` when omitted. */
  readonly henGio?: (callback: () => void, ms: number) => void;
}

/**
 * Arms the stable marking of this run: `danhDau` runs once, 5 s after the end
 * of the first drawn frame, or earlier when the app stops being visible
 * (hidden entered from inactive or from no known state). A failed marking is
 * not retried: the start then still counts as unstable at the next start.
 * Gives a way to fire the arm now (the run hands its storage to another
 * window), which resolves once the marking has settled, failed or not.
 * @param danhDau the marking operation, e.g. the bundle's `danhDauOnDinh`
 */
export function capDatOnDinh(
  danhDau: () => Promise<void> | void,
  { vongDoi, sauKhungHinhDau, henGio = defaultTimer }: CapDatOnDinhNguon,
): () => Promise<void> {
  let daDanhDau: Promise<void> | undefined;
  const kichHoat = (): Promise<void> => {
    if (daDanhDau) return daDanhDau;
    boNgheVongDoi();
    // Not retried; see above.
    try {
      daDanhDau = Promise.resolve(danhDau()).catch((loi: unknown) =>
        warnIgnored('onDinh.danhDauLoi', loi),
      );
    } catch (loi) {
      warnIgnored('onDinh.danhDauLoi', loi);
      daDanhDau = Promise.resolve();
    }
    return daDanhDau;
  };
  const boNgheVongDoi = vongDoi.addListener((previous, next) => {
    if (isHideTransition(previous, next)) void kichHoat();
  });
  sauKhungHinhDau(() => henGio(() => void kichHoat(), THOI_GIAN_ON_DINH_MS));
  return kichHoat;
}

function defaultTimer(callback: () => void, ms: number): void {
  setTimeout(callback, ms);
}
