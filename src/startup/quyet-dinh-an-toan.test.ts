/*
 * Pins down the crash-loop guard, first as a single decision and then over starts that share one
 * in-memory file system. The table feeds a stored record to the guard and checks both the run's
 * reason and the record to write. The later tests go through the real JSON store, where each start
 * reads what the previous one left, writes the new decision and may then be marked stable. Leaving
 * safe mode is a separate write made after a start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/test-support/memory-file-system.ts';
import { moKhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { danhDauOnDinh } from './danh-dau-on-dinh.ts';
import { phienBanUngDung } from './phien-ban-ung-dung.ts';
import { nguongChuaOnDinh, quyetDinhAnToan } from './quyet-dinh-an-toan.ts';
import { thoatCheDoAnToan } from './thoat-che-do-an-toan.ts';

const { crashLienTiep, migrationLoi, csdlMoiHon } = LyDoAnToan;
const V = phienBanUngDung;
const record = (n: number, pin?: string, lyDo?: LyDoAnToan) => new TrangThaiKhoiDong(n, pin, lyDo);

describe('quyetDinhAnToan', () => {
  it('runs version "0.1.0-beta.2+2" with a threshold of 3', () => {
    expect(V).toBe('0.1.0-beta.2+2');
    expect(nguongChuaOnDinh).toBe(3);
  });

  // The guard judges the stored count before adding this start: a stored 2 runs normally and
  // writes 3, while a stored 3 enters safe mode and writes 4 with the pin. A pin to another
  // version restarts the count, so 9 becomes 1 and not 10.
  it.each([
    ['no pin, count 0', record(0), undefined, record(1)],
    ['no pin, count 1', record(1), undefined, record(2)],
    ['no pin, count 2', record(2), undefined, record(3)],
    ['no pin, count 3', record(3), crashLienTiep, record(4, V, crashLienTiep)],
    ['no pin, count 7', record(7), crashLienTiep, record(8, V, crashLienTiep)],
    ['no pin, count 2, a stray reason', record(2, undefined, csdlMoiHon), undefined, record(3)],
    [
      'pinned here, reason crashLienTiep',
      record(4, V, crashLienTiep),
      crashLienTiep,
      record(5, V, crashLienTiep),
    ],
    [
      'pinned here, reason migrationLoi',
      record(0, V, migrationLoi),
      migrationLoi,
      record(1, V, migrationLoi),
    ],
    ['pinned here, no reason', record(2, V), crashLienTiep, record(3, V)],
    [
      'pinned to another version, count 9',
      record(9, '0.1.0-beta.1', crashLienTiep),
      undefined,
      record(1),
    ],
    [
      'pinned to a version differing only in case',
      record(3, V.toUpperCase()),
      undefined,
      record(1),
    ],
  ])('%s', (_name, stored, lyDo, written) => {
    const decision = quyetDinhAnToan(stored);
    expect(decision.lyDo).toBe(lyDo);
    expect(decision.trangThaiMoi.equals(written), String(decision.trangThaiMoi)).toBe(true);
  });
});

describe('the startup record over successive starts', () => {
  /** One start: read the record, decide, write the new record; optionally marked stable. */
  async function start(fs: MemoryFileSystem, { stable = false } = {}) {
    // The store is opened afresh for each start, so nothing but the file carries state from one
    // start to the next.
    const kho = await moKhoJson(fs, '/d/trang_thai.json');
    const { lyDo, trangThaiMoi } = quyetDinhAnToan(TrangThaiKhoiDong.tuMap(kho.banSao()));
    await kho.ghiDongBo(trangThaiMoi.thanhMap());
    // Must follow the write above: the marking copies the store's current record and resets only
    // its count, so it has to find the new pin and reason there.
    if (stable) await danhDauOnDinh(kho);
    return { lyDo, kho, file: fs.fileText('/d/trang_thai.json') };
  }

  it('counts unstable starts, enters safe mode on the fourth and keeps it until left', async () => {
    const fs = new MemoryFileSystem(['/d']);
    const files: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const run = await start(fs);
      expect(run.lyDo).toBeUndefined();
      files.push(run.file);
    }
    expect(files).toEqual([1, 2, 3].map((n) => `{"soLanChuaOnDinh":${n}}`));

    // Reads the 3 left by the third start, so the guard writes 4 with a pin, and the marking then
    // turns the 4 into 0.
    const fourth = await start(fs, { stable: true });
    expect(fourth.lyDo).toBe(crashLienTiep);
    expect(fourth.file).toBe(
      '{"soLanChuaOnDinh":0,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"crashLienTiep"}',
    );
    // Marked stable, yet still pinned: the next start is in safe mode again.
    const fifth = await start(fs);
    expect(fifth.lyDo).toBe(crashLienTiep);

    // The fifth start left a count of 1; leaving removes the pin and reason and also sets the
    // count to 0, so the sixth start writes 1.
    await thoatCheDoAnToan(fifth.kho);
    expect(fs.fileText('/d/trang_thai.json')).toBe('{"soLanChuaOnDinh":0}');
    const sixth = await start(fs);
    expect(sixth.lyDo).toBeUndefined();
    expect(sixth.file).toBe('{"soLanChuaOnDinh":1}');
  });

  it('a stable start resets the count and keeps what is pinned', async () => {
    const fs = new MemoryFileSystem(['/d']);
    // Neither the foreign pin nor the unknown key "x" survives the rewrite. The count goes from 2
    // to 1 at the decision, then to 0 at the marking.
    fs.setFile('/d/trang_thai.json', '{"soLanChuaOnDinh":2,"anToanChoPhienBan":"other","x":1}');
    const run = await start(fs, { stable: true });
    expect(run.file).toBe('{"soLanChuaOnDinh":0}');
    fs.setFile(
      '/d/trang_thai.json',
      `{"soLanChuaOnDinh":3,"anToanChoPhienBan":"${V}","lyDo":"migrationLoi"}`,
    );
    // The count of 3 is already at the threshold, yet the pinned reason wins over crashLienTiep.
    const pinned = await start(fs, { stable: true });
    expect(pinned.lyDo).toBe(migrationLoi);
    expect(pinned.file).toBe(
      `{"soLanChuaOnDinh":0,"anToanChoPhienBan":"${V}","lyDo":"migrationLoi"}`,
    );
  });

  it("carries the database step's notes through every decision, the stable marking and leaving safe mode", async () => {
    const fs = new MemoryFileSystem(['/d']);
    const notes =
      '"deRieng":{"ten":"/d/tavelo.db.hong","lyDo":"hong"},"loiCsdl":{"dau":"thuMuc","lan":1}';
    const files: (string | undefined)[] = [];
    // With a count of 3, no pin enters safe mode and gains one, a foreign pin is dropped for a
    // normal run, and a pin to this version stays in safe mode.
    for (const pin of ['', `"anToanChoPhienBan":"other",`, `"anToanChoPhienBan":"${V}",`]) {
      fs.setFile('/d/trang_thai.json', `{"soLanChuaOnDinh":3,${pin}${notes}}`);
      const run = await start(fs, { stable: true });
      // Strips the count, pin and reason so that only the notes are compared. The pattern demands
      // a count of 0, so a start whose marking was lost would keep its prefix and fail.
      files.push(
        run.file?.replace(
          /^\{"soLanChuaOnDinh":0,(?:"anToanChoPhienBan":"[^"]*",)?(?:"lyDo":"\w+",)?/,
          '{',
        ),
      );
      // The first case contributes one entry and the pinned cases two each, which makes the five
      // expected below.
      if (pin !== '') {
        await thoatCheDoAnToan(run.kho);
        files.push(fs.fileText('/d/trang_thai.json'));
      }
    }
    expect(files).toEqual([
      `{${notes}}`,
      `{${notes}}`,
      `{"soLanChuaOnDinh":0,${notes}}`,
      `{${notes}}`,
      `{"soLanChuaOnDinh":0,${notes}}`,
    ]);
  });

  it('a failed leave-safe-mode write rejects and keeps the record pinned', async () => {
    const fs = new MemoryFileSystem(['/d']);
    fs.setFile('/d/trang_thai.json', `{"soLanChuaOnDinh":4,"anToanChoPhienBan":"${V}"}`);
    const run = await start(fs);
    fs.failAt('move');
    await expect(thoatCheDoAnToan(run.kho)).rejects.toThrow();
    // The pin has no stored reason, so the guard falls back to crashLienTiep; a normal run here
    // would mean the failed write had still removed the pin.
    expect((await start(fs)).lyDo).toBe(crashLienTiep);
  });
});
