/*
 * Runs the JSON store against the browser's real origin private file system, where moves, listings
 * and directories behave as they will in use. Each test gets its own randomly named directory,
 * opens a store with moKhoJson, writes through it, and then checks the disk through the shared
 * file system object as well as the store's cache. Opening a second store on the same path plays
 * the part of a restarted process, since it starts from the disk alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpfsFileSystem } from '../../platform/file-system/opfs-file-system.ts';
import { CaiDat } from './cai-dat.ts';
import { CheDoGiaoDien } from './che-do-giao-dien.ts';
import { moKhoJson } from './kho-json.ts';
import { LuaChonNgonNgu } from './lua-chon-ngon-ngu.ts';
import { TEP_CAI_DAT, TEP_TRANG_THAI } from './tep-trang-thai.ts';
import { TrangThaiKhoiDong } from './trang-thai-khoi-dong.ts';

const fs = new OpfsFileSystem();
let dir: string;
const text = async (path: string) => new TextDecoder().decode(await fs.readAll(path));
const write = (path: string, content: string) =>
  fs.writeFlushClose(path, new TextEncoder().encode(content));

beforeEach(async () => {
  const name = `kho-${crypto.randomUUID()}`;
  // The directory has to exist before a store writes: a write into a missing one is rejected, as a
  // test below shows.
  await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
  dir = `/${name}`;
});

afterEach(async () => {
  // Handles take a bare name, so the leading slash of dir is cut off. The removal is recursive
  // because tests leave files and nested directories behind.
  await (await navigator.storage.getDirectory()).removeEntry(dir.slice(1), { recursive: true });
});

describe('KhoJson on OPFS', () => {
  it('writes the startup record through ".tam" and reads it back in the next process', async () => {
    const path = dir + TEP_TRANG_THAI;
    const kho = await moKhoJson(fs, path);
    expect(kho.banSao().size).toBe(0);
    await kho.ghiDongBo(new TrangThaiKhoiDong(4, '0.1.0-beta.2+2').thanhMap());
    expect(await text(path)).toBe('{"soLanChuaOnDinh":4,"anToanChoPhienBan":"0.1.0-beta.2+2"}');
    // The listing holds just the file, which shows that the twin was moved and not copied.
    expect(await fs.list(dir)).toEqual([path]);
    const again = await moKhoJson(fs, path);
    expect(TrangThaiKhoiDong.tuMap(again.banSao()).toString()).toBe(
      'TrangThaiKhoiDong(4, 0.1.0-beta.2+2, null)',
    );
  });

  it('ends queued settings writes with the last one, the cache showing it at once', async () => {
    const path = dir + TEP_CAI_DAT;
    const kho = await moKhoJson(fs, path);
    const vi = CaiDat.macDinh.saoChepVoi({ ngonNgu: LuaChonNgonNgu.vi });
    const viToi = vi.saoChepVoi({ cheDo: CheDoGiaoDien.toi });
    // Neither write is awaited yet, so the cache check below proves that the content is taken
    // during the call, before any file work has finished.
    const first = kho.ghiNoiTiep(vi.thanhMap());
    const second = kho.ghiNoiTiep(viToi.thanhMap());
    expect(CaiDat.tuMap(kho.banSao()).equals(viToi)).toBe(true);
    await first;
    await second;
    expect(await text(path)).toBe('{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":false}');
  });

  it('ignores a stray ".tam" beside a valid file, and the next write replaces it', async () => {
    const path = dir + TEP_TRANG_THAI;
    await write(path, '{"soLanChuaOnDinh":2}');
    await write(`${path}.tam`, '{"soLanChuaOnDinh":9');
    const kho = await moKhoJson(fs, path);
    expect(TrangThaiKhoiDong.tuMap(kho.banSao()).soLanChuaOnDinh).toBe(2);
    // Opening does not clean up the twin; it stays until the next write overwrites it and moves it
    // away.
    expect(await text(`${path}.tam`)).toBe('{"soLanChuaOnDinh":9');
    await kho.ghiDongBo(new TrangThaiKhoiDong(3).thanhMap());
    expect(await fs.list(dir)).toEqual([path]);
    expect(await text(path)).toBe('{"soLanChuaOnDinh":3}');
  });

  it('reads a damaged file as defaults and leaves it untouched until the next write', async () => {
    const path = dir + TEP_CAI_DAT;
    const damaged = new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]);
    await fs.writeFlushClose(path, damaged);
    const kho = await moKhoJson(fs, path);
    expect(CaiDat.tuMap(kho.banSao()).equals(CaiDat.macDinh)).toBe(true);
    // Opening swallows the read error and writes nothing, so the damaged bytes are still there to
    // be examined until a write replaces them.
    expect(await fs.readAll(path)).toEqual(damaged);
    await kho.ghiNoiTiep(CaiDat.macDinh.thanhMap());
    expect(await text(path)).toBe('{"ngonNgu":"heThong","cheDo":"heThong","daXemGioiThieu":false}');
  });

  it('rejects a write into a missing directory and keeps the cache', async () => {
    const kho = await moKhoJson(fs, `${dir}/gone${TEP_TRANG_THAI}`);
    // No directory stands in the way here, so the store has nothing to set aside and passes on the
    // original error without a second attempt.
    await expect(kho.ghiDongBo(new TrangThaiKhoiDong(1).thanhMap())).rejects.toMatchObject({
      kind: 'notFound',
    });
    // The cache took the count of 1 before the file work failed, and it is not rolled back.
    expect(TrangThaiKhoiDong.tuMap(kho.banSao()).soLanChuaOnDinh).toBe(1);
  });

  it.each([
    ['the file', ''],
    ['its ".tam" twin', '.tam'],
  ])(
    'sets a directory where %s should be aside, keeping what it holds, and writes afresh',
    async (_name, duoi) => {
      const path = dir + TEP_TRANG_THAI;
      const root = await navigator.storage.getDirectory();
      const thuMuc = await root.getDirectoryHandle(dir.slice(1));
      const chan = await thuMuc.getDirectoryHandle(`trang_thai.json${duoi}`, { create: true });
      await chan.getFileHandle('ben-trong', { create: true });
      // Takes the first ".hong" name, so the search for a free one has to go on to ".2.hong".
      await fs.writeFlushClose(`${path}${duoi}.hong`, new Uint8Array(0));

      const kho = await moKhoJson(fs, path);
      expect(kho.banSao().size).toBe(0);
      // The first attempt fails on the directory; the store moves that aside and repeats the write
      // once, so the caller sees a plain success.
      await kho.ghiDongBo(new TrangThaiKhoiDong(1).thanhMap());
      expect(await text(path)).toBe('{"soLanChuaOnDinh":1}');
      // An older copy keeps its name; the directory takes the next free one, whole.
      expect(await fs.exists(`${path}${duoi}.hong`)).toBe(true);
      expect(await fs.list(`${path}${duoi}.2.hong`)).toEqual([`${path}${duoi}.2.hong/ben-trong`]);
      await kho.ghiNoiTiep(new TrangThaiKhoiDong(2).thanhMap());
      expect(await text(path)).toBe('{"soLanChuaOnDinh":2}');
    },
  );
});
