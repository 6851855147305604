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

/** The moments of the migration to version 2 at which the page is killed. */
const DIEM_GIET: readonly DiemDung[] = [
  { buoc: 'probe', cach: 'truoc' },
  { buoc: 'probe', cach: 'trong' },
  { buoc: 'fs copy', cach: 'truoc' },
  { buoc: 'fs copy', cach: 'trong' },
  { buoc: 'open', cach: 'truoc' },
  { buoc: 'sql begin', cach: 'truoc' },
  { buoc: 'sql alter table', cach: 'truoc' },
  { buoc: 'sql alter table', cach: 'trong' },
  { buoc: 'sql create index', cach: 'truoc' },
  { buoc: 'sql create index', cach: 'trong' },
  { buoc: 'sql insert into "lich_su_migration"', cach: 'truoc' },
  { buoc: 'sql pragma quick_check', cach: 'truoc' },
  { buoc: 'sql pragma quick_check', cach: 'trong' },
  { buoc: 'sql pragma user_version = 2', cach: 'truoc' },
  { buoc: 'sql commit', cach: 'truoc' },
  { buoc: 'sql commit', cach: 'trong' },
  { buoc: 'sql pragma foreign_keys', cach: 'truoc' },
  { buoc: 'sql select 1', cach: 'truoc' },
  { buoc: 'fs list', cach: 'truoc' },
];

/**
 * Kills a page inside the migration of a 3 MB version-1 database at `dung`; gives what the
 * database held before.
 */
async function chetGiuaChung(context: BrowserContext, dung: DiemDung) {
  const page = await context.newPage();
  let daDung = (_buoc: string) => {};
  const denDiemDung = new Promise<string>((resolve) => {
    daDung = resolve;
  });
  await page.exposeFunction('__daDung', (buoc: string) => daDung(buoc));
  await moCsdlThu(page);
  await page.evaluate(() => window.__csdlThu?.taoCsdlLon(3));
  const truoc = await page.evaluate(() => window.__csdlThu?.docCsdl());
  page.evaluate((d) => window.__csdlThu?.diChuyen(d), dung).catch(() => {});
  await denDiemDung;
  await gietTrang(page);
  return truoc;
}

const PHIEN_BAN_1 = { phienBan: 1, coCotMoi: false, coChiMuc: false, lichSu: '', kiemTra: 'ok' };
const PHIEN_BAN_2 = { phienBan: 2, coCotMoi: true, coChiMuc: true, lichSu: '1>2', kiemTra: 'ok' };

for (const dung of DIEM_GIET) {
  test(`killed ${dung.cach === 'truoc' ? 'before' : 'during'} "${dung.buoc}" of the migration: the old schema or the new, every row, and the next start migrates`, async ({
    baseURL,
  }) => {
    await voiHoSoTrenDia(baseURL, async (context) => {
      const truoc = await chetGiuaChung(context, dung);
      expect(truoc).toMatchObject(PHIEN_BAN_1);
      const page = await context.newPage();
      await moCsdlThu(page);
      // As the kill left it: one schema or the other, whole, with every row as it was.
      const sauKhiGiet = await page.evaluate(() => window.__csdlThu?.docCsdl());
      const { soHang, noiDung } = truoc ?? {};
      expect([
        { ...PHIEN_BAN_1, soHang, noiDung },
        { ...PHIEN_BAN_2, soHang, noiDung },
      ]).toContainEqual(sauKhiGiet);
      // Two more starts: the first must finish the migration, the second open the result.
      const lan = [];
      for (let i = 0; i < 2; i++) {
        const ket = await page.evaluate(() => window.__csdlThu?.diChuyen());
        lan.push({ ...ket, buoc: undefined });
      }
      const mo = { ketQua: 'mo', ...PHIEN_BAN_2, soHang, noiDung, buoc: undefined };
      expect(lan).toEqual([mo, mo]);
      // The backup of the version-1 file stays beside the migrated one.
      expect((await tep(page))?.map((t) => t.ten)).toContain('tavelo.db.v1.bak');
    });
  });
}

test('a version-1 database with waypoints opens in this version: every row, its backup, one history row', async ({
  page,
}) => {
  await quaChao(page);
  await moCsdlThu(page);
  // As the first version left it, with the app closed.
  await page.evaluate(() => window.__csdlThu?.xoaCsdl());
  await page.evaluate(() => window.__csdlThu?.taoCsdlLon(0.2));
  const truoc = await page.evaluate(() => window.__csdlThu?.docCsdl());
  expect(truoc).toMatchObject({ ...PHIEN_BAN_1, soHang: 191 });

  await page.goto(APP);
  await page.getByTestId('tab/la-ban').waitFor();
  await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);

  await moCsdlThu(page);
  const sau = await page.evaluate(() => window.__csdlThu?.docCsdl());
  expect(sau).toEqual({ ...PHIEN_BAN_2, soHang: truoc?.soHang, noiDung: truoc?.noiDung });
  expect(await page.evaluate(() => window.__csdlThu?.demHangTep('tavelo.db.v1.bak'))).toEqual(
    truoc?.soHang,
  );
});
