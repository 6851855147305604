// The crash test's database rounds: a version-1 database of about 3 MB is opened by the app's
// own open (backup, then the migration to the current version in one transaction) and the
// page is killed at a chosen moment: at each step of the open in turn, as the step begins, or
// at a random time within the open. After every kill the file must hold the old schema or
// the new one, never a half, with every row as it was; the next open must migrate it (or
// open it) with the backup of the version-1 file kept.
import type { BrowserContext, Page } from 'playwright';
import type { NoiDungCsdl } from '../../src/storage/database/test-support/doc-csdl.ts';
import type { SauKhiGiet } from './page/migration.ts';

/** Every `BROWSER_KILL_EVERY`-th kill ends the whole browser, the others the renderer. */
const BROWSER_KILL_EVERY = 4;
const PAGE_TIMEOUT_MS = 60_000;

export interface TrinhDuyetThu {
  /** The running browser's default context. */
  context(): BrowserContext;
  /** Kills the whole browser at once, then starts it again on the same profile. */
  killAndRestart(): Promise<void>;
  /** Ends the renderer of `page` at once. */
  crashRenderer(page: Page): Promise<void>;
}

export interface BaoCaoMigration {
  readonly rendererCrashes: number;
  readonly browserKills: number;
  /** Steps of the open, in order, from the round that ran to the end. */
  readonly steps: readonly string[];
  /** How often the kill left the old schema, the new one, or came after the open had ended. */
  readonly old: number;
  readonly migrated: number;
  readonly afterTheOpen: number;
  /** The steps that had begun last when the page was killed, each with how often. */
  readonly killedAt: ReadonlyMap<string, number>;
  readonly failures: readonly string[];
}

const PHIEN_BAN_CU = { phienBan: 1, coCotMoi: false, coChiMuc: false, lichSu: '', kiemTra: 'ok' };
const PHIEN_BAN_MOI = { phienBan: 2, coCotMoi: true, coChiMuc: true, lichSu: '1>2', kiemTra: 'ok' };

function giong(a: object, b: object): boolean {
  return JSON.stringify(a) === JSON.stringify({ ...a, ...b });
}

async function trang<T>(context: BrowserContext, url: string, read: (page: Page) => Promise<T>) {
  const page = await context.newPage();
  page.setDefaultTimeout(PAGE_TIMEOUT_MS);
  try {
    await page.goto(url);
    return await read(page);
  } finally {
    await page.close().catch(() => {});
  }
}

/** A new version-1 database in the rounds' directory; gives what it holds. */
function taoPhienBan1(context: BrowserContext, origin: string): Promise<NoiDungCsdl> {
  return trang(context, `${origin}?mode=v1`, async (page) => {
    const csdl = await page.evaluate(() => window.csdlPhienBan1);
    if (!csdl) throw new Error('the page made no version-1 database');
    return csdl;
  });
}

/** What a kill left, and the open after it, read on a new page. */
function xemSauKhiGiet(context: BrowserContext, origin: string): Promise<SauKhiGiet> {
  return trang(context, `${origin}?mode=inspect`, async (page) => {
    const seen = await page.evaluate(() => window.sauKhiGiet);
    if (!seen) throw new Error('the page read nothing');
    return seen;
  });
}

function kiemTra(round: number, v1: NoiDungCsdl, seen: SauKhiGiet): string[] {
  const loi: string[] = [];
  const rows = { soHang: v1.soHang, noiDung: v1.noiDung };
  const { sauKhiGiet, ketQua, sauKhiMo, saoLuu, tep } = seen;
  if (
    !giong(sauKhiGiet, { ...PHIEN_BAN_CU, ...rows }) &&
    !giong(sauKhiGiet, { ...PHIEN_BAN_MOI, ...rows })
  ) {
    loi.push(
      `round ${round}: the kill left neither schema whole with every row: ${JSON.stringify(sauKhiGiet)}`,
    );
  }
  if (ketQua !== 'mo' || !giong(sauKhiMo, { ...PHIEN_BAN_MOI, ...rows })) {
    loi.push(`round ${round}: the next open gave ${ketQua}: ${JSON.stringify(sauKhiMo)}`);
  }
  if (!saoLuu || !giong(saoLuu, { ...PHIEN_BAN_CU, ...rows })) {
    loi.push(`round ${round}: the version-1 backup is not whole: ${JSON.stringify(saoLuu)}`);
  }
  if (tep.some((name) => name.includes('.hong'))) {
    loi.push(`round ${round}: a file was set aside: ${tep.join(' ')}`);
  }
  return loi;
}

/**
 * Runs `rounds` kills of the app's open over version-1 databases in the browser of `trinhDuyet`
 * (the crash page served at `origin`), after one open that runs to its end to learn the
 * steps and how long the open takes.
 */
export async function chayVongMigration(
  trinhDuyet: TrinhDuyetThu,
  origin: string,
  rounds: number,
): Promise<BaoCaoMigration> {
  const failures: string[] = [];
  const killedAt = new Map<string, number>();
  let rendererCrashes = 0;
  let browserKills = 0;
  let old = 0;
  let migrated = 0;
  let afterTheOpen = 0;

  // One open to the end: its steps, and how long it takes from its first step.
  const v1 = await taoPhienBan1(trinhDuyet.context(), origin);
  const steps: string[] = [];
  let first = 0;
  const took = await trang(trinhDuyet.context(), 'about:blank', async (page) => {
    await page.exposeFunction('baoBuoc', (buoc: string) => {
      if (steps.length === 0) first = Date.now();
      steps.push(buoc);
    });
    await page.goto(`${origin}?mode=migrate`);
    const ketQua = await page.evaluate(() => window.daMo);
    if (ketQua !== 'mo') failures.push(`the open that was not killed gave ${ketQua}`);
    return Date.now() - first;
  });
  failures.push(...kiemTra(0, v1, await xemSauKhiGiet(trinhDuyet.context(), origin)));
  const distinct = [...new Set(steps)];

  for (let round = 1; round <= rounds; round++) {
    const truoc = await taoPhienBan1(trinhDuyet.context(), origin);
    const page = await trinhDuyet.context().newPage();
    page.setDefaultTimeout(PAGE_TIMEOUT_MS);
    // Odd rounds kill as a step begins, each step in turn; even ones at a random moment.
    const target = round % 2 === 1 ? distinct[((round - 1) / 2) % distinct.length] : undefined;
    let last = 'none';
    let reached = () => {};
    const killNow = new Promise<void>((resolve) => {
      reached = resolve;
    });
    await page.exposeFunction('baoBuoc', (buoc: string) => {
      if (last === 'none' && target === undefined) {
        setTimeout(() => reached(), Math.random() * took);
      }
      last = buoc;
      if (buoc === target) reached();
    });
    await page.goto(`${origin}?mode=migrate`);
    const ended = page
      .evaluate(() => window.daMo)
      .then(
        () => true,
        () => false,
      );
    await Promise.race([killNow, ended]);
    const finished = await Promise.race([ended, Promise.resolve(false)]);
    const moment = finished ? 'after the open' : last;
    killedAt.set(moment, (killedAt.get(moment) ?? 0) + 1);
    if (round % BROWSER_KILL_EVERY === 0) {
      await trinhDuyet.killAndRestart();
      browserKills++;
    } else {
      await trinhDuyet.crashRenderer(page);
      rendererCrashes++;
    }

    const seen = await xemSauKhiGiet(trinhDuyet.context(), origin);
    failures.push(...kiemTra(round, truoc, seen));
    if (finished) afterTheOpen++;
    else if (seen.sauKhiGiet.phienBan === 1) old++;
    else migrated++;
  }
  return { rendererCrashes, browserKills, steps, old, migrated, afterTheOpen, killedAt, failures };
}
