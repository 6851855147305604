import type { Page } from '@playwright/test';
import type { SensorSet } from '../../src/platform/hosts/simulated/sensor-set.ts';

/** The app on the simulated phone, so the compass has sensors in a headless browser. */
export const APP = './?thiet-bi=mo-phong';

/**
 * The compass body's state, as the user sees it: empty, starting, the live content (current
 * or not), a read failure, no compass, or the stream ended before any result.
 */
export type TrangThaiLaBan = 'rong' | 'cho' | 'song' | 'loiDoc' | 'khongCoLaBan' | 'ketThuc';

/** The texts that tell the compass body's states apart, in one language. */
export interface VanBanLaBan {
  readonly cho: string;
  /** A read failure, beside the button that tries again. */
  readonly loiDoc: string;
  /** A read failure once a try has failed too: reopen the app. */
  readonly loiDocMoLai: string;
  readonly khongCoLaBan: string;
  readonly ketThuc: string;
}

export const VAN_BAN_VI: VanBanLaBan = {
  cho: 'Đang khởi động cảm biến...',
  loiDoc: 'Không đọc được cảm biến. Hãy thử lại.',
  loiDocMoLai: 'Không đọc được cảm biến. Hãy mở lại ứng dụng.',
  khongCoLaBan: 'Thiết bị này không có cảm biến la bàn (từ kế).',
  ketThuc: 'Cảm biến đã dừng',
};

/** The message of the compass body when it is not the live content. */
export const LOI_NHAN_LA_BAN = '[data-testid="man-hinh-la-ban"] .lb-khung-thong-bao__loi-nhan';

/** The live content, whose `data-tinh-trang` says whether it is live, stalled or ended. */
export const NOI_DUNG_LA_BAN = '[data-testid="man-hinh-la-ban"] .noi-dung-la-ban';

/** Opens the app and waits until it shows its first screen. */
export async function moApp(page: Page): Promise<void> {
  await page.goto(APP);
  await page.locator('#bat-dau, [data-testid="tab/la-ban"]').first().waitFor();
}

/**
 * A first start: the welcome screen, then "Get started" into the compass. Returns once the
 * welcome flag is on disk: the app saves it without waiting, and a test that reloads at once
 * would otherwise unload the page in the middle of that write.
 */
export async function quaChao(page: Page): Promise<void> {
  await moApp(page);
  await page.locator('#bat-dau').click();
  await page.getByTestId('tab/la-ban').waitFor();
  await page.waitForFunction(async (tep) => {
    try {
      const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle(tep.thuMuc);
      const noiDung = await (await (await thuMuc.getFileHandle(tep.ten)).getFile()).text();
      return JSON.parse(noiDung).daXemGioiThieu === true;
    } catch {
      return false;
    }
  }, TEP_CAI_DAT);
}

/** The settings file of the simulated phone's data directory. */
const TEP_CAI_DAT = { thuMuc: 'tavelo-sim', ten: 'cai_dat.json' };

/** What a test tells the simulated phone. */
export type LenhThietBi =
  | { readonly loai: 'namCham'; readonly bat: boolean }
  | { readonly loai: 'doChinhXacTu'; readonly muc: number }
  | { readonly loai: 'boCamBien'; readonly bo: SensorSet }
  | { readonly loai: 'guiLoi' }
  | { readonly loai: 'ketThuc' };

/** Tells the simulated phone `lenh`. */
export function dieuKhien(page: Page, lenh: LenhThietBi): Promise<void> {
  return page.evaluate((l) => {
    const s = window.__tavelo?.sensors;
    if (!s) throw new Error('the app does not run on the simulated phone');
    if (l.loai === 'namCham') s.setMagnet(l.bat);
    else if (l.loai === 'doChinhXacTu') s.setMagnetometerAccuracy(l.muc);
    else if (l.loai === 'boCamBien') s.setSensors(l.bo);
    else if (l.loai === 'ketThuc') s.endStream();
    else s.sendError();
  }, lenh);
}

/** Whether the app listens to the simulated phone's sensors now. */
export function dangNghe(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__tavelo?.sensors.listening ?? false);
}

/**
 * Moves the phone as a hand would (the simulated device's bounded turn, with the gyroscope
 * reading it) until it faces `huong` degrees, then holds it. Resolves once it is there.
 */
export function xoayDen(page: Page, huong: number): Promise<void> {
  return page.evaluate(
    (dich) =>
      new Promise<void>((xong) => {
        const s = window.__tavelo?.sensors;
        if (!s) throw new Error('the app does not run on the simulated phone');
        s.moveTo({ headingDeg: dich });
        const xem = () => {
          const a = s.attitude;
          const t = s.targetAttitude;
          if (a.headingDeg === t.headingDeg) xong();
          else requestAnimationFrame(xem);
        };
        xem();
      }),
    huong,
  );
}

/**
 * Starts recording the compass body's states in the page, one entry per change, so a test
 * can see a state that lasted only a frame.
 */
export async function ghiTrangThaiLaBan(page: Page, vanBan: VanBanLaBan = VAN_BAN_VI) {
  await page.evaluate((vb) => {
    const trangThai = (): string => {
      const la = document.querySelector('[data-testid="man-hinh-la-ban"]');
      if (!la?.checkVisibility()) return 'rong';
      if (la.querySelector('.noi-dung-la-ban')) return 'song';
      const chu = la.querySelector('.lb-khung-thong-bao__loi-nhan')?.textContent ?? '';
      if (chu === vb.cho) return 'cho';
      if (chu === vb.loiDoc || chu === vb.loiDocMoLai) return 'loiDoc';
      if (chu === vb.khongCoLaBan) return 'khongCoLaBan';
      if (chu === vb.ketThuc) return 'ketThuc';
      return 'rong';
    };
    const nhatKy: string[] = [trangThai()];
    const w = window as unknown as { __nhatKyLaBan: string[] };
    w.__nhatKyLaBan = nhatKy;
    new MutationObserver(() => {
      const moi = trangThai();
      if (nhatKy.at(-1) !== moi) nhatKy.push(moi);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, vanBan);
  return () =>
    page.evaluate(() => (window as unknown as { __nhatKyLaBan: TrangThaiLaBan[] }).__nhatKyLaBan);
}

/**
 * Makes the page hidden or visible again. Headless Chromium has no window to minimise, so
 * the page is told as the operating system would tell it: its visibility state changes and
 * "visibilitychange" fires.
 */
export function datHienThi(page: Page, hien: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hien);
}

/**
 * Takes the focus away from a page that stays visible, as another window brought to the front
 * does: the browser's own focus emulation is turned off and a second page comes to the front,
 * so the page gets a real "blur" and \`document.hasFocus()\` turns false.
 */
export async function boTieuDiem(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  const daMatTieuDiem = page.evaluate(
    () =>
      new Promise<void>((xong) => window.addEventListener('blur', () => xong(), { once: true })),
  );
  const trangKhac = await page.context().newPage();
  await trangKhac.bringToFront();
  await daMatTieuDiem;
  if (await page.evaluate(() => document.hasFocus() || document.visibilityState !== 'visible')) {
    throw new Error('the page should be visible without focus');
  }
}

/** Kills the page's renderer at once, as a crash would: no unload, no last writes. */
export async function gietTrang(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const daChet = page.waitForEvent('crash');
  // Never answered: the renderer is gone.
  void cdp.send('Page.crash').catch(() => {});
  await daChet;
  await page.close().catch(() => {});
}

/**
 * A file of the simulated phone's data directory as stored in the origin private file system;
 * empty while the first write has not put it in place, or while a write replaces it under the
 * read, so that a poll waits for it.
 */
export function simulatedFile(page: Page, name: string): Promise<string> {
  return page.evaluate(async (ten) => {
    try {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle('tavelo-sim');
      const file = await (await directory.getFileHandle(ten)).getFile();
      return await file.text();
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'NotReadableError')
      ) {
        return '';
      }
      throw error;
    }
  }, name);
}

/** The simulated phone's settings file, as `simulatedFile` reads it. */
export function settingsFile(page: Page): Promise<string> {
  return simulatedFile(page, 'cai_dat.json');
}
