/*
 * Runs `KhoDiem` against a real encrypted database in the browser, with a fresh random key and
 * directory for each test. Tests write through the repository, then read back with `lay`,
 * `danhSach` or `danhSachTrang`, so that what is stored is compared and not just what a call
 * returned. Two variables are shared with the repository under test: `bayGio`, the clock it reads,
 * which tests move by assignment, and `thayDoi`, the changes its listener heard, in order.
 */
import type { Kysely, KyselyPlugin } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoSoDuLieu } from './co-so-du-lieu.ts';
import type { Diem, DiemNhap } from './diem.ts';
import { KhoDiem, KhongCoDiem, type ThayDoiKhoDiem } from './kho-diem.ts';
import { LoiDiem } from './loi-diem.ts';
import type { LuocDo } from './luoc-do.ts';
import { moCsdl } from './mo-csdl.ts';
import {
  anhThuMuc,
  khoaNgauNhien,
  type ThuMucThu,
  taoThuMucThu,
} from './test-support/csdl-fixtures.ts';

let dir: ThuMucThu;
let csdl: CoSoDuLieu;
let bayGio: number;
let kho: KhoDiem;
let thayDoi: ThayDoiKhoDiem[];

beforeEach(async () => {
  dir = await taoThuMucThu();
  const ket = await moCsdl(khoaNgauNhien(), dir.thuMuc, { fileSystem: dir.fs });
  // Narrows the result to its open case; a failed open stops the test here with its code in the
  // message.
  if (!ket.csdl) throw new Error(String(ket.loi));
  csdl = ket.csdl;
  bayGio = 1_750_000_000_000;
  kho = taoKho(() => csdl.layDb());
});
afterEach(async () => {
  await csdl.dongKetNoi();
  await dir.xoa();
});

/**
 * The clock is passed as a closure, so a later assignment to `bayGio` reaches a repository already
 * made. Each call also starts `thayDoi` afresh: changes heard before it are gone.
 */
function taoKho(layDb: () => Promise<Kysely<LuocDo>>): KhoDiem {
  const moi = new KhoDiem(layDb, { bayGio: () => bayGio });
  thayDoi = [];
  moi.dangKy((t) => thayDoi.push(t));
  return moi;
}

/**
 * The blanks around the name are deliberate: each save from this sample also goes through
 * trimming.
 */
const HO_GUOM = { ten: '  Hồ Gươm ', viDo: 21.0285, kinhDo: 105.8542 } as const;
/**
 * Stricter than the repository's own pattern: it also wants version 4 and its variant digit, as
 * `crypto.randomUUID` gives.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** What a saved waypoint holds besides its id. */
const noiDung = ({ id: _id, ...rest }: Diem) => rest;

describe('KhoDiem', () => {
  it('saves a waypoint as given, trimmed, created and modified now, and tells its listeners', async () => {
    const diem = await kho.them({ ...HO_GUOM, caoDo: 12.5, doChinhXacM: 4.2, ghiChu: ' gần hồ\n' });
    expect(diem.id).toMatch(UUID);
    expect(noiDung(diem)).toEqual({
      ten: 'Hồ Gươm',
      viDo: 21.0285,
      kinhDo: 105.8542,
      caoDo: 12.5,
      doChinhXacM: 4.2,
      ghiChu: 'gần hồ',
      taoLuc: bayGio,
      suaLuc: bayGio,
    });
    expect(await kho.lay(diem.id)).toEqual(diem);
    expect(thayDoi).toEqual([{ loai: 'them', diem }]);
    const typed = await kho.them(HO_GUOM);
    expect([typed.caoDo, typed.doChinhXacM, typed.ghiChu]).toEqual([null, null, '']);
  });

  it.each([
    ['an empty name', { ten: '  ' }, 'ten', 'trong'],
    ['a latitude of 91', { viDo: 91 }, 'viDo', 'ngoaiKhoang'],
    ['a longitude that is not a number', { kinhDo: Number.NaN }, 'kinhDo', 'khongPhaiSo'],
    ['a negative accuracy', { doChinhXacM: -1 }, 'doChinhXacM', 'ngoaiKhoang'],
  ] as const)('refuses %s, naming the field and writing nothing', async (_n, sai, truong, lyDo) => {
    // One save, awaited twice below: `toEqual` compares the contents of the error but not its
    // class, which the second check adds.
    const them = kho.them({ ...HO_GUOM, ...sai });
    await expect(them).rejects.toEqual(new LoiDiem(truong, lyDo));
    await expect(them).rejects.toBeInstanceOf(LoiDiem);
    expect(await kho.danhSach()).toEqual([]);
    expect(thayDoi).toEqual([]);
  });

  it('lists every waypoint newest first, ties by id', async () => {
    const ids: string[] = [];
    // Two waypoints share the time 2, so their order can come from the ids alone, which are random
    // and therefore sorted below to know it.
    for (const t of [3, 1, 2, 2]) {
      bayGio = t;
      ids.push((await kho.them({ ...HO_GUOM, ten: `t${t}` })).id);
    }
    const [ba, mot, hai, haiNua] = ids as [string, string, string, string];
    expect((await kho.danhSach()).map((d) => d.id)).toEqual([
      ba,
      ...[hai, haiNua].sort().reverse(),
      mot,
    ]);
  });

  it('edits the given fields, keeping the rest and the creation time', async () => {
    const diem = await kho.them({ ...HO_GUOM, caoDo: 5 });
    bayGio += 60_000;
    // `caoDo: undefined` counts as not given, so the altitude stays 5; the null in the later edit
    // is a value and clears it.
    const sua = await kho.sua(diem.id, { ten: 'Hồ Hoàn Kiếm', caoDo: undefined, ghiChu: 'mới' });
    expect(sua).toEqual({ ...diem, ten: 'Hồ Hoàn Kiếm', ghiChu: 'mới', suaLuc: bayGio });
    expect(await kho.lay(diem.id)).toEqual(sua);
    // A clock set back never makes a waypoint modified before it was made.
    bayGio -= 3_600_000;
    // The clock is now 3,540,000 ms before the creation (60,000 forward, 3,600,000 back), so the
    // later of the two, `taoLuc`, is stored.
    expect((await kho.sua(diem.id, { caoDo: null })).suaLuc).toBe(diem.taoLuc);
    expect(thayDoi.map((t) => t.loai)).toEqual(['them', 'sua', 'sua']);
  });

  it('refuses an edit that breaks a check, or of a waypoint not saved, changing nothing', async () => {
    const diem = await kho.them(HO_GUOM);
    await expect(kho.sua(diem.id, { ten: 'x'.repeat(121) })).rejects.toEqual(
      new LoiDiem('ten', 'quaDai'),
    );
    await expect(kho.sua(crypto.randomUUID(), { ten: 'x' })).rejects.toBeInstanceOf(KhongCoDiem);
    expect(await kho.lay(diem.id)).toEqual(diem);
    expect(thayDoi.map((t) => t.loai)).toEqual(['them']);
  });

  it('deletes a waypoint, giving it back, which an import puts back as it was', async () => {
    const diem = await kho.them(HO_GUOM);
    const daXoa = await kho.xoa(diem.id);
    expect(daXoa).toEqual(diem);
    expect(await kho.lay(diem.id)).toBeNull();
    // A second delete finds no row and tells nobody, hence the single "xoa" among the changes
    // below.
    expect(await kho.xoa(diem.id)).toBeNull();
    await kho.nhapNhieu([daXoa as Diem]);
    expect(await kho.danhSach()).toEqual([diem]);
    expect(thayDoi).toEqual([
      { loai: 'them', diem },
      { loai: 'xoa', id: diem.id },
      { loai: 'nhap', diem: [diem] },
    ]);
  });

  it('imports the good rows in order, skipping bad ones and ids already saved', async () => {
    const saved = await kho.them(HO_GUOM);
    const keptId = crypto.randomUUID();
    // Rows 1 and 5 fail the checks before the transaction. Row 2 meets an id in the table, row 4
    // the id row 0 has just claimed. Row 3 is kept under a new id, and its missing `suaLuc` takes
    // its `taoLuc`, 5.
    const rows: DiemNhap[] = [
      { ...HO_GUOM, id: keptId, taoLuc: 1000, suaLuc: 2000, doChinhXacM: 3 },
      { ...HO_GUOM, ten: '' },
      { ...HO_GUOM, id: saved.id },
      { ...HO_GUOM, id: 'not-a-uuid', taoLuc: 5 },
      { ...HO_GUOM, id: keptId, ten: 'again' },
      { ...HO_GUOM, viDo: -90.5 },
    ];
    const { daNhap, boQua } = await kho.nhapNhieu(rows);
    expect(daNhap.map((d) => [d.id === keptId, d.taoLuc, d.suaLuc])).toEqual([
      [true, 1000, 2000],
      [false, 5, 5],
    ]);
    expect(daNhap[1]?.id).toMatch(UUID);
    // Skips are found in the order 1, 5, 2, 4 and sorted by position before they are returned.
    expect(boQua.map((b) => [b.viTri, b.loi.truong, b.loi.lyDo])).toEqual([
      [1, 'ten', 'trong'],
      [2, 'id', 'daCo'],
      [4, 'id', 'daCo'],
      [5, 'viDo', 'ngoaiKhoang'],
    ]);
    // Identity, not equality: the caller gets back the very object it gave, not the checked copy.
    expect(boQua[2]?.hang).toBe(rows[4]);
    expect(await kho.danhSach()).toEqual(expect.arrayContaining([saved, ...daNhap]));
    expect((await kho.danhSach()).length).toBe(3);
    expect(thayDoi.at(-1)).toEqual({ loai: 'nhap', diem: daNhap });
  });

  it('keeps a waypoint only in the encrypted database: no file, log or storage holds its name or note in the clear', async () => {
    const log = vi.spyOn(console, 'warn');
    const ten = 'Nhà bí mật 7f3a';
    const ghiChu = 'Ghi chú riêng 9c1d';
    const diem = await kho.them({ ...HO_GUOM, ten, ghiChu });
    await kho.sua(diem.id, { ghiChu: `${ghiChu} 2` });
    await expect(kho.them({ ...HO_GUOM, ten, viDo: 123 })).rejects.toBeInstanceOf(LoiDiem);
    await kho.nhapNhieu([{ ...HO_GUOM, ten, kinhDo: 500 }]);
    // Looks for the plain ASCII tails of the two texts, which stay recognisable when a binary file
    // is decoded as UTF-8 and its invalid bytes are replaced.
    const thay = (text: string) => text.includes('7f3a') || text.includes('9c1d');
    for (const [file, bytes] of await anhThuMuc(dir.fs, dir.thuMuc)) {
      expect(thay(new TextDecoder().decode(bytes)), file).toBe(false);
    }
    expect(log.mock.calls.some((call) => thay(call.map(String).join(' ')))).toBe(false);
    expect(thay(JSON.stringify({ ...localStorage }) + location.href)).toBe(false);
    log.mockRestore();
  });

  it('imports all or nothing: a write failing midway leaves no row of the import', async () => {
    const saved = await kho.them(HO_GUOM);
    let inserts = 0;
    // The third insert of 500 rows fails, as a full disk would.
    const failing: KyselyPlugin = {
      transformQuery({ node }) {
        // 1,200 rows go out as inserts of 500, 500 and 200, so two have already run when this
        // throws. Only the third is refused; the count moves on, and the later import of ten rows
        // passes.
        if (node.kind === 'InsertQueryNode' && ++inserts === 3) throw new Error('full on cue');
        return node;
      },
      transformResult: async ({ result }) => result,
    };
    // Making this repository empties `thayDoi`, so the save above is not among the changes checked
    // below.
    const khoHong = taoKho(async () => (await csdl.layDb()).withPlugin(failing));
    const rows = Array.from({ length: 1200 }, (_, i) => ({ ...HO_GUOM, ten: `d${i}` }));
    await expect(khoHong.nhapNhieu(rows)).rejects.toThrow('full on cue');
    expect(inserts).toBe(3);
    expect(await kho.danhSach()).toEqual([saved]);
    expect(thayDoi).toEqual([]);
    // The connection is usable again.
    expect((await khoHong.nhapNhieu(rows.slice(0, 10))).daNhap).toHaveLength(10);
  });

  it('gives the list in pages, in the same order, ties by id included', async () => {
    const ids = ['1', '2', '3', '4', '5'].map((c) => `${c.repeat(8)}-0000-4000-8000-000000000000`);
    // Creation times are 100 for the first three ids, then 203 and 204, and 50 for the last row.
    // Pages of two are then 5 and 4, 3 and 2, 1 and the row of 50: the second page ends inside the
    // tie, where the id must decide what follows.
    await kho.nhapNhieu([
      ...ids.map((id, i) => ({ ...HO_GUOM, id, taoLuc: i < 3 ? 100 : 200 + i })),
      { ...HO_GUOM, taoLuc: 50 },
    ]);
    const tatCa = await kho.danhSach();
    const trang: Diem[] = [];
    // The last waypoint of a page is the cursor for the next; an empty page ends the loop.
    for (let cuoi: Diem | undefined; ; ) {
      const phan = await kho.danhSachTrang(2, cuoi);
      if (phan.length === 0) break;
      trang.push(...phan);
      cuoi = phan.at(-1);
    }
    expect(trang).toEqual(tatCa);
    expect(await kho.danhSachTrang(0)).toEqual([]);
  });
});
