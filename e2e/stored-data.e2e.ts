import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { APP, gietTrang, quaChao } from '../tools/app-driver/tavelo.ts';
import { requireChromium } from '../tools/setup/chromium.mjs';
import type { DiemDung } from './fixtures/csdl-thu.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const CSDL_THU = './e2e/fixtures/csdl-thu.html';
const LY_DO_MIGRATION_LOI =
  'Chưa mở được dữ liệu đã lưu. Dữ liệu cũ vẫn được giữ nguyên, la bàn vẫn hoạt động.';

async function moCsdlThu(page: Page): Promise<void> {
  await page.goto(CSDL_THU);
  await page.waitForFunction(() => window.__csdlThu !== undefined);
}

const tep = (page: Page) => page.evaluate(() => window.__csdlThu?.tep());
const demHang = (page: Page) => page.evaluate(() => window.__csdlThu?.demHang());

/**
 * A browser with a profile on disk, as on a phone. A test's usual context keeps its files in
 * memory behind a round trip per file operation, where a database of a few MB takes a minute.
 */
async function voiHoSoTrenDia<T>(
  baseURL: string | undefined,
  chay: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const hoSo = await mkdtemp(join(tmpdir(), 'tavelo-giet-'));
  const context = await chromium.launchPersistentContext(hoSo, {
    executablePath: requireChromium(),
    baseURL,
    serviceWorkers: 'block',
  });
  try {
    return await chay(context);
  } finally {
    await context.close();
    await rm(hoSo, { recursive: true, force: true });
  }
}

test('storage full during the probe: every file stays, and the next start opens all the rows', async ({
  baseURL,
}) => {
  await voiHoSoTrenDia(baseURL, async (context) => {
    const page = await context.newPage();
    const SO_HANG = 2000;
    await quaChao(page);
    await moCsdlThu(page);
    // Committed, but still only in the write-ahead log, as after a crash.
    await page.evaluate((n) => window.__csdlThu?.ghiVaoNhatKy(n), SO_HANG);
    const truoc = await tep(page);
    expect(truoc?.find((t) => t.ten === 'tavelo.db-wal')?.kichThuoc).toBeGreaterThan(0);

    // Room for the startup record, none for folding the log into the database.
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 4096 });
    await page.goto(APP);
    await expect(page.getByTestId('bang-an-toan')).toContainText(LY_DO_MIGRATION_LOI);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });

    await moCsdlThu(page);
    const sau = await tep(page);
    expect(sau?.filter((t) => t.ten.startsWith('tavelo.db'))).toEqual(
      truoc?.filter((t) => t.ten.startsWith('tavelo.db')),
    );
    const hang = await demHang(page);
    expect(hang).toEqual({ 'tavelo.db': SO_HANG });

    // With room again, the next start opens them as usual.
    await page.goto(APP);
    await page.getByTestId('tab/la-ban').waitFor();
    await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
  });
});

/** The moments of a migration at which the page is killed. */
const DIEM_GIET: readonly DiemDung[] = [
  { buoc: 'probe', cach: 'truoc' },
  { buoc: 'probe', cach: 'trong' },
  { buoc: 'fs copy', cach: 'truoc' },
  { buoc: 'fs copy', cach: 'trong' },
  { buoc: 'open', cach: 'truoc' },
  { buoc: 'sql begin', cach: 'truoc' },
  { buoc: 'sql alter table', cach: 'truoc' },
  { buoc: 'sql update', cach: 'trong' },
  { buoc: 'sql insert into "lich_su_migration"', cach: 'truoc' },
  { buoc: 'sql commit', cach: 'truoc' },
  { buoc: 'sql commit', cach: 'trong' },
  { buoc: 'sql pragma foreign_keys', cach: 'truoc' },
  { buoc: 'sql pragma quick_check', cach: 'truoc' },
  { buoc: 'sql pragma quick_check', cach: 'trong' },
  { buoc: 'sql pragma user_version = 2', cach: 'truoc' },
  { buoc: 'sql select 1', cach: 'truoc' },
];

/** Kills a page inside a migration of a 3 MB database at `dung`; gives the waypoints it held. */
async function chetGiuaChung(context: BrowserContext, dung: DiemDung): Promise<number> {
  const page = await context.newPage();
  let daDung = (_buoc: string) => {};
  const denDiemDung = new Promise<string>((resolve) => {
    daDung = resolve;
  });
  await page.exposeFunction('__daDung', (buoc: string) => daDung(buoc));
  await moCsdlThu(page);
  const soHang = (await page.evaluate(() => window.__csdlThu?.taoCsdlLon(3))) ?? 0;
  page.evaluate((d) => window.__csdlThu?.diChuyen(d), dung).catch(() => {});
  await denDiemDung;
  await gietTrang(page);
  return soHang;
}

for (const dung of DIEM_GIET) {
  test(`killed ${dung.cach === 'truoc' ? 'before' : 'during'} "${dung.buoc}" of a migration: the next start migrates`, async ({
    baseURL,
  }) => {
    await voiHoSoTrenDia(baseURL, async (context) => {
      const soHang = await chetGiuaChung(context, dung);
      // Two more starts: the first must finish the migration, the second open the result.
      const page = await context.newPage();
      await moCsdlThu(page);
      const lan = [];
      for (let i = 0; i < 2; i++) {
        const ket = await page.evaluate(() => window.__csdlThu?.diChuyen());
        lan.push({ ...ket, buoc: undefined });
      }
      const mo = { ketQua: 'mo', phienBan: 2, soHang, coCotMoi: true, buoc: undefined };
      expect(lan).toEqual([mo, mo]);
    });
  });
}
