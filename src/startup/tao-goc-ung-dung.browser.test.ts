/*
 * Exercises `taoGocUngDung` in a real browser: the host's answers are simulated, while files go to
 * the real OPFS and SQLite runs in its worker. A run of the app is one call of `start`, which lets
 * the test fire the stable marking by hand instead of waiting for it. What one start leaves for
 * the next is mainly the files of the test's own directory, above all `/trang_thai.json`, so many
 * tests write or read that record around a start. Databases opened on the way are gathered in
 * `opened` and have to be closed before another start opens the same file. The last group injects
 * no opener and follows the app's own worker through a log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../platform/file-system/file-system.ts';
import { OpfsFileSystem } from '../platform/file-system/opfs-file-system.ts';
import {
  createSimulatedStorage,
  type SimulatedDirectoryAnswer,
  type SimulatedKeyAnswer,
  type SimulatedStorage,
} from '../platform/hosts/simulated/simulated-storage.ts';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import type { CoSoDuLieu } from '../storage/database/co-so-du-lieu.ts';
import { DatabaseWorkerClient } from '../storage/database/database-worker-client.ts';
import { moCsdl } from '../storage/database/mo-csdl.ts';
import { phienBanLuocDo } from '../storage/database/phien-ban-luoc-do.ts';
import {
  chayTrenCsdl,
  failingAt,
  recording,
} from '../storage/database/test-support/csdl-fixtures.ts';
import {
  hangPhienBan1,
  taoCsdlPhienBan1,
} from '../storage/database/test-support/csdl-phien-ban-1.ts';
import { CaiDat } from '../storage/state-files/cai-dat.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { type DauKetThuc, dauKetThucTrang } from './dau-ket-thuc.ts';
import { type GocUngDung, taoGocUngDung } from './tao-goc-ung-dung.ts';

const opfs = new OpfsFileSystem();
const encoder = new TextEncoder();
let name: string;
let storage: SimulatedStorage;
let dir: string;
/**
 * Databases still to be closed. They are taken out with `splice(0)`, so one closed in the middle
 * of a test is not closed again in `afterEach`.
 */
const opened: CoSoDuLieu[] = [];
/**
 * Counts over the whole test, across its starts, unlike `keys`, which each start clears.
 */
let moCsdlCalls: number;
/** The keys the last start opened the database with. */
const keys: Uint8Array[] = [];

// The directory and the key database share one random name, so neither files nor a key left by an
// earlier test can turn up in this one.
beforeEach(() => {
  name = `b-${crypto.randomUUID().slice(0, 8)}`;
  storage = createSimulatedStorage({ directoryName: name, keyDatabase: name });
  dir = storage.directory;
  moCsdlCalls = 0;
});
// The order matters: spies go first, so that closing runs the real methods, and databases are
// closed before the directory is removed, as a file still held open can make the removal fail. The
// `catch` would hide that failure; it also covers a directory that does not exist.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => {});
  // Not awaited: the next test uses another name, so it does not depend on this deletion being
  // done.
  indexedDB.deleteDatabase(name);
});

interface Start {
  readonly goc: GocUngDung;
  /** Whether the stable marking was armed (it asked for the first frame). */
  readonly armed: boolean;
  /** Fires the arm's frame and timer, as 5 s after the first frame would. */
  fireArm(): void;
}

/** One start of the app over the simulated storage and the real OPFS. */
async function start(
  options: {
    directory?: SimulatedDirectoryAnswer;
    key?: SimulatedKeyAnswer;
    fileSystem?: FileSystem;
    dauKetThuc?: DauKetThuc;
    vongDoi?: AppLifecycle;
  } = {},
): Promise<Start> {
  // Both answers have to be in place before the bootstrap runs, since it asks for them on its way.
  if (options.directory) storage.answerNextDirectory(options.directory);
  if (options.key) storage.answerNextKey(options.key);
  const fileSystem = options.fileSystem ?? opfs;
  keys.length = 0;
  // The callbacks are kept here rather than run. A `frame` still undefined after the bootstrap
  // means that no marking was armed.
  let frame: (() => void) | undefined;
  let timer: (() => void) | undefined;
  const goc = await taoGocUngDung({
    storage,
    fileSystem,
    ...(options.dauKetThuc ? { dauKetThuc: options.dauKetThuc } : {}),
    // The real opener, wrapped to count its calls. It gets the same file system as the bootstrap,
    // so a recording or failing one covers the database step too.
    moCsdl: async (khoa, thuMuc) => {
      moCsdlCalls++;
      // The array itself is kept, not a copy, so a test can see what has become of it after the
      // open.
      keys.push(khoa);
      const ket = await moCsdl(khoa, thuMuc, { fileSystem });
      // A failed open gives a result without `csdl`, and then there is nothing to close.
      if (ket.csdl) opened.push(ket.csdl);
      return ket;
    },
    onDinh: {
      vongDoi: options.vongDoi ?? new AppLifecycle(),
      sauKhungHinhDau: (callback) => {
        frame = callback;
      },
      henGio: (callback) => {
        timer = callback;
      },
    },
  });
  return {
    goc,
    armed: frame !== undefined,
    // `timer` is read only after the frame callback has run, so a timer set by that callback is
    // fired as well. With nothing armed both calls do nothing.
    fireArm() {
      frame?.();
      timer?.();
    },
  };
}

/**
 * `file` starts with "/", as it is appended to `dir`. A missing file gives undefined, which keeps
 * it apart from an empty one.
 */
const text = async (file: string) =>
  (await opfs.exists(dir + file))
    ? new TextDecoder().decode(await opfs.readAll(dir + file))
    : undefined;
/**
 * Goes through the real OPFS even in tests that hand the app a failing file system, so the setup
 * itself succeeds.
 */
const write = (file: string, content: string) =>
  opfs.writeFlushClose(dir + file, encoder.encode(content));

/** The simulated installation's key, asked for the way the app asks. */
async function installationKey(): Promise<Uint8Array> {
  // A database made with this key is one the next start can open; one made with another key is set
  // aside as `saiKhoa`.
  return storage.databaseKey();
}

/** Prepares the data directory (the simulated host creates it on its first answer). */
async function prepare(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(name, { create: true });
}

describe('taoGocUngDung', () => {
  it('opens everything on a fresh install', async () => {
    const { goc, armed } = await start();
    const goi = goc.goiKhoiDong;
    expect(goi?.lyDoAnToan).toBeUndefined();
    expect(goc).toMatchObject({ goiKhoiDong: goi, lyDoAnToan: undefined });
    expect(goi?.csdl).toBeDefined();
    expect(armed).toBe(true);
    expect(storage.calls).toEqual(['dataDirectory', 'databaseKey']);
    // The default record has count 0 and the start adds one. The pin, the reason and the notes are
    // undefined and so leave no trace in the JSON.
    expect(await text('/trang_thai.json')).toBe('{"soLanChuaOnDinh":1}');
    expect(await opfs.exists(`${dir}/tavelo.db`)).toBe(true);
    expect(goi?.khoCaiDat.banSao().size).toBe(0);
    expect(goi?.khoCoTinhNang.banSao().size).toBe(0);
    expect(await text('/cai_dat.json')).toBeUndefined();
  });

  // The record has to be on disk before the risky work: if SQLite or the open brought the page
  // down first, the start would not be counted and safe mode could never be reached.
  it('writes the record before SQLite loads or the database is touched, and reads the settings after it', async () => {
    const log: string[] = [];
    // Taken before the spy is set, because the mock calls it; going through
    // `DatabaseWorkerClient.start` there would call the mock again without end.
    const startWorker = DatabaseWorkerClient.start;
    vi.spyOn(DatabaseWorkerClient, 'start').mockImplementation(() => {
      log.push('start worker');
      return startWorker();
    });
    await start({ fileSystem: recording(opfs, log) });
    // The paths in the log hold the test's random directory, which is cut out so that the entries
    // can be compared with fixed text.
    const files = log.map((entry) => entry.replaceAll(dir, ''));
    // The two state files touch nothing of the database, so they are read alongside it.
    expect(files.slice(0, 5)).toEqual([
      'readAll /trang_thai.json',
      'writeFlushClose /trang_thai.json.tam',
      'move /trang_thai.json.tam /trang_thai.json',
      'readAll /cai_dat.json',
      'readAll /co_tinh_nang.json',
    ]);
    // With an injected opener the worker is started by `moCsdl` itself, hence after the record.
    // The app's own layer starts it earlier, as the last group shows.
    expect(files.slice(5, 7)).toEqual(['start worker', 'exists /tavelo.db']);
    // The key was held only for the open.
    expect(keys).toHaveLength(1);
    expect(keys[0]?.every((b) => b === 0)).toBe(true);
  });

  it('arms the stable marking with the bundle, which resets the count', async () => {
    const { fireArm } = await start();
    fireArm();
    // The marking writes asynchronously after the callbacks return, so the file is polled until
    // the new count shows.
    await vi.waitFor(async () =>
      expect(await text('/trang_thai.json')).toBe('{"soLanChuaOnDinh":0}'),
    );
  });

  it('counts a start whose page hid as stable, though its marking never reached the disk', async () => {
    // Outlives the single starts, as the mark one start leaves has to be found by the next.
    const muc = new Map<string, string>();
    const kho = {
      getItem: (k: string) => muc.get(k) ?? null,
      setItem: (k: string, v: string) => void muc.set(k, v),
    };
    /** One start on a page of its own; `an` hides the page once the bootstrap is done. */
    const mot = async (an: boolean) => {
      // A lifecycle for each start, so hiding this page does not reach the listeners of earlier
      // ones.
      const trang = new AppLifecycle(AppLifecycleState.resumed);
      const { goc } = await start({ dauKetThuc: dauKetThucTrang(kho, trang) });
      for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
      if (an) trang.moveTo(AppLifecycleState.hidden);
      const ghi = JSON.parse((await text('/trang_thai.json')) ?? '{}');
      // The start's id differs from run to run, so only its type is compared.
      return [goc.goiKhoiDong?.lyDoAnToan, ghi.soLanChuaOnDinh, typeof ghi.maKhoiDong];
    };
    // Each of the first three pages hides, so the start after it counts from 0 again and records
    // 1. The fourth is not hidden, but it follows a hidden one and therefore records 1 too.
    const daAn = [await mot(true), await mot(true), await mot(true), await mot(false)];
    expect(daAn).toEqual(Array(4).fill([undefined, 1, 'string']));
    // The mark names one start: those killed after it still count.
    const biGiet = [await mot(false), await mot(false), await mot(false)];
    expect(biGiet.map(([lyDo, dem]) => [lyDo, dem])).toEqual([
      [undefined, 2],
      [undefined, 3],
      [LyDoAnToan.crashLienTiep, 4],
    ]);
  });

  it("folds the database's log in whenever the page hides or goes", async () => {
    const trang = new AppLifecycle(AppLifecycleState.resumed);
    const { goc } = await start({ vongDoi: trang });
    const csdl = goc.goiKhoiDong?.csdl;
    if (!csdl) throw new Error('expected an open database');
    // Spying after the bootstrap is early enough, because the listener looks the method up on
    // `csdl` each time it fires.
    const gop = vi.spyOn(csdl, 'gopNhatKy');
    trang.moveTo(AppLifecycleState.inactive);
    expect(gop).not.toHaveBeenCalled();
    // Hiding asks for the fold and coming back does not, which makes one call; going away then
    // adds two.
    trang.moveTo(AppLifecycleState.hidden);
    trang.moveTo(AppLifecycleState.resumed);
    expect(gop).toHaveBeenCalledTimes(1);
    // Going away passes through hidden, then detached: each asks (the second finds nothing).
    trang.moveTo(AppLifecycleState.detached);
    expect(gop).toHaveBeenCalledTimes(3);
  });

  it('puts the fourth start after three unstable ones in safe mode, leaving the database alone', async () => {
    // The marking is not fired, so the counts add up: these starts find 0, 1 and 2, all below the
    // threshold, and record 1, 2 and 3. The next one finds 3.
    for (let i = 0; i < 3; i++) {
      expect((await start()).goc.goiKhoiDong?.lyDoAnToan).toBeUndefined();
      for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
    }
    const db = await opfs.readAll(`${dir}/tavelo.db`);
    // The earlier starts asked for the directory and the key too, so only the calls from here on
    // belong to the safe-mode start.
    const before = storage.calls.length;
    const startWorker = vi.spyOn(DatabaseWorkerClient, 'start');

    const { goc, armed } = await start();
    expect(goc.goiKhoiDong?.lyDoAnToan).toBe(LyDoAnToan.crashLienTiep);
    expect(armed).toBe(true);
    expect(storage.calls.slice(before)).toEqual(['dataDirectory']);
    // Not even SQLite is loaded: it may be what crashed.
    expect(startWorker).not.toHaveBeenCalled();
    expect(moCsdlCalls).toBe(3);
    expect(await opfs.readAll(`${dir}/tavelo.db`)).toEqual(db);
    // The count still goes up in safe mode, from 3 to 4. The pinned text is the value of
    // `phienBanUngDung`, so this literal has to change together with it.
    expect(await text('/trang_thai.json')).toBe(
      '{"soLanChuaOnDinh":4,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"crashLienTiep"}',
    );
  });

  // As the pin matches the running version, `quyetDinhAnToan` answers with `migrationLoi` here.
  // The database is opened all the same, and because that succeeds the run is a normal one. Only
  // `crashLienTiep` keeps the opener from being called in these tests' pinned runs.
  it('lets the database decide a run pinned with another reason', async () => {
    await prepare();
    await write(
      '/trang_thai.json',
      '{"soLanChuaOnDinh":1,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"migrationLoi"}',
    );
    const { goc } = await start();
    expect(goc.goiKhoiDong?.lyDoAnToan).toBeUndefined();
    expect(moCsdlCalls).toBe(1);
  });

  it('gives csdlMoiHon for a newer database and changes no file but the record', async () => {
    await start();
    for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
    // Raises the file's schema version to one above what the app knows, as a newer app would have
    // left it.
    await chayTrenCsdl(`${dir}/tavelo.db`, await installationKey(), [
      `PRAGMA user_version = ${phienBanLuocDo + 1}`,
    ]);
    // Read after the change of version, so the comparison below covers only what the second start
    // does.
    const db = await opfs.readAll(`${dir}/tavelo.db`);

    const again = await start();
    expect(again.goc.goiKhoiDong?.lyDoAnToan).toBe(LyDoAnToan.csdlMoiHon);
    expect(await opfs.readAll(`${dir}/tavelo.db`)).toEqual(db);
    expect((await opfs.list(dir)).filter((p) => p.endsWith('.hong') || p.endsWith('.bak'))).toEqual(
      [],
    );
  });

  // The columns are the case's name, the answer to the key request and the `user_version` to
  // write. Only the first row prepares a database file; the other two fail before there is one.
  it.each([
    ['a database that fails to open', undefined, '-1'],
    ['a key of the wrong length', 'short', undefined],
    ['a key request that fails', 'error', undefined],
  ] as const)(
    'gives migrationLoi for %s, and still opens the settings',
    async (_name, key, version) => {
      await prepare();
      await write('/cai_dat.json', '{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":true}');
      if (version) {
        const khoa = await installationKey();
        await chayTrenCsdl(`${dir}/tavelo.db`, khoa, [`PRAGMA user_version = ${version}`]);
      }
      const { goc, armed } = await start(key ? { key } : {});
      const goi = goc.goiKhoiDong;
      expect(goi?.lyDoAnToan).toBe(LyDoAnToan.migrationLoi);
      expect(armed).toBe(true);
      // A start without a usable key must not create a database, which a later start with the
      // right key could not open.
      if (key) expect(await opfs.exists(`${dir}/tavelo.db`)).toBe(false);
      expect(goi?.khoCaiDat.banSao().get('ngonNgu')).toBe('en');
      // The store writes the map it is given as the whole content: `cheDo` and `daXemGioiThieu`
      // are not in it and disappear from the file.
      await goi?.khoCaiDat.ghiNoiTiep(new Map([['ngonNgu', 'vi']]));
      expect(await text('/cai_dat.json')).toBe('{"ngonNgu":"vi"}');
    },
  );

  it.each([
    ['an empty data-directory answer', { directory: 'empty' }],
    ['a failing data-directory request', { directory: 'error' }],
  ] as const)('runs without a bundle after %s, arming nothing', async (_name, options) => {
    await prepare();
    await write('/trang_thai.json', '{"soLanChuaOnDinh":1}');
    const { goc, armed } = await start(options);
    // `toEqual` passes over undefined properties but not over a function, so this also shows that
    // no `nhuongLuuTru` is offered without a bundle.
    expect(goc).toEqual({ goiKhoiDong: undefined, lyDoAnToan: LyDoAnToan.migrationLoi });
    expect(armed).toBe(false);
    expect(storage.calls).toEqual(['dataDirectory']);
    // Neither the record nor anything else in the directory is touched, so the count stays at 1
    // and this start goes unrecorded.
    expect((await opfs.list(dir)).map((p) => p.slice(dir.length))).toEqual(['/trang_thai.json']);
    expect(await text('/trang_thai.json')).toBe('{"soLanChuaOnDinh":1}');
  });
});

describe('taoGocUngDung when the startup record cannot be written', () => {
  it.each([
    ['the storage is full', 'full', LyDoAnToan.boNhoDay],
    ['the write fails otherwise', 'failed', LyDoAnToan.migrationLoi],
  ] as const)(
    'keeps the settings and switches when %s, counts nothing and leaves the database alone',
    async (_name, kind, lyDo) => {
      await prepare();
      await write('/trang_thai.json', '{"soLanChuaOnDinh":1}');
      await write('/cai_dat.json', '{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":true}');
      await write('/co_tinh_nang.json', '{"banDo":false}');
      const { goc, armed } = await start({ fileSystem: failingAt(opfs, 'writeFlushClose', kind) });
      const goi = goc.goiKhoiDong;
      // The kind of failure picks the reason: full storage has one of its own, and another failed
      // write counts as `migrationLoi`.
      expect(goc.lyDoAnToan).toBe(lyDo);
      expect(goi?.daDemKhoiDong).toBe(false);
      expect(armed).toBe(false);
      expect(String(CaiDat.tuMap(goi?.khoCaiDat.banSao() ?? new Map()))).toBe(
        'CaiDat(ngonNgu: en, cheDo: toi, daXemGioiThieu: true)',
      );
      expect(goi?.khoCoTinhNang.banSao().get('banDo')).toBe(false);
      // Not counted, and the key never asked for: the database is not touched.
      expect(storage.calls).toEqual(['dataDirectory']);
      expect(moCsdlCalls).toBe(0);
      expect(await text('/trang_thai.json')).toBe('{"soLanChuaOnDinh":1}');
      // Handing the storage over still works: for a start that was not counted, the marking step
      // before it is an empty function.
      await expect(goc.nhuongLuuTru?.()).resolves.toBeUndefined();
    },
  );

  // The guard decides from the stored count of 3 before the write is tried, so the failed write
  // must not replace its reason with one about storage.
  it("keeps the guard's decision of safe mode after repeated crashes", async () => {
    await prepare();
    await write('/trang_thai.json', '{"soLanChuaOnDinh":3}');
    const { goc } = await start({ fileSystem: failingAt(opfs, 'writeFlushClose') });
    expect(goc.lyDoAnToan).toBe(LyDoAnToan.crashLienTiep);
    // The store's copy in memory carries the decision, although it could not be written to the
    // file.
    expect(goc.goiKhoiDong?.khoTrangThai.banSao().get('lyDo')).toBe('crashLienTiep');
  });
});

describe("taoGocUngDung and the database step's notes", () => {
  // A missing record reads as an empty object, so its fields are undefined instead of making the
  // parse fail.
  const record = async () => JSON.parse((await text('/trang_thai.json')) ?? '{}');
  const closeAll = async () => {
    for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
  };
  /** A start that proves stable, so that starts in a row never reach safe mode for crashes. */
  const stable = async (options: Parameters<typeof start>[0] = {}) => {
    const started = await start(options);
    started.fireArm();
    // Waits for the reset to reach the file; a start made sooner could still read the old count.
    await vi.waitFor(async () => expect((await record()).soLanChuaOnDinh).toBe(0));
    return started.goc.goiKhoiDong;
  };

  it('notes a file set aside in the record until the user has seen it, stable or not', async () => {
    // A database of another installation's key: the key store was lost.
    await prepare();
    // A random key, so the file left here cannot be read with the installation's own. This
    // database is not in `opened` and is closed by hand below.
    const other = await moCsdl(crypto.getRandomValues(new Uint8Array(32)), dir, {
      fileSystem: opfs,
    });
    await other.csdl?.dongKetNoi();

    const first = await start();
    const goi = first.goc.goiKhoiDong;
    expect(goi?.lyDoAnToan).toBeUndefined();
    expect(String(goi?.deRieng)).toBe(`DeRieng(${dir}/tavelo.db.hong, saiKhoa)`);
    expect((await record()).deRieng).toEqual({ ten: `${dir}/tavelo.db.hong`, lyDo: 'saiKhoa' });
    first.fireArm();
    await vi.waitFor(async () => expect((await record()).soLanChuaOnDinh).toBe(0));
    // Marking the start stable resets the count alone; the note has to outlive it until
    // `daBaoDeRieng` is called.
    expect((await record()).deRieng).toBeDefined();
    await closeAll();

    // Told again at the next start, until it is seen; the database there is the new one.
    const again = (await start()).goc.goiKhoiDong;
    expect(again?.deRieng?.lyDo.name).toBe('saiKhoa');
    await again?.daBaoDeRieng();
    expect((await record()).deRieng).toBeUndefined();
    // The first start's marking left 0 and this start made it 1. Clearing the note must leave that
    // count as it is.
    expect((await record()).soLanChuaOnDinh).toBe(1);
    await closeAll();
    expect((await start()).goc.goiKhoiDong?.deRieng).toBeUndefined();
  });

  it('offers to start fresh after the same lasting failure twice, and the next start opens', async () => {
    await prepare();
    // Fills the file with 3000 rows of 200 characters, some 600 000 bytes, so that cutting it in
    // half really loses data.
    await chayTrenCsdl(`${dir}/tavelo.db`, await installationKey(), [
      'CREATE TABLE x(a)',
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO x SELECT printf('%.*c', 200, 'x') FROM n",
      'PRAGMA user_version = 1',
    ]);
    const whole = await opfs.readAll(`${dir}/tavelo.db`);
    await opfs.writeFlushClose(`${dir}/tavelo.db`, whole.slice(0, whole.length / 2));
    const half = await opfs.readAll(`${dir}/tavelo.db`);

    const offers = [];
    // `loiCsdl` counts the same failure over the starts: at 1 there is no offer yet, at 2 there
    // is. `stable` resets only `soLanChuaOnDinh`, so this count survives from start to start.
    for (let i = 0; i < 2; i++) {
      const goi = await stable();
      expect(goi?.lyDoAnToan).toBe(LyDoAnToan.migrationLoi);
      offers.push([goi?.coTheBatDauLai, (await record()).loiCsdl]);
    }
    expect(offers).toEqual([
      [false, { dau: 'sqlite.11', lan: 1 }],
      [true, { dau: 'sqlite.11', lan: 2 }],
    ]);
    // The offer: the files move aside, nothing is deleted, and the record forgets the failure.
    const goi = await stable();
    expect(await goi?.batDauLai()).toBe(`${dir}/tavelo.db.hong`);
    expect(await opfs.readAll(`${dir}/tavelo.db.hong`)).toEqual(half);
    expect(await opfs.exists(`${dir}/tavelo.db`)).toBe(false);
    expect((await record()).loiCsdl).toBeUndefined();

    const fresh = (await start()).goc.goiKhoiDong;
    expect(fresh?.lyDoAnToan).toBeUndefined();
    expect(fresh?.coTheBatDauLai).toBe(false);
    // The user chose it and was told where the data went: no second notice.
    expect(fresh?.deRieng).toBeUndefined();
  });

  it('deletes the migration backups once a start at the new version proves stable', async () => {
    await prepare();
    // A database of schema version 1 with rows in it, which the start has to migrate and backs up
    // first.
    await taoCsdlPhienBan1(`${dir}/tavelo.db`, await installationKey(), hangPhienBan1(20));
    // A copy an earlier migration's failed backup left empty.
    await write('/tavelo.db.v0.bak', '');
    const backups = async () => (await opfs.list(dir)).filter((p) => p.endsWith('.bak'));

    const { goc, fireArm } = await start();
    expect(goc.goiKhoiDong?.lyDoAnToan).toBeUndefined();
    // Kept until the migrated database has shown it holds up.
    expect(await backups()).toEqual([`${dir}/tavelo.db.v1.bak`]);
    fireArm();
    await vi.waitFor(async () => expect(await backups()).toEqual([]));
  });

  it('keeps the backups of a run whose database did not open', async () => {
    await prepare();
    await write('/tavelo.db.v1.bak', 'a backup');
    const { fireArm } = await start({ key: 'error' });
    fireArm();
    // The file is looked at only after the marking has been written, since checking sooner would
    // prove nothing about what the marking deletes.
    await vi.waitFor(async () => expect((await record()).soLanChuaOnDinh).toBe(0));
    expect(await text('/tavelo.db.v1.bak')).toBe('a backup');
  });

  it('counts only starts in a row, and a failure that may pass not at all', async () => {
    await prepare();
    const root = await navigator.storage.getDirectory();
    const data = await root.getDirectoryHandle(name);
    // A directory stands where SQLite's write-ahead log belongs, so the open fails at each start
    // for as long as it is there.
    await data.getDirectoryHandle('tavelo.db-wal', { create: true });
    expect((await stable())?.lyDoAnToan).toBe(LyDoAnToan.migrationLoi);
    expect((await record()).loiCsdl).toEqual({ dau: 'thuMuc', lan: 1 });
    // A key that cannot be had this time says nothing of the files: the count starts again.
    await stable({ key: 'error' });
    expect((await record()).loiCsdl).toBeUndefined();
    // Counts as the first failure again, hence no offer; the next is the second and brings it. Had
    // the failed key request not broken the row, the offer would be made here already.
    expect((await stable())?.coTheBatDauLai).toBe(false);
    expect((await stable())?.coTheBatDauLai).toBe(true);
  });
});

/** A stable marking whose timer never fires. */
function onDinhKhongBaoGio() {
  return { vongDoi: new AppLifecycle(), sauKhungHinhDau: () => {}, henGio: () => {} };
}

describe('taoGocUngDung with its own database layer', () => {
  /**
   * Starts the app as the entry does: no opener given, the worker's first long work reported.
   * The log has the file calls, the workers started and ended, and the requests sent to them.
   */
  async function startAsEntry(): Promise<{ goc: GocUngDung; log: string[] }> {
    const log: string[] = [];
    const startWorker = DatabaseWorkerClient.start;
    const workers: DatabaseWorkerClient[] = [];
    // The options are passed on and the real worker is started, so the log shows what happens
    // without changing it.
    vi.spyOn(DatabaseWorkerClient, 'start').mockImplementation((options) => {
      log.push('start worker');
      const worker = startWorker(options);
      workers.push(worker);
      return worker;
    });
    const request = DatabaseWorkerClient.prototype.request;
    // The prototype is patched because the bootstrap makes the worker itself. It needs a
    // `function`, not an arrow, to get the worker as `this`.
    vi.spyOn(DatabaseWorkerClient.prototype, 'request').mockImplementation(function (
      this: DatabaseWorkerClient,
      r,
    ) {
      log.push(`request ${r.kind}`);
      return request.call(this, r) as never;
    });
    const terminate = DatabaseWorkerClient.prototype.terminate;
    vi.spyOn(DatabaseWorkerClient.prototype, 'terminate').mockImplementation(function (
      this: DatabaseWorkerClient,
    ) {
      log.push('end worker');
      terminate.call(this);
    });
    const goc = await taoGocUngDung({
      storage,
      fileSystem: recording(opfs, log),
      khiCsdlBanViec: () => log.push('database busy'),
      onDinh: onDinhKhongBaoGio(),
    });
    log.push('bootstrap done');
    // Restored before the clean-up below, so that ending the workers there does not add "end
    // worker" to the log.
    vi.restoreAllMocks();
    // The open database would keep its files locked for the next test.
    for (const worker of workers) worker.terminate();
    return { goc, log: log.map((entry) => entry.replaceAll(dir, '')) };
  }

  it('starts the worker at once, sets SQLite up once the guard has decided, and says when it is busy', async () => {
    const { goc, log } = await startAsEntry();
    expect(goc.goiKhoiDong?.lyDoAnToan).toBeUndefined();
    expect(await opfs.exists(`${dir}/tavelo.db`)).toBe(true);
    // Setting SQLite up touches no file; the database's file waits for the record.
    expect(log.slice(0, 8)).toEqual([
      'start worker',
      'readAll /trang_thai.json',
      'request load',
      'writeFlushClose /trang_thai.json.tam',
      'move /trang_thai.json.tam /trang_thai.json',
      'readAll /cai_dat.json',
      'readAll /co_tinh_nang.json',
      'exists /tavelo.db',
    ]);
    expect(log.filter((entry) => entry === 'start worker')).toHaveLength(1);
    // Told once, as the worker gets the first long piece of work: here a new file's open.
    expect(log.filter((entry) => entry === 'database busy')).toHaveLength(1);
    // The entry stands right behind the `open` request, so setting SQLite up with `load` is not
    // reported as long work.
    expect(log.indexOf('database busy')).toBe(log.indexOf('request open') + 1);
    expect(log.at(-1)).toBe('bootstrap done');
  });

  it('sends the worker nothing after repeated crashes and ends it, leaving SQLite unloaded', async () => {
    await prepare();
    await write('/trang_thai.json', '{"soLanChuaOnDinh":3}');
    const { goc, log } = await startAsEntry();
    expect(goc.goiKhoiDong?.lyDoAnToan).toBe(LyDoAnToan.crashLienTiep);
    // The worker was started before the count could be read, so it has to be ended again. The
    // pattern would also catch a request or a call on the database's files.
    expect(log.filter((entry) => /worker|request|sqlite|tavelo\.db/.test(entry))).toEqual([
      'start worker',
      'end worker',
    ]);
    expect(await opfs.exists(`${dir}/tavelo.db`)).toBe(false);
  });

  it('writes the record and opens the settings when no worker can be started', async () => {
    vi.spyOn(DatabaseWorkerClient, 'start').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const goc = await taoGocUngDung({
      storage,
      fileSystem: opfs,
      onDinh: onDinhKhongBaoGio(),
    });
    expect(goc.goiKhoiDong?.lyDoAnToan).toBe(LyDoAnToan.migrationLoi);
    // A refused start is tried once more. The second refusal ends in `migrationLoi` and not in a
    // rejected bootstrap.
    expect(DatabaseWorkerClient.start).toHaveBeenCalledTimes(2);
    expect(await text('/trang_thai.json')).toBe('{"soLanChuaOnDinh":1}');
    expect(goc.goiKhoiDong?.khoCaiDat.banSao().size).toBe(0);
  });

  it('ends the worker when the startup record cannot be written', async () => {
    await prepare();
    await write('/trang_thai.json', '{"soLanChuaOnDinh":1}');
    const terminate = vi.spyOn(DatabaseWorkerClient.prototype, 'terminate');
    const request = vi.spyOn(DatabaseWorkerClient.prototype, 'request');
    const goc = await taoGocUngDung({
      storage,
      fileSystem: failingAt(opfs, 'writeFlushClose'),
      onDinh: onDinhKhongBaoGio(),
    });
    expect(goc.goiKhoiDong?.daDemKhoiDong).toBe(false);
    // No database will be opened in this run, so the worker started early must not be left
    // running.
    expect(terminate).toHaveBeenCalledTimes(1);
    // SQLite may have been asked to set itself up (no file); nothing of the database ran.
    expect(request.mock.calls.map(([r]) => r.kind)).toEqual(['load']);
  });
});
