/*
 * Runs `webScreenWakeLock` against a scripted page, so a test decides when a lock is granted and
 * when the page hides. Requests wait in a queue until `cap` grants them, which leaves room to
 * release or show the page in between. `datHien` changes the visibility, drops held locks on
 * hiding and then tells the listeners. The tests judge by three counts: locks still held, requests
 * made and listeners left on the page.
 */
import { describe, expect, it } from 'vitest';
import { type TrangWakeLock, webScreenWakeLock } from './web-screen-wake-lock.ts';

/** A page whose wake lock grants, refuses or is missing, and which can hide and show. */
function trangThu(cach: 'cho' | 'tuChoi' | 'nem' | 'khongCo' = 'cho') {
  const nghe = new Set<() => void>();
  const khoa: { released: boolean; tha(): void }[] = [];
  // Resolvers of requests not yet answered; a request stays pending until `cap` takes its resolver
  // out.
  const cho: ((k: WakeLockSentinel) => void)[] = [];
  let hien: DocumentVisibilityState = 'visible';
  let soLanHoi = 0;
  const taoKhoa = () => {
    const ngheTha = new Set<() => void>();
    const k = {
      released: false,
      release: () => {
        k.tha();
        return Promise.resolve();
      },
      tha() {
        // A second release does nothing, so the release listeners run at most once per lock.
        if (k.released) return;
        k.released = true;
        for (const f of ngheTha) f();
      },
      addEventListener: (_: string, f: () => void) => ngheTha.add(f),
    };
    khoa.push(k);
    return k as unknown as WakeLockSentinel;
  };
  const wakeLock = {
    request: () => {
      soLanHoi++;
      // Thrown from the call itself, unlike the rejected promise below, so the code under test
      // needs both a `catch` and a rejection handler.
      if (cach === 'nem') throw new TypeError('not allowed');
      if (cach === 'tuChoi') return Promise.reject(new DOMException('no', 'NotAllowedError'));
      return new Promise<WakeLockSentinel>((xong) => cho.push(xong));
    },
  } as unknown as WakeLock;
  const trang: TrangWakeLock = {
    navigator: cach === 'khongCo' ? {} : { wakeLock },
    document: {
      get visibilityState() {
        return hien;
      },
      addEventListener: (_: string, f: () => void) => nghe.add(f),
      removeEventListener: (_: string, f: () => void) => nghe.delete(f),
    } as unknown as TrangWakeLock['document'],
  };
  return {
    trang,
    /** Grants every request asked so far. */
    async cap() {
      for (const xong of cho.splice(0)) xong(taoKhoa());
      // Gives the `then` handler of the granted request its turn, so callers can check the lock as
      // soon as `cap` resolves.
      await Promise.resolve();
    },
    /** Hides or shows the page; the browser releases every lock of a hidden page. */
    datHien(moi: boolean) {
      // The state changes before any listener runs, because the visibility listener reads it to
      // decide whether to ask again.
      hien = moi ? 'visible' : 'hidden';
      if (!moi) for (const k of khoa) k.tha();
      for (const f of [...nghe]) f();
    },
    dangGiu: () => khoa.filter((k) => !k.released).length,
    soLanHoi: () => soLanHoi,
    soNguoiNghe: () => nghe.size,
  };
}

describe('webScreenWakeLock', () => {
  it('holds the screen until released, and asks again each time the page is shown', async () => {
    const t = trangThu();
    const tha = webScreenWakeLock(t.trang).keepOn();
    await t.cap();
    expect(t.dangGiu()).toBe(1);

    t.datHien(false);
    expect(t.dangGiu()).toBe(0);
    // Hidden, nothing is asked.
    expect(t.soLanHoi()).toBe(1);
    t.datHien(true);
    await t.cap();
    // One request came from `keepOn` and one from showing the page; the first lock went when the
    // page hid, so only the second is held.
    expect([t.soLanHoi(), t.dangGiu()]).toEqual([2, 1]);

    tha();
    expect(t.dangGiu()).toBe(0);
    expect(t.soNguoiNghe()).toBe(0);
    t.datHien(false);
    t.datHien(true);
    // Still 2: the release removed the visibility listener, so showing the page asks for nothing.
    expect(t.soLanHoi()).toBe(2);
  });

  it('waits for a page that starts hidden to be shown', async () => {
    const t = trangThu();
    t.datHien(false);
    webScreenWakeLock(t.trang).keepOn();
    expect(t.soLanHoi()).toBe(0);
    t.datHien(true);
    await t.cap();
    expect(t.dangGiu()).toBe(1);
  });

  it('lets go of a lock granted after it was released', async () => {
    const t = trangThu();
    const tha = webScreenWakeLock(t.trang).keepOn();
    // Released while the request is still pending: there is no lock to let go of yet, so the grant
    // itself must lead to the release.
    tha();
    await t.cap();
    expect(t.dangGiu()).toBe(0);
  });

  it('asks once while a request is under way', async () => {
    const t = trangThu();
    webScreenWakeLock(t.trang).keepOn();
    // Each showing runs the visibility listener, but the request from `keepOn` is still
    // unanswered, so neither adds another.
    t.datHien(true);
    t.datHien(true);
    await t.cap();
    expect([t.soLanHoi(), t.dangGiu()]).toEqual([1, 1]);
  });

  it.each(['tuChoi', 'nem', 'khongCo'] as const)(
    'keeps nothing and reports nothing when the lock is %s',
    async (cach) => {
      const t = trangThu(cach);
      const tha = webScreenWakeLock(t.trang).keepOn();
      // Lets the handler of a rejected request run before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.dangGiu()).toBe(0);
      expect(() => tha()).not.toThrow();
    },
  );
});
