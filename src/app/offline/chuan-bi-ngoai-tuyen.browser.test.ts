/*
 * Runs the offline preparation in a real browser with worker registration and the storage request
 * replaced by spies. Each case gives the storage request a different outcome, while registration
 * fails in all of them, and expects both calls and no unhandled rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chuanBiNgoaiTuyen } from './chuan-bi-ngoai-tuyen.ts';

/** Resolves after two frames: past the one the preparation waits for, and its fonts. */
function afterFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('chuanBiNgoaiTuyen', () => {
  it.each([
    ['grants', () => Promise.resolve(true)],
    ['says no', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])(
    'registers the worker after the first frame when the browser %s to keep storage',
    async (_, persist) => {
      const register = vi
        .spyOn(navigator.serviceWorker, 'register')
        .mockRejectedValue(new TypeError('no worker here'));
      const askPersist = vi.spyOn(navigator.storage, 'persist').mockImplementation(persist);
      const unhandled = vi.fn();
      window.addEventListener('unhandledrejection', unhandled);

      chuanBiNgoaiTuyen();
      // The call only schedules the work, so nothing may have been registered by the time it
      // returns.
      expect(register).not.toHaveBeenCalled();
      await afterFrames();

      expect(register).toHaveBeenCalledWith('./sw.js');
      expect(askPersist).toHaveBeenCalledOnce();
      // Removed before the assertion, so a failing case leaves no listener on the window.
      window.removeEventListener('unhandledrejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});
