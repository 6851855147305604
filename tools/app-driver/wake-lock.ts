import type { Page } from '@playwright/test';

/** How the page's stand-in for `navigator.wakeLock` answers. */
export type CachTraLoi = 'cap' | 'tuChoi' | 'khongCo';

/**
 * Puts a stand-in for the Screen Wake Lock API in the page before the app runs: it grants (and
 * counts), refuses, or is missing; like the browser, it releases every lock when the page hides.
 */
export async function giaWakeLock(page: Page, cach: CachTraLoi): Promise<void> {
  await page.addInitScript((c) => {
    const dem = { hoi: 0, dangGiu: 0, tha: 0 };
    (window as unknown as { __wakeLock: typeof dem }).__wakeLock = dem;
    if (c === 'khongCo') {
      Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => undefined });
      return;
    }
    const dang = new Set<EventTarget & { released: boolean; release(): Promise<void> }>();
    const wakeLock = {
      request: async (loai: string) => {
        dem.hoi++;
        if (c === 'tuChoi') throw new DOMException('refused', 'NotAllowedError');
        const khoa = Object.assign(new EventTarget(), {
          released: false,
          type: loai,
          release: async () => {
            if (khoa.released) return;
            khoa.released = true;
            dang.delete(khoa);
            dem.dangGiu--;
            dem.tha++;
            khoa.dispatchEvent(new Event('release'));
          },
        });
        dang.add(khoa);
        dem.dangGiu++;
        return khoa;
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => wakeLock });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') for (const khoa of [...dang]) void khoa.release();
    });
  }, cach);
}

/** How often the page asked for the lock, how many it holds, how many it let go. */
export const demWakeLock = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __wakeLock: Record<string, number> }).__wakeLock);
