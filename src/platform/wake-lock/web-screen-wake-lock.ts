import type { ScreenWakeLock } from './screen-wake-lock.ts';

/** The parts of the page the Screen Wake Lock API needs. */
export interface TrangWakeLock {
  readonly navigator: { readonly wakeLock?: WakeLock | undefined };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The browser's Screen Wake Lock (`navigator.wakeLock`). The browser releases the lock when
 * the page hides; it is asked for again when the page is visible again. A missing API or a
 * refusal (power saving, no user activation, a policy) keeps nothing and reports nothing.
 */
export function webScreenWakeLock(trang: TrangWakeLock = globalThis): ScreenWakeLock {
  return {
    keepOn() {
      const api = trang.navigator.wakeLock;
      if (!api) return () => {};
      const doc = trang.document;
      let giu = true;
      let dangHoi = false;
      let khoa: WakeLockSentinel | undefined;

      const hoi = () => {
        if (!giu || dangHoi || khoa !== undefined || doc.visibilityState !== 'visible') return;
        dangHoi = true;
        let yeuCau: Promise<WakeLockSentinel>;
        try {
          yeuCau = api.request('screen');
        } catch {
          dangHoi = false;
          return;
        }
        yeuCau.then(
          (moi) => {
            dangHoi = false;
            if (!giu) {
              tha(moi);
              return;
            }
            khoa = moi;
            // Released by the browser (the page hid): asked for again when it shows.
            moi.addEventListener('release', () => {
              if (khoa === moi) khoa = undefined;
            });
          },
          () => {
            dangHoi = false;
          },
        );
      };

      doc.addEventListener('visibilitychange', hoi);
      hoi();
      return () => {
        if (!giu) return;
        giu = false;
        doc.removeEventListener('visibilitychange', hoi);
        if (khoa !== undefined) tha(khoa);
        khoa = undefined;
      };
    },
  };
}

function tha(khoa: WakeLockSentinel): void {
  if (!khoa.released) khoa.release().catch(() => {});
}
