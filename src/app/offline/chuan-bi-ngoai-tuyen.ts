import { warnIgnored } from '../../base/warn-ignored.ts';
import { afterNextFrame } from '../../platform/lifecycle/frame-signal.ts';

/**
 * Prepares the installed app to work with no network: registers the service
 * worker that precaches the build, and asks the browser to keep the app's
 * storage, since the data directory must be the same at every start.
 * Both wait until the first frame is drawn and its fonts have loaded, so the
 * precache never competes with the first screen, nor downloads a file the page
 * is still fetching. The app works the same when either is refused.
 */
export function chuanBiNgoaiTuyen(): void {
  void new Promise<void>((resolve) => afterNextFrame(resolve))
    .then(() => document.fonts.ready)
    .then(() => {
      if ('serviceWorker' in navigator) {
        // Without a worker the app still runs; it just needs the network to load.
        navigator.serviceWorker
          .register('./sw.js')
          .catch((loi: unknown) => warnIgnored('ngoaiTuyen.dangKyLoi', loi));
      }
      return navigator.storage?.persist?.();
    })
    .catch((loi: unknown) => warnIgnored('ngoaiTuyen.luuTruLoi', loi));
}
