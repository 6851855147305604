// npm run bench:waypoints [-- --runs N]
// The waypoints' figures, each beside its floor or peer measured in the same run, in turns:
//
// - Saving one waypoint end to end: `KhoDiem.them` (the checks, the record, the query layer,
//   the database worker, SQLite's insert and its commit to the write-ahead log on OPFS) beside
//   the floor, the bare insert of the same row through the same worker (the statement the
//   query layer writes, bound and sent as it is: no check, no query builder). Over a table
//   already holding 10,000 waypoints; timed in blocks of 10 saves in a row, since the page's
//   clock ticks in 0.1 ms. Target: ratio ≤ 1.5.
// - Startup with 10,000 waypoints beside an empty database: navigation to the end of the first
//   frame that shows the dial with a heading (what the user opened the app for), on the
//   simulated phone, each in a profile of its own that passed the welcome screen, visited in
//   turns. The list is the waypoints tab's, so the compass's first frame must not wait for it.
//   Target: ratio ≤ 1.1.
// - The waypoints tab's first frame with 10,000 waypoints beside the same with 10: from the tap
//   on the tab (the app open on the compass, the tab not yet shown this run) to the end of the
//   first frame that shows a row of the list (what the user opened the tab for), each profile
//   in turns. The list is read from the database when the tab first shows. Target: ratio ≤ 1.5.
// - Scrolling the list of 10,000 waypoints for a few seconds at a fling's speed (a fixed step
//   each animation frame) beside the floor: the same scroll, in a box of the same height, over
//   10,000 plain rows laid out once, which needs no script as it scrolls. Prints the long tasks
//   (over 50 ms; target: none) and the frames' intervals.
//
// The app's production build in test mode (the simulated phone) is served with this
// benchmark's page (`waypoints-page/`) in its origin; service workers are blocked, since the
// app's answers every navigation in its scope with the app page. Every visit is a new page
// of a browser over an on-disk profile, as an installed app is launched while the browser runs.
//
// Adding figures: write a `Phan` (a section: it gets the served build and the run count,
// prints its lines and gives its ratios) and put it in `PHAN`; the closing line prints every
// section's ratios. A section that needs the page to prepare stored data adds a method to
// `WaypointsBench` (waypoints-page/main.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { type BrowserContext, chromium, type Page } from 'playwright';
import { build, preview } from 'vite';
import { APP, quaChao } from '../app-driver/tavelo.ts';
import { requireChromium } from '../setup/chromium.mjs';
import { median } from './median.ts';
import { visit, WATCH_SHOWN } from './shown.ts';
// The page's global, for the type checker.
import type {} from './waypoints-page/main.ts';

const runs = Number(parseArgs({ options: { runs: { type: 'string' } } }).values.runs ?? 15);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive integer');
  process.exit(2);
}

const ROOT = new URL('../../', import.meta.url).pathname;
const BENCH_PAGE = 'tools/bench/waypoints-page/index.html';
/** The list the app must stay smooth with. */
const NHIEU_DIEM = 10_000;
const SO_NHIEU_DIEM = NHIEU_DIEM.toLocaleString('en');
/** Blocks of saves timed each way per run (each of 10 saves in a row). */
const KHOI_MOI_LUOT = 10;

/** One ratio of the closing line: what it compares, its value and its target. */
interface TiSo {
  readonly ten: string;
  readonly giaTri: number;
  /** The largest value that meets the target; infinite for a figure without one. */
  readonly toiDa: number;
}

/** What every section gets: the served build and a way to open profiles on it. */
interface BoiCanh {
  /** The app's URL (ending in "/"); the benchmark page is `${url}${BENCH_PAGE}`. */
  readonly url: string;
  readonly runs: number;
  /** A browser over a new on-disk profile; closed (and its profile removed) at the end. */
  hoSoMoi(): Promise<BrowserContext>;
}

/** A section of the benchmark: prints its lines, gives its ratios. */
type Phan = (boiCanh: BoiCanh) => Promise<readonly TiSo[]>;

const ms = (v: number) => `${v.toFixed(2)} ms`;
const verdict = (t: TiSo) => (t.giaTri <= t.toiDa ? 'within target' : 'OVER TARGET');

/** Runs `work` with the benchmark page of `context` open. */
async function voiTrangDo<T>(
  context: BrowserContext,
  url: string,
  work: (bench: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  try {
    await page.goto(`${url}${BENCH_PAGE}`);
    await page.waitForFunction(() => window.waypointsBench !== undefined);
    return await work(page);
  } finally {
    await page.close();
  }
}

/** Saving one waypoint through the repository beside the bare insert through the same worker. */
const luuMotDiem: Phan = async ({ url, runs, hoSoMoi }) => {
  const context = await hoSoMoi();
  const kho: number[] = [];
  const tran: number[] = [];
  await voiTrangDo(context, url, async (page) => {
    for (let i = 0; i < runs; i++) {
      const mau = await page.evaluate(
        ([lan, coSan]) => {
          const bench = window.waypointsBench;
          if (!bench) throw new Error('the benchmark page did not load');
          return bench.luu(lan, coSan);
        },
        [KHOI_MOI_LUOT, NHIEU_DIEM] as const,
      );
      kho.push(...mau.kho);
      tran.push(...mau.tran);
    }
  });
  const tiSo = median(kho) / median(tran);
  console.log(
    `Saving one waypoint over a table of ${SO_NHIEU_DIEM} waypoints (median of ${kho.length} blocks of 10 saves each way, in turns, per save):`,
  );
  console.log(`  KhoDiem.them, end to end              ${ms(median(kho)).padStart(10)}`);
  console.log(
    `  floor: the bare insert, same worker   ${ms(median(tran)).padStart(10)}   (the same statement, bound and sent as it is)`,
  );
  const ket = { ten: 'save / bare insert', giaTri: tiSo, toiDa: 1.5 };
  console.log(`  ratio ${tiSo.toFixed(2)} (target ≤ ${ket.toiDa}): ${verdict(ket)}`);
  return [ket];
};

/** Startup to the dial with a heading: a database of 10,000 waypoints beside an empty one. */
const khoiDongVoiDiem: Phan = async ({ url, runs, hoSoMoi }) => {
  const hoSo = async (soDiem: number) => {
    const context = await hoSoMoi();
    await context.addInitScript(WATCH_SHOWN);
    // The welcome passed once, then the app closed: its database exists at the current version.
    const page = await context.newPage();
    await quaChao(page);
    await page.close();
    await voiTrangDo(context, url, (bench) =>
      bench.evaluate((n) => {
        const b = window.waypointsBench;
        if (!b) throw new Error('the benchmark page did not load');
        return b.datSoDiem(n);
      }, soDiem),
    );
    return context;
  };
  const subjects = [
    { ten: `${SO_NHIEU_DIEM} waypoints`, context: await hoSo(NHIEU_DIEM), lan: [] as number[] },
    { ten: 'an empty database', context: await hoSo(0), lan: [] as number[] },
  ];
  const app = new URL(APP, url).href;
  // One visit each to warm the HTTP and code caches, then timed visits in turns.
  for (let i = -1; i < runs; i++) {
    for (const [k, s] of subjects.entries()) {
      const subject = subjects[(i + k + 2) % subjects.length] ?? s;
      const [page, t] = await visit(subject.context, app, 'dial');
      const safeMode = await page.evaluate(
        () => document.querySelector('[data-an-toan]')?.getAttribute('data-an-toan') ?? null,
      );
      await page.close();
      if (safeMode) throw new Error(`a start ran in safe mode (${safeMode})`);
      if (i >= 0) subject.lan.push(t);
    }
  }
  const [nhieu, rong] = subjects.map((s) => median(s.lan)) as [number, number];
  console.log(
    `Startup to the first frame of the dial with a heading (median of ${runs} visits each, in turns):`,
  );
  console.log(`  ${subjects[0]?.ten.padEnd(36)} ${ms(nhieu).padStart(10)}`);
  console.log(`  peer: ${subjects[1]?.ten.padEnd(30)} ${ms(rong).padStart(10)}`);
  const ket = { ten: `startup ${SO_NHIEU_DIEM} / empty`, giaTri: nhieu / rong, toiDa: 1.1 };
  console.log(`  ratio ${ket.giaTri.toFixed(2)} (target ≤ ${ket.toiDa}): ${verdict(ket)}`);
  return [ket];
};

/** A profile that passed the welcome screen and holds `soDiem` waypoints. */
async function hoSoVoiDiem(boiCanh: BoiCanh, soDiem: number): Promise<BrowserContext> {
  const context = await boiCanh.hoSoMoi();
  await context.addInitScript(WATCH_SHOWN);
  const page = await context.newPage();
  await quaChao(page);
  await page.close();
  await voiTrangDo(context, boiCanh.url, (bench) =>
    bench.evaluate((n) => {
      const b = window.waypointsBench;
      if (!b) throw new Error('the benchmark page did not load');
      return b.datSoDiem(n);
    }, soDiem),
  );
  return context;
}

/** What opening the tab took: to its first frame with a row, and the long tasks till the whole list. */
interface MoTab {
  readonly khungDauMs: number;
  readonly tacVuDai: readonly number[];
}

/**
 * The app open on the compass; the tap on the waypoints tab to the end of its first frame with
 * a row, ms, and the long tasks from the tap until the list holds all `soDiem` waypoints.
 */
async function moTabDiem(context: BrowserContext, app: string, soDiem: number): Promise<MoTab> {
  const [page] = await visit(context, app, 'dial');
  try {
    return await page.evaluate(`(${MO_TAB})(${soDiem})`);
  } finally {
    await page.close();
  }
}

// In the page: taps the waypoints tab, waits for the first frame with a row (the `waypoints`
// kind of WATCH_SHOWN), then for the list to hold every waypoint. Kept as text, like CUON.
const MO_TAB = `async (soDiem) => {
  const tab = document.querySelector('[data-testid="tab/diem"]');
  if (!tab) throw new Error('no waypoints tab');
  const shown = window.__tavelo_shown;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const t0 = performance.now();
  tab.click();
  const wait = () => new Promise((done) => setTimeout(done, 2));
  while (!shown.waypoints) await wait();
  const khungDauMs = (await shown.waypoints) - t0;
  const size = () => Number(document.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize'));
  while (size() < soDiem && performance.now() - t0 < 10000) await wait();
  await new Promise((done) => setTimeout(done, 100));
  observer.disconnect();
  return { khungDauMs, tacVuDai: longTasks };
}`;

/** The waypoints tab's first frame: 10,000 waypoints beside 10. */
const khungDauTab: Phan = async (boiCanh) => {
  const it = 10;
  const hoSo = async (soDiem: number, ten: string) => ({
    ten,
    soDiem,
    context: await hoSoVoiDiem(boiCanh, soDiem),
    lan: [] as number[],
    dai: [] as number[],
  });
  const subjects = [
    await hoSo(NHIEU_DIEM, `${SO_NHIEU_DIEM} waypoints`),
    await hoSo(it, `${it} waypoints`),
  ];
  const app = new URL(APP, boiCanh.url).href;
  for (let i = -1; i < boiCanh.runs; i++) {
    for (const [k, s] of subjects.entries()) {
      const subject = subjects[(i + k + 2) % subjects.length] ?? s;
      const mo = await moTabDiem(subject.context, app, subject.soDiem);
      if (i < 0) continue;
      subject.lan.push(mo.khungDauMs);
      subject.dai.push(...mo.tacVuDai);
    }
  }
  const [nhieu, it10] = subjects.map((s) => median(s.lan)) as [number, number];
  console.log(
    `The waypoints tab, from the tap to the first frame with a row (median of ${boiCanh.runs} visits each, in turns; long tasks until the whole list is in):`,
  );
  const dai = (d: readonly number[]) =>
    d.length === 0 ? 'no long task' : `${d.length} long tasks, longest ${ms(Math.max(...d))}`;
  console.log(
    `  ${subjects[0]?.ten.padEnd(36)} ${ms(nhieu).padStart(10)}   (${dai(subjects[0]?.dai ?? [])})`,
  );
  console.log(
    `  peer: ${subjects[1]?.ten.padEnd(30)} ${ms(it10).padStart(10)}   (${dai(subjects[1]?.dai ?? [])})`,
  );
  const ket = { ten: `tab ${SO_NHIEU_DIEM} / ${it}`, giaTri: nhieu / it10, toiDa: 1.5 };
  console.log(`  ratio ${ket.giaTri.toFixed(2)} (target ≤ ${ket.toiDa}): ${verdict(ket)}`);
  return [ket];
};

/** What a scroll saw: each long task's length and each frame's interval, ms. */
interface MauCuon {
  readonly tacVuDai: readonly number[];
  readonly khung: readonly number[];
}

/** Scrolling for this long, ms, by this many pixels each frame (about a fling's 2,400 px/s). */
const THOI_GIAN_CUON_MS = 3000;
const PX_MOI_KHUNG = 40;

// Scrolls a box from the top by a fixed step each animation frame, for a while or to its end,
// and gives each long task's length and each frame's interval, ms. Kept as text: the
// TypeScript runner would add helpers to a function that the page lacks.
const CUON = `async ([selector, step, duration]) => {
  const box = document.querySelector(selector);
  if (!box) throw new Error('nothing to scroll at ' + selector);
  box.scrollTop = 0;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  await new Promise((done) => {
    let last = performance.now();
    const start = last;
    const onFrame = (t) => {
      frames.push(t - last);
      last = t;
      box.scrollTop += step;
      const more = box.scrollTop + box.clientHeight < box.scrollHeight;
      if (t - start < duration && more) requestAnimationFrame(onFrame);
      else done();
    };
    requestAnimationFrame(onFrame);
  });
  // Long tasks are told after they end.
  await new Promise((done) => setTimeout(done, 100));
  observer.disconnect();
  return { tacVuDai: longTasks, khung: frames.slice(1) };
}`;

/** Scrolls the box `chon` from the top by a fixed step each frame; gives what it saw. */
function cuon(page: Page, chon: string): Promise<MauCuon> {
  return page.evaluate(`(${CUON})(${JSON.stringify([chon, PX_MOI_KHUNG, THOI_GIAN_CUON_MS])})`);
}

const phanVi = (so: readonly number[], p: number) => {
  const sap = [...so].sort((a, b) => a - b);
  return sap[Math.min(sap.length - 1, Math.floor(p * sap.length))] ?? Number.NaN;
};

/** Scrolling the list of 10,000 waypoints beside a static list that needs no script. */
const cuonDanhSach: Phan = async (boiCanh) => {
  const context = await hoSoVoiDiem(boiCanh, NHIEU_DIEM);
  const app = new URL(APP, boiCanh.url).href;
  const danhSach: MauCuon[] = [];
  const san: MauCuon[] = [];
  for (let i = 0; i < boiCanh.runs; i++) {
    const page = await context.newPage();
    try {
      await page.goto(`${app}#/diem`);
      await page.locator('[data-testid="hang-diem"]').first().waitFor();
      const hop = await page
        .locator('[data-testid="danh-sach-diem"]')
        .evaluate((e) => e.getBoundingClientRect().height);
      danhSach.push(await cuon(page, '[data-testid="danh-sach-diem"]'));
      await voiTrangDo(context, boiCanh.url, async (bench) => {
        await bench.evaluate((d) => window.waypointsBench?.lamDanhSachTinh(d), {
          soHang: NHIEU_DIEM,
          caoHangPx: 72,
          caoKhungPx: Math.round(hop),
        });
        san.push(await cuon(bench, '#danh-sach-tinh'));
      });
    } finally {
      await page.close();
    }
  }
  const tong = (m: readonly MauCuon[], k: keyof MauCuon) => m.flatMap((x) => x[k]);
  const dong = (ten: string, m: readonly MauCuon[]) => {
    const dai = tong(m, 'tacVuDai');
    const khung = tong(m, 'khung');
    console.log(
      `  ${ten.padEnd(36)} ${dai.length === 0 ? 'no long task' : `${dai.length} long tasks, longest ${ms(Math.max(...dai))}`}, frame interval p95 ${ms(phanVi(khung, 0.95))}, max ${ms(Math.max(...khung))}`,
    );
    return { dai, khung };
  };
  console.log(
    `Scrolling ${SO_NHIEU_DIEM} rows for ${THOI_GIAN_CUON_MS / 1000} s at ${PX_MOI_KHUNG} px a frame (${boiCanh.runs} runs each, in turns):`,
  );
  const a = dong(`the waypoints list (${SO_NHIEU_DIEM})`, danhSach);
  const b = dong('floor: static rows, no script', san);
  const tiSo = phanVi(a.khung, 0.95) / phanVi(b.khung, 0.95);
  const dai = a.dai.length;
  console.log(
    `  frame p95 ratio ${tiSo.toFixed(2)}; long tasks over 50 ms while scrolling the list: ${dai} (target 0): ${dai === 0 ? 'within target' : 'OVER TARGET'}`,
  );
  return [
    { ten: 'scroll frame p95 / floor', giaTri: tiSo, toiDa: Number.POSITIVE_INFINITY },
    { ten: 'scroll long tasks', giaTri: dai, toiDa: 0 },
  ];
};

/** The sections, in the order they run and print. */
const PHAN: readonly Phan[] = [luuMotDiem, khoiDongVoiDiem, khungDauTab, cuonDanhSach];

async function main(): Promise<void> {
  const outDir = resolve(ROOT, 'out/bench-waypoints');
  await build({
    root: ROOT,
    mode: 'test',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { main: resolve(ROOT, 'index.html'), bench: resolve(ROOT, BENCH_PAGE) },
      },
    },
  });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const moRa: { context: BrowserContext; profile: string }[] = [];
  const hoSoMoi = async () => {
    const profile = mkdtempSync(join(tmpdir(), 'tavelo-bench-waypoints-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: requireChromium(),
      headless: true,
      serviceWorkers: 'block',
      baseURL: url,
      viewport: { width: 412, height: 915 },
      locale: 'vi-VN',
    });
    moRa.push({ context, profile });
    return context;
  };
  try {
    const tiSo: TiSo[] = [];
    for (const phan of PHAN) tiSo.push(...(await phan({ url, runs, hoSoMoi })));
    console.log(
      `ratios: ${tiSo.map((t) => `${t.ten} ${t.giaTri.toFixed(2)}${Number.isFinite(t.toiDa) ? ` (≤ ${t.toiDa})` : ''}`).join(', ')}`,
    );
  } finally {
    for (const { context, profile } of moRa) {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
    await server.close();
  }
}

await main();
