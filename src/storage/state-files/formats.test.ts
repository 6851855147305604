/*
 * Fixes the stored form of the settings and startup records: which JSON texts they read, what text
 * they write, and how they print, compare and copy. Most tables push a text through parseJson into
 * tuMap and compare the record, or take thanhMap through stringifyJson and compare the text
 * exactly, key order included. Reading is lenient field by field, so a bad value gives that
 * field's default, while building a record or value directly with an out-of-range number throws
 * RangeError. Integer and fraction forms matter throughout, because the parser yields bigint for 2
 * and number for 2.0.
 */
import { describe, expect, it } from 'vitest';
import { CaiDat } from './cai-dat.ts';
import { CheDoGiaoDien } from './che-do-giao-dien.ts';
import { CoTinhNang } from './co-tinh-nang.ts';
import { coTinhNangTuMap } from './co-tinh-nang-luu-tru.ts';
import { DoLechDaLuu } from './do-lech-da-luu.ts';
import { DeRieng, LoiLapLai, LyDoDeRieng } from './ghi-chu-luu-tru.ts';
import { GiuManHinh } from './giu-man-hinh.ts';
import { parseJson, stringifyJson } from './json-text.ts';
import type { JsonMap } from './json-value.ts';
import { KhoaHuongDaLuu } from './khoa-huong-da-luu.ts';
import { LuaChonBac } from './lua-chon-bac.ts';
import { LuaChonNgonNgu } from './lua-chon-ngon-ngu.ts';
import { LyDoAnToan } from './ly-do-an-toan.ts';
import { NguonDoLech } from './nguon-do-lech.ts';
import { TrangThaiKhoiDong } from './trang-thai-khoi-dong.ts';

/**
 * Both LuaChonNgonNgu and CheDoGiaoDien have a member called heThong; this one is the language.
 * The theme's heThong is reached below only through CaiDat.macDinh.
 */
const { heThong, vi, en } = LuaChonNgonNgu;
const { sang, toi } = CheDoGiaoDien;
const { crashLienTiep, migrationLoi, csdlMoiHon } = LyDoAnToan;

/** The content of a file holding `text`, as a store would have read it. */
const content = (text: string) => parseJson(text) as JsonMap;

// Members are stored by name, so renaming one changes which existing files can be read.
describe('enumerations', () => {
  it.each([
    [LuaChonNgonNgu, 'LuaChonNgonNgu', ['heThong', 'vi', 'en']],
    [CheDoGiaoDien, 'CheDoGiaoDien', ['heThong', 'sang', 'toi']],
    [LyDoAnToan, 'LyDoAnToan', ['crashLienTiep', 'migrationLoi', 'csdlMoiHon', 'boNhoDay']],
    [CoTinhNang, 'CoTinhNang', ['banDo', 'ar', 'chiaSe', 'dongBo', 'quangCao']],
    [LuaChonBac, 'LuaChonBac', ['tu', 'that']],
    [LyDoDeRieng, 'LyDoDeRieng', ['saiKhoa', 'hong', 'khongRo']],
    [NguonDoLech, 'NguonDoLech', ['viTri', 'nhap']],
  ])(
    '%s: members in declared order, index = position, text "Type.member"',
    (type, typeName, names) => {
      // The rows carry different enumeration types, so the cast narrows them to the one shape
      // these checks need.
      const values = type.values as readonly { name: string; index: number; toString(): string }[];
      expect(values.map((m) => m.name)).toEqual(names);
      // An index is the zero-based place in the declaration: for LyDoDeRieng, saiKhoa is 0, hong 1
      // and khongRo 2. Inserting a member in the middle shifts the ones after it and fails here.
      expect(values.map((m) => m.index)).toEqual(names.map((_, i) => i));
      expect(values.map(String)).toEqual(names.map((n) => `${typeName}.${n}`));
      // The list is shared by whoever imports the enumeration, so it must not be changeable in
      // place.
      expect(Object.isFrozen(values)).toBe(true);
    },
  );
});

describe('CaiDat', () => {
  it('has the default heThong, heThong, welcome not seen, and its text form', () => {
    // Only the three basic fields are always printed. The optional ones, such as bac or khoaHuong,
    // appear once they differ from their defaults, which later tests cover.
    expect(CaiDat.macDinh.toString()).toBe(
      'CaiDat(ngonNgu: heThong, cheDo: heThong, daXemGioiThieu: false)',
    );
    expect(new CaiDat(vi, toi, true).toString()).toBe(
      'CaiDat(ngonNgu: vi, cheDo: toi, daXemGioiThieu: true)',
    );
  });

  it('copies with the given fields replaced and compares by value', () => {
    const base = new CaiDat(vi, sang, false);
    // A copy without changes is still a new object, so callers have to compare settings with
    // equals and not by identity.
    expect(base.saoChepVoi()).not.toBe(base);
    expect(base.saoChepVoi().equals(base)).toBe(true);
    expect(base.saoChepVoi({ cheDo: toi }).equals(new CaiDat(vi, toi, false))).toBe(true);
    // Here toEqual compares the fields themselves, so the copy is checked without relying on
    // equals.
    expect(base.saoChepVoi({ ngonNgu: en, daXemGioiThieu: true })).toEqual(
      new CaiDat(en, sang, true),
    );
    expect(base.equals(new CaiDat(vi, sang, true))).toBe(false);
  });

  it.each([
    ['{}', CaiDat.macDinh],
    ['{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":true}', new CaiDat(vi, toi, true)],
    ['{"ngonNgu":"fr","cheDo":1}', CaiDat.macDinh],
    ['{"ngonNgu":"VI","cheDo":"Toi"}', CaiDat.macDinh],
    ['{"ngonNgu":null,"cheDo":["sang"]}', CaiDat.macDinh],
    ['{"daXemGioiThieu":"true"}', CaiDat.macDinh],
    ['{"daXemGioiThieu":1}', CaiDat.macDinh],
    ['{"cheDo":"sang","x":1,"daXemGioiThieu":true}', new CaiDat(heThong, sang, true)],
  ])('reads %s', (text, expected) => {
    // Names match by exact case, so "VI" falls back to heThong, and flags accept only JSON
    // booleans, so neither "true" nor 1 sets daXemGioiThieu. An unknown key such as x is ignored
    // and does not spoil the fields around it.
    expect(CaiDat.tuMap(content(text)).equals(expected)).toBe(true);
  });

  it('writes exactly its three keys, in order, and reads them back', () => {
    const caiDat = new CaiDat(en, sang, true);
    // The north is left out because it has its default value. Optional keys are written only when
    // they carry something.
    expect(stringifyJson(caiDat.thanhMap())).toBe(
      '{"ngonNgu":"en","cheDo":"sang","daXemGioiThieu":true}',
    );
    // The map goes straight back into tuMap without passing through text, so the value types
    // thanhMap produces must themselves be readable.
    expect(CaiDat.tuMap(caiDat.thanhMap()).equals(caiDat)).toBe(true);
  });
});

describe('CaiDat north and declination', () => {
  // This fragment serves both as input and as expected output, so its key order and number forms
  // count. The time has no fraction because it is written from a bigint, while 21.0 keeps its
  // fraction because it is written from a number.
  const FIX = '"giaTri":-1.23,"nguon":"viTri","thoiDiem":1766000000000,"viDo":21.0,"kinhDo":105.8';
  // The arguments are the declination, the time in milliseconds, then latitude and longitude. The
  // position already has one decimal, so rounding leaves it equal to FIX.
  const coFix = DoLechDaLuu.tuViTri(-1.23, 1_766_000_000_000, 21, 105.8);

  // What each file reads as: the north's member name and the declination's text form.
  it.each([
    ['{}', 'tu', 'undefined'],
    ['{"bac":"that"}', 'that', 'undefined'],
    ['{"bac":"That"}', 'tu', 'undefined'],
    ['{"bac":"thật"}', 'tu', 'undefined'],
    ['{"bac":1}', 'tu', 'undefined'],
    ['{"bac":null}', 'tu', 'undefined'],
    [`{"bac":"that","doLech":{${FIX}}}`, 'that', String(coFix)],
    ['{"doLech":{"giaTri":2,"nguon":"nhap"}}', 'tu', 'DoLechDaLuu(2.0, nhap)'],
    ['{"doLech":{"giaTri":-7.5,"nguon":"nhap","viDo":21.0}}', 'tu', 'DoLechDaLuu(-7.5, nhap)'],
    ['{"doLech":{"giaTri":180.5,"nguon":"nhap"}}', 'tu', 'undefined'],
    ['{"doLech":{"giaTri":"1.2","nguon":"nhap"}}', 'tu', 'undefined'],
    ['{"doLech":{"giaTri":1.2,"nguon":"gps"}}', 'tu', 'undefined'],
    ['{"doLech":{"giaTri":1.2}}', 'tu', 'undefined'],
    ['{"doLech":[1.2,"nhap"]}', 'tu', 'undefined'],
    ['{"doLech":1.2}', 'tu', 'undefined'],
    // A fix without a usable time reads as an old one; a precise position is rounded.
    [
      '{"doLech":{"giaTri":1.2,"nguon":"viTri","thoiDiem":"x","viDo":21.0366,"kinhDo":-200}}',
      'tu',
      'DoLechDaLuu(1.2, viTri, null, 21.0, null)',
    ],
  ])('reads %s as north %s with declination %s', (text, bac, doLech) => {
    // A declination is dropped as a whole when its value or source is unusable, as with 180.5 or
    // "gps", yet the north beside it still reads. Within a kept fix, a bad time or coordinate
    // becomes null on its own: longitude -200 gives null while latitude 21.0366 gives 21.0.
    const read = CaiDat.tuMap(content(text));
    expect(read.bac.name).toBe(bac);
    // String turns a missing declination into 'undefined', which lets the table hold plain text
    // for both cases. An integer value is accepted too: 2 arrives as 2n and prints as 2.0.
    expect(String(read.doLech)).toBe(doLech);
  });

  it.each([
    [CaiDat.macDinh, '{"ngonNgu":"heThong","cheDo":"heThong","daXemGioiThieu":false}'],
    [
      new CaiDat(vi, toi, true, { bac: LuaChonBac.that, doLech: coFix }),
      `{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":true,"bac":"that","doLech":{${FIX}}}`,
    ],
    [
      new CaiDat(en, sang, true, { doLech: DoLechDaLuu.nhap(15) }),
      '{"ngonNgu":"en","cheDo":"sang","daXemGioiThieu":true,"doLech":{"giaTri":15.0,"nguon":"nhap"}}',
    ],
  ])('writes %s as %s, which reads back the same', (caiDat, text) => {
    // The manual declination 15 comes out as 15.0, since stringifyJson gives a number a fraction.
    // Written as a plain 15 it would read back as a bigint.
    expect(stringifyJson(caiDat.thanhMap())).toBe(text);
    // Reading starts from the expected text and not from the output above, so a matching mistake
    // in writer and reader cannot cancel out.
    expect(CaiDat.tuMap(content(text)).equals(caiDat)).toBe(true);
  });

  it('keeps no more of a fix than 0.1° of position and whole milliseconds', () => {
    // The time ending in 000.7 rounds up to 001, latitude 21.02853 becomes 21.0, and longitude
    // -0.04 becomes 0.0. A negative zero would print as -0.0 in the JSON text, so its sign must
    // go.
    const doLech = DoLechDaLuu.tuViTri(0.5, 1_766_000_000_000.7, 21.02853, -0.04);
    expect(String(doLech)).toBe('DoLechDaLuu(0.5, viTri, 1766000000001, 21.0, 0.0)');
    expect(doLech.nguon).toBe(NguonDoLech.viTri);
  });

  it.each([Number.NaN, 180.01, -181])('refuses the declination %s', (giaTri) => {
    // The same range that makes a stored value read as absent makes a direct call throw: 180.5 in
    // a file gives undefined, but 180.01 passed here is an error of the caller.
    expect(() => DoLechDaLuu.nhap(giaTri)).toThrow(RangeError);
  });

  it('copies with the north and the declination replaced or removed', () => {
    const base = new CaiDat(vi, sang, true, { bac: LuaChonBac.that, doLech: coFix });
    // Identity is checked on purpose: a field that is not named in the change is carried over as
    // the same object.
    expect(base.saoChepVoi({ bac: LuaChonBac.tu }).doLech).toBe(coFix);
    // A doLech key present with undefined removes the declination, whereas leaving the key out, as
    // in the line before, keeps it. The copy has to tell those two apart.
    expect(base.saoChepVoi({ doLech: undefined }).doLech).toBeUndefined();
    // Both declinations are -1.23, but one comes from a position and the other was entered by
    // hand, so source, time and place take part in equality.
    expect(base.equals(base.saoChepVoi({ doLech: DoLechDaLuu.nhap(-1.23) }))).toBe(false);
    expect(String(base)).toBe(
      `CaiDat(ngonNgu: vi, cheDo: sang, daXemGioiThieu: true, bac: that, doLech: ${coFix})`,
    );
  });
});

describe('CaiDat lock, screen and hint', () => {
  // What each file reads as: the lock's text form, the keep-awake choice, the hint flag.
  it.each([
    ['{}', 'undefined', 'khiCoDich', false],
    ['{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":true}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":90,"doLech":0.0}}', 'KhoaHuongDaLuu(90, 0.0)', 'khiCoDich', false],
    [
      '{"khoaHuong":{"dich":359,"doLech":-15.25}}',
      'KhoaHuongDaLuu(359, -15.25)',
      'khiCoDich',
      false,
    ],
    ['{"khoaHuong":{"dich":12.0,"doLech":3}}', 'KhoaHuongDaLuu(12, 3.0)', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":360,"doLech":0.0}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":-1,"doLech":0.0}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":12.5,"doLech":0.0}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":"90","doLech":0.0}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":90}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":{"dich":90,"doLech":181.0}}', 'undefined', 'khiCoDich', false],
    ['{"khoaHuong":[90,0]}', 'undefined', 'khiCoDich', false],
    ['{"giuManHinh":"luon","daAnGoiYNhieuTu":true}', 'undefined', 'luon', true],
    ['{"giuManHinh":"khong"}', 'undefined', 'khong', false],
    ['{"giuManHinh":"Luon","daAnGoiYNhieuTu":"true"}', 'undefined', 'khiCoDich', false],
    ['{"giuManHinh":2,"daAnGoiYNhieuTu":1}', 'undefined', 'khiCoDich', false],
  ])('reads %s as lock %s, screen %s, hint dismissed %s', (text, khoa, giu, an) => {
    const read = CaiDat.tuMap(content(text));
    // The bearing must be a whole number from 0 to 359, but its written form is free: 12.0 reads
    // as 12, while 12.5 and 360 give no lock. That is looser than the startup counter further
    // down, which turns 2.0 into 0. A lock without a declination, or with one beyond 180, is
    // dropped entirely.
    expect(String(read.khoaHuong)).toBe(khoa);
    // This field always has a member, so an unknown name, a wrong case or a number ends as
    // khiCoDich and never as undefined.
    expect(read.giuManHinh.name).toBe(giu);
    expect(read.daAnGoiYNhieuTu).toBe(an);
  });

  it('keeps every other field when one of them does not read', () => {
    // khoaHuong is a bare number here, not an object. The lock alone is lost and the four readable
    // fields keep their stored values.
    const read = CaiDat.tuMap(
      content('{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":true,"bac":"that","khoaHuong":7}'),
    );
    expect(String(read)).toBe('CaiDat(ngonNgu: en, cheDo: toi, daXemGioiThieu: true, bac: that)');
  });

  it.each([
    [
      new CaiDat(vi, toi, true, { khoaHuong: KhoaHuongDaLuu.tao(90, 0) }),
      '{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":true,"khoaHuong":{"dich":90,"doLech":0.0}}',
    ],
    [
      new CaiDat(en, sang, false, {
        bac: LuaChonBac.that,
        doLech: DoLechDaLuu.nhap(-2.5),
        khoaHuong: KhoaHuongDaLuu.tao(271, -2.5),
        giuManHinh: GiuManHinh.khong,
        daAnGoiYNhieuTu: true,
      }),
      '{"ngonNgu":"en","cheDo":"sang","daXemGioiThieu":false,"bac":"that","doLech":{"giaTri":-2.5,"nguon":"nhap"},"khoaHuong":{"dich":271,"doLech":-2.5},"giuManHinh":"khong","daAnGoiYNhieuTu":true}',
    ],
    [
      new CaiDat(vi, toi, true, { giuManHinh: GiuManHinh.khiCoDich, daAnGoiYNhieuTu: false }),
      '{"ngonNgu":"vi","cheDo":"toi","daXemGioiThieu":true}',
    ],
  ])('writes %s as %s, which reads back the same', (caiDat, text) => {
    // The last row passes khiCoDich and false explicitly and still gets no keys for them. What
    // decides is whether a value equals the default, not whether it was given.
    expect(stringifyJson(caiDat.thanhMap())).toBe(text);
    // Keys left out of the text must come back as the same defaults, or a record holding defaults
    // would no longer equal itself after a restart.
    expect(CaiDat.tuMap(content(text)).equals(caiDat)).toBe(true);
  });

  it('copies with the lock set or removed, and names only what is not a default', () => {
    const khoa = KhoaHuongDaLuu.tao(45, 1.5);
    const base = CaiDat.macDinh.saoChepVoi({ khoaHuong: khoa, giuManHinh: GiuManHinh.luon });
    expect(String(base)).toBe(
      'CaiDat(ngonNgu: heThong, cheDo: heThong, daXemGioiThieu: false, khoaHuong: KhoaHuongDaLuu(45, 1.5), giuManHinh: luon)',
    );
    expect(base.saoChepVoi({ khoaHuong: undefined }).khoaHuong).toBeUndefined();
    // A field that always has a value is not removed by undefined.
    expect(base.saoChepVoi({ giuManHinh: undefined }).giuManHinh).toBe(GiuManHinh.luon);
    // The replacement lock is a separate object with the same bearing and declination, so locks
    // are compared by value. Changing 45 to 46 in the next line is enough to break equality.
    expect(base.equals(base.saoChepVoi({ khoaHuong: KhoaHuongDaLuu.tao(45, 1.5) }))).toBe(true);
    expect(base.equals(base.saoChepVoi({ khoaHuong: KhoaHuongDaLuu.tao(46, 1.5) }))).toBe(false);
    // Frozen settings can be shared freely; a change has to go through saoChepVoi, and its result
    // is frozen as well.
    expect(Object.isFrozen(base)).toBe(true);
  });

  it.each([
    [360, 0],
    [-1, 0],
    [1.5, 0],
    [90, Number.NaN],
    [90, 180.5],
  ])('refuses the lock %s with declination %s', (dich, doLech) => {
    // The limits are those of the reader above: 359 is the highest bearing, fractions are refused,
    // and the declination must be a number of at most 180. NaN has its own row because it passes
    // neither side of a range comparison.
    expect(() => KhoaHuongDaLuu.tao(dich, doLech)).toThrow(RangeError);
  });
});

describe('TrangThaiKhoiDong', () => {
  it('has a text form with null for what is not set, and value equality', () => {
    expect(TrangThaiKhoiDong.macDinh.toString()).toBe('TrangThaiKhoiDong(0, null, null)');
    // The baseline for the comparisons below, each of which changes a single field: first the
    // reason, then the count, then the version.
    const pinned = new TrangThaiKhoiDong(4, '0.1.0-beta.2+2', crashLienTiep);
    expect(pinned.toString()).toBe('TrangThaiKhoiDong(4, 0.1.0-beta.2+2, crashLienTiep)');
    expect(pinned.equals(new TrangThaiKhoiDong(4, '0.1.0-beta.2+2', crashLienTiep))).toBe(true);
    expect(pinned.equals(new TrangThaiKhoiDong(4, '0.1.0-beta.2+2'))).toBe(false);
    expect(pinned.equals(new TrangThaiKhoiDong(5, '0.1.0-beta.2+2', crashLienTiep))).toBe(false);
    expect(pinned.equals(new TrangThaiKhoiDong(4, 'x', crashLienTiep))).toBe(false);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the count %s', (n) => {
    // The constructor refuses what the reader forgives: -1 throws here, but a stored -2 reads as
    // 0.
    expect(() => new TrangThaiKhoiDong(n)).toThrow(RangeError);
  });

  it.each([
    ['{}', TrangThaiKhoiDong.macDinh],
    ['{"soLanChuaOnDinh":3}', new TrangThaiKhoiDong(3)],
    ['{"soLanChuaOnDinh":0}', new TrangThaiKhoiDong(0)],
    ['{"soLanChuaOnDinh":-2}', new TrangThaiKhoiDong(0)],
    ['{"soLanChuaOnDinh":2.0}', new TrangThaiKhoiDong(0)],
    ['{"soLanChuaOnDinh":3e0}', new TrangThaiKhoiDong(0)],
    ['{"soLanChuaOnDinh":"3"}', new TrangThaiKhoiDong(0)],
    ['{"soLanChuaOnDinh":true}', new TrangThaiKhoiDong(0)],
    ['{"anToanChoPhienBan":""}', new TrangThaiKhoiDong(0)],
    ['{"anToanChoPhienBan":7}', new TrangThaiKhoiDong(0)],
    ['{"anToanChoPhienBan":"v9"}', new TrangThaiKhoiDong(0, 'v9')],
    ['{"lyDo":"CrashLienTiep"}', new TrangThaiKhoiDong(0)],
    ['{"lyDo":"csdlMoiHon"}', new TrangThaiKhoiDong(0, undefined, csdlMoiHon)],
    [
      '{"soLanChuaOnDinh":4,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"migrationLoi"}',
      new TrangThaiKhoiDong(4, '0.1.0-beta.2+2', migrationLoi),
    ],
  ])('reads %s', (text, expected) => {
    const read = TrangThaiKhoiDong.tuMap(content(text));
    // The second argument is the message shown on failure. Without it a failing row would report
    // only false instead of true. The rows for 2.0 and 3e0 expect 0 because both parse to a
    // number, and the counter takes only a bigint such as the 3n from a plain 3.
    expect(read.equals(expected), String(read)).toBe(true);
  });

  it.each([
    [TrangThaiKhoiDong.macDinh, '{"soLanChuaOnDinh":0}'],
    [
      new TrangThaiKhoiDong(4, '0.1.0-beta.2+2', crashLienTiep),
      '{"soLanChuaOnDinh":4,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"crashLienTiep"}',
    ],
    [
      new TrangThaiKhoiDong(2, undefined, migrationLoi),
      '{"soLanChuaOnDinh":2,"lyDo":"migrationLoi"}',
    ],
  ])('writes %s as %s, which reads back the same', (trangThai, text) => {
    // Unset fields leave no key at all, not a null, although toString prints null for them. The
    // count is written even when it is 0.
    expect(stringifyJson(trangThai.thanhMap())).toBe(text);
    expect(TrangThaiKhoiDong.tuMap(content(text)).equals(trangThai)).toBe(true);
  });
});

describe("the startup record's notes", () => {
  const { saiKhoa, hong } = LyDoDeRieng;
  // The count and lan carry no fraction because they are written from bigints. With 2.0 in the
  // file, LoiLapLai.tuJson would reject the failure note.
  const NOTED =
    '{"soLanChuaOnDinh":1,"deRieng":{"ten":"/d/tavelo.db.hong","lyDo":"saiKhoa"},"loiCsdl":{"dau":"sqlite.11","lan":2}}';
  // Version and reason are undefined, so NOTED goes directly from the count to the notes.
  const noted = new TrangThaiKhoiDong(
    1,
    undefined,
    undefined,
    new DeRieng('/d/tavelo.db.hong', saiKhoa),
    new LoiLapLai('sqlite.11', 2),
  );

  it('writes them after the record only when set, and reads them back', () => {
    expect(stringifyJson(noted.thanhMap())).toBe(NOTED);
    expect(TrangThaiKhoiDong.tuMap(content(NOTED)).equals(noted)).toBe(true);
    // The notes print with labels and only when set, while version and reason keep their
    // unlabelled places as null.
    expect(String(noted)).toBe(
      'TrangThaiKhoiDong(1, null, null, deRieng: DeRieng(/d/tavelo.db.hong, saiKhoa), loiCsdl: LoiLapLai(sqlite.11, 2))',
    );
    // The path is the same and only the reason changes from saiKhoa to hong, so equality must
    // reach inside the note.
    expect(
      noted.equals(noted.saoChepVoi({ deRieng: new DeRieng('/d/tavelo.db.hong', hong) })),
    ).toBe(false);
    // As with the settings, an explicit undefined removes a note, which is how a notice can be
    // cleared without touching the count.
    expect(
      stringifyJson(noted.saoChepVoi({ deRieng: undefined, loiCsdl: undefined }).thanhMap()),
    ).toBe('{"soLanChuaOnDinh":1}');
  });

  it.each([
    '{"deRieng":{"ten":"","lyDo":"hong"}}',
    '{"deRieng":{"ten":"/d/x","lyDo":"Hong"}}',
    '{"deRieng":"/d/x"}',
    '{"loiCsdl":{"dau":"sqlite.11","lan":0}}',
    '{"loiCsdl":{"dau":"sqlite.11","lan":2.0}}',
    '{"loiCsdl":{"dau":7,"lan":2}}',
  ])('reads no note from %s', (text) => {
    // Every text here breaks one rule of DeRieng.tuJson or LoiLapLai.tuJson: an empty name, a
    // reason in the wrong case, a note that is no object, a count of 0, a count of 2.0, or a
    // signature that is no string. The rest of the record still reads as the default.
    expect(TrangThaiKhoiDong.tuMap(content(text)).equals(TrangThaiKhoiDong.macDinh)).toBe(true);
  });
});

describe('coTinhNangTuMap', () => {
  it('takes only the switches stored as booleans, in declared order', () => {
    // dongBo stands before banDo in this text, yet the result lists banDo first, so the order
    // comes from the enumeration. The string "true", the null and the unknown x are skipped, not
    // read as off.
    const stored = coTinhNangTuMap(
      content('{"quangCao":"true","dongBo":true,"banDo":false,"ar":null,"x":false}'),
    );
    expect([...stored]).toEqual([
      [CoTinhNang.banDo, false],
      [CoTinhNang.dongBo, true],
    ]);
    // An absent switch stays absent, so a caller can tell "never set" from a stored false.
    expect(coTinhNangTuMap(new Map()).size).toBe(0);
  });
});

describe('CaiDat destination', () => {
  // Lower-case letters matter: the same id in upper case is read as no destination.
  const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

  it.each([
    [`{"dichDen":"${ID}"}`, ID],
    ['{}', undefined],
    ['{"dichDen":""}', undefined],
    ['{"dichDen":42}', undefined],
    // Only an id as the repository makes them: nothing else of a file reaches a query.
    [`{"dichDen":"${ID.toUpperCase()}"}`, undefined],
    ['{"dichDen":"x\' OR 1=1 --"}', undefined],
  ])('reads %s as the destination %s', (text, id) => {
    // toBe covers both outcomes, the exact id or undefined; a rejected value leaves no trace in
    // the settings.
    expect(CaiDat.tuMap(content(text)).dichDen).toBe(id);
  });

  it('is written only while navigating, last, and read back; a stop removes it', () => {
    const dangDi = CaiDat.macDinh.saoChepVoi({ dichDen: ID });
    // With the other optional fields at their defaults, dichDen directly follows the three basic
    // keys.
    expect(stringifyJson(dangDi.thanhMap())).toBe(
      `{"ngonNgu":"heThong","cheDo":"heThong","daXemGioiThieu":false,"dichDen":"${ID}"}`,
    );
    expect(CaiDat.tuMap(dangDi.thanhMap()).equals(dangDi)).toBe(true);
    expect(dangDi.toString()).toContain(`dichDen: ${ID}`);
    const dung = dangDi.saoChepVoi({ dichDen: undefined });
    // Stopping must leave nothing behind, so the result equals the default record and not merely
    // one with an empty destination.
    expect(dung.equals(CaiDat.macDinh)).toBe(true);
    // Changing an unrelated setting during navigation must not end it.
    expect(dangDi.saoChepVoi({ cheDo: sang }).dichDen).toBe(ID);
  });
});
