/*
 * Checks that `QuanLyCaiDat` changes the state at once and saves through a `LuuTruCaiDat`,
 * whatever becomes of the save. `quanLyTren` gives the manager a state cell filled from storage,
 * so state and storage can be compared separately. The file tests run over a `MemoryFileSystem`,
 * which can hold a step, make it fail and log what was done. Since saves are queued, they await
 * `hangDoiGhi` before judging the file. Failed saves are followed further, to the callback and to
 * the console warning.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import { type KhoJson, moKhoJson } from '../../storage/state-files/kho-json.ts';
import { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import type { LuuTruCaiDat } from './luu-tru-cai-dat.ts';
import { LuuTruCaiDatBoNho } from './luu-tru-cai-dat-bo-nho.ts';
import { LuuTruCaiDatTep } from './luu-tru-cai-dat-tep.ts';
import { QuanLyCaiDat } from './quan-ly-cai-dat.ts';

const TEP = '/tavelo/cai_dat.json';

async function moTep(fs: MemoryFileSystem): Promise<KhoJson> {
  return moKhoJson(fs, TEP);
}

function fsMoi(noiDung?: string): MemoryFileSystem {
  // The folder exists from the start, but without `noiDung` there is no settings file, as on a
  // first run.
  const fs = new MemoryFileSystem(['/tavelo']);
  if (noiDung !== undefined) fs.setFile(TEP, noiDung);
  return fs;
}

/** A manager over `luuTru` whose state cell is a plain variable, as the container's is. */
function quanLyTren(luuTru: LuuTruCaiDat): QuanLyCaiDat {
  // Storage is read once here; afterwards the cell changes through `ghi` alone, so a save that
  // fails cannot pull the state back.
  let trangThai = luuTru.doc();
  return new QuanLyCaiDat(
    {
      doc: () => trangThai,
      ghi: (moi) => {
        trangThai = moi;
      },
    },
    luuTru,
  );
}

/**
 * Factories rather than instances, so each case gets storage that no other case has changed.
 */
const tao = {
  tep: async () => new LuuTruCaiDatTep(await moTep(fsMoi())),
  boNho: async () => new LuuTruCaiDatBoNho(),
};

describe('QuanLyCaiDat', () => {
  it.each(Object.entries(tao))(
    'changes state and storage with %s storage',
    async (_, taoLuuTru) => {
      const luuTru = await taoLuuTru();
      const quanLy = quanLyTren(luuTru);
      expect(quanLy.trangThai.equals(CaiDat.macDinh)).toBe(true);

      quanLy.chonNgonNgu(LuaChonNgonNgu.en);
      quanLy.chonCheDo(CheDoGiaoDien.toi);
      quanLy.danhDauDaXemGioiThieu();

      const mong = new CaiDat(LuaChonNgonNgu.en, CheDoGiaoDien.toi, true);
      expect(quanLy.trangThai.equals(mong)).toBe(true);
      // Nothing is awaited since the changes, so file storage must answer from its store's cache,
      // ahead of the queued writes.
      expect(luuTru.doc().equals(mong)).toBe(true);
    },
  );

  it('restores the last choices from the settings file after a restart', async () => {
    const fs = fsMoi();
    const kho = await moTep(fs);
    const quanLy = quanLyTren(new LuuTruCaiDatTep(kho));
    quanLy.chonNgonNgu(LuaChonNgonNgu.en);
    quanLy.chonCheDo(CheDoGiaoDien.toi);
    // Reopening before the queue is done could read a file that lacks the second choice.
    await kho.hangDoiGhi;

    expect(fs.fileText(TEP)).toBe('{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":false}');
    // A new store over the same file system shares no cache with the first, so what it knows comes
    // from the file.
    const sauKhiMoLai = quanLyTren(new LuuTruCaiDatTep(await moTep(fs)));
    expect(String(sauKhiMoLai.trangThai)).toBe(
      'CaiDat(ngonNgu: en, cheDo: toi, daXemGioiThieu: false)',
    );
  });

  it('writes quick changes one at a time, in the order they were made', async () => {
    const fs = fsMoi();
    const kho = await moTep(fs);
    const quanLy = quanLyTren(new LuuTruCaiDatTep(kho));
    // Stops the first save at its move, the step that puts the new content in place; until the
    // release the file does not exist.
    const giu = fs.holdAt('move');
    quanLy.chonNgonNgu(LuaChonNgonNgu.vi);
    quanLy.chonCheDo(CheDoGiaoDien.sang);
    await giu.reached;
    // The state is in force before the first save has finished.
    expect(quanLy.trangThai.cheDo).toBe(CheDoGiaoDien.sang);
    expect(fs.fileText(TEP)).toBeUndefined();
    giu.release();
    await kho.hangDoiGhi;

    const docTam = fs.log.filter((buoc) => buoc.startsWith('move'));
    // Each save makes one move, so two changes give two moves: the second is neither dropped nor
    // merged with the first.
    expect(docTam).toHaveLength(2);
    expect(fs.fileText(TEP)).toBe('{"ngonNgu":"vi","cheDo":"sang","daXemGioiThieu":false}');
  });

  it('saves every call, even one that changes nothing', async () => {
    const fs = fsMoi();
    const kho = await moTep(fs);
    const quanLy = quanLyTren(new LuuTruCaiDatTep(kho));
    quanLy.danhDauDaXemGioiThieu();
    const sauLanDau = quanLy.trangThai;
    quanLy.danhDauDaXemGioiThieu();
    await kho.hangDoiGhi;

    expect(quanLy.trangThai.equals(sauLanDau)).toBe(true);
    // The second call leaves the settings equal, yet it is saved too, hence two moves and not one.
    expect(fs.log.filter((buoc) => buoc.startsWith('move'))).toHaveLength(2);
    expect(fs.fileText(TEP)).toBe('{"ngonNgu":"heThong","cheDo":"heThong","daXemGioiThieu":true}');
  });

  it('keeps a change whose save failed, and the file its last good content', async () => {
    const fs = fsMoi('{"ngonNgu":"vi","cheDo":"sang","daXemGioiThieu":true}');
    const kho = await moTep(fs);
    const quanLy = quanLyTren(new LuuTruCaiDatTep(kho));
    // Set after the store is opened, so that the failure hits the save.
    fs.failAt('close');
    quanLy.chonNgonNgu(LuaChonNgonNgu.en);
    await expect(kho.hangDoiGhi).rejects.toThrow();

    // The state is not rolled back: it says `en` while the file still says `vi`, and the two
    // differ until a later save succeeds.
    expect(quanLy.trangThai.ngonNgu).toBe(LuaChonNgonNgu.en);
    expect(fs.fileText(TEP)).toBe('{"ngonNgu":"vi","cheDo":"sang","daXemGioiThieu":true}');
  });

  it('tells of each failed save once, and of no successful one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    const fs = fsMoi();
    const kho = await moTep(fs);
    let trangThai = CaiDat.macDinh;
    const loi: string[] = [];
    // Built by hand because `quanLyTren` does not pass the third argument, the callback for a
    // failed save.
    const quanLy = new QuanLyCaiDat(
      {
        doc: () => trangThai,
        ghi: (moi) => {
          trangThai = moi;
        },
      },
      new LuuTruCaiDatTep(kho),
      () => loi.push(trangThai.cheDo.name),
    );
    quanLy.chonCheDo(CheDoGiaoDien.sang);
    await kho.hangDoiGhi;
    // Of the four saves in this test the second and third fail, so the callback must have run
    // twice at the end.
    fs.failAt('close', { times: 2 });
    quanLy.chonCheDo(CheDoGiaoDien.toi);
    quanLy.chonNgonNgu(LuaChonNgonNgu.en);
    // The rejection is expected here and is swallowed so that it does not end the test.
    await kho.hangDoiGhi.catch(() => {});
    // The callback may run a little after the queue settles, so its count is polled.
    await vi.waitFor(() => expect(loi).toHaveLength(2));
    quanLy.chonCheDo(CheDoGiaoDien.heThong);
    await kho.hangDoiGhi;
    expect(loi).toHaveLength(2);
  });

  it('leaves one warning with its code, not the settings, when a save fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    const fs = fsMoi();
    const kho = await moTep(fs);
    const quanLy = quanLyTren(new LuuTruCaiDatTep(kho));
    fs.failAt('close');
    quanLy.chonCheDo(CheDoGiaoDien.toi);
    await expect(kho.hangDoiGhi).rejects.toThrow();

    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0]?.[0]).toBe('tavelo caiDat.luuLoi:');
    // The mode chosen above is `toi`, so that name would show up here if the settings were logged
    // as text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('toi');
  });

  // Three ways to be unusable: JSON that does not parse, JSON of the wrong shape, and an object
  // whose values are not recognised. In the last, `Toi` differs from `toi` by case and "true" is a
  // string, not a boolean.
  it.each([
    ['damaged', '{"ngonNgu":'],
    ['not an object', '[1,2]'],
    ['unknown names', '{"ngonNgu":"fr","cheDo":"Toi","daXemGioiThieu":"true"}'],
  ])('starts from the defaults when the file is %s', async (_, noiDung) => {
    const quanLy = quanLyTren(new LuuTruCaiDatTep(await moTep(fsMoi(noiDung))));
    expect(quanLy.trangThai.equals(CaiDat.macDinh)).toBe(true);
  });
});
