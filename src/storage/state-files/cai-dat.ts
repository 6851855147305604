import { CheDoGiaoDien } from './che-do-giao-dien.ts';
import { DoLechDaLuu } from './do-lech-da-luu.ts';
import { GiuManHinh } from './giu-man-hinh.ts';
import type { JsonMap, JsonValue } from './json-value.ts';
import { KhoaHuongDaLuu } from './khoa-huong-da-luu.ts';
import { LuaChonBac } from './lua-chon-bac.ts';
import { LuaChonNgonNgu } from './lua-chon-ngon-ngu.ts';
import {
  type GiaTriTruong,
  type TruongCaiDat,
  truongChu,
  truongCo,
  truongGiaTri,
  truongThanhVien,
} from './truong-cai-dat.ts';

/** A waypoint's id as the repository makes them: a UUID, lower case. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The destination's id as stored: a UUID, else none. */
function docDichDen(giaTri: JsonValue | undefined): string | undefined {
  return typeof giaTri === 'string' && UUID.test(giaTri) ? giaTri : undefined;
}

/**
 * The settings file's fields, in the file's order. The first three are always written; every
 * later one only when it differs from its default, so a file that never used a field reads and
 * is written as before the field existed. A new field is one more entry here and its line in
 * `CaiDat`'s declarations.
 */
const TRUONG = {
  ngonNgu: truongThanhVien('ngonNgu', LuaChonNgonNgu, LuaChonNgonNgu.heThong, true),
  cheDo: truongThanhVien('cheDo', CheDoGiaoDien, CheDoGiaoDien.heThong, true),
  daXemGioiThieu: truongCo('daXemGioiThieu', true),
  /** Which north the heading is measured from: "that" for true north. */
  bac: truongThanhVien('bac', LuaChonBac, LuaChonBac.tu),
  /** The declination for true north, once one is known; kept when magnetic is chosen again. */
  doLech: truongGiaTri('doLech', DoLechDaLuu.tuJson),
  /** The locked bearing, kept so that it outlives a reload. */
  khoaHuong: truongGiaTri('khoaHuong', KhoaHuongDaLuu.tuJson),
  /** When the compass keeps the screen on. */
  giuManHinh: truongThanhVien('giuManHinh', GiuManHinh, GiuManHinh.khiCoDich),
  /** The hint that interference cannot be detected was dismissed. */
  daAnGoiYNhieuTu: truongCo('daAnGoiYNhieuTu'),
  /** The id of the waypoint navigated to, until the user stops; none when not navigating. */
  dichDen: truongChu('dichDen', docDichDen),
} as const;

type TenTruong = keyof typeof TRUONG;
const TEN_TRUONG = Object.keys(TRUONG) as TenTruong[];

/** Every field's value. */
export type GiaTriCaiDat = { readonly [K in TenTruong]: GiaTriTruong<(typeof TRUONG)[K]> };

/**
 * The fields of `CaiDat` that `saoChepVoi` can replace. A field whose default is none is
 * removed when given as undefined.
 */
export type CaiDatThayDoi = Partial<GiaTriCaiDat>;

/** The fields after the first three, given to the constructor. */
export type CaiDatThem = Partial<Omit<GiaTriCaiDat, 'ngonNgu' | 'cheDo' | 'daXemGioiThieu'>>;

/**
 * The user's settings, an immutable value, held in "/cai_dat.json" as
 * {"ngonNgu":…,"cheDo":…,"daXemGioiThieu":…} and then, each only when not its default,
 * "bac":"that", "doLech":{…} (see `DoLechDaLuu`), "khoaHuong":{…} (see `KhoaHuongDaLuu`),
 * "giuManHinh":…, "daAnGoiYNhieuTu":true and "dichDen":"…" (the id of the waypoint navigated
 * to, only while navigating). Readers never fail: each field falls back to its default on
 * its own.
 */
export class CaiDat implements GiaTriCaiDat {
  /** Language and theme follow the device; the welcome screen was not seen. */
  static readonly macDinh = new CaiDat(LuaChonNgonNgu.heThong, CheDoGiaoDien.heThong, false);

  declare readonly ngonNgu: LuaChonNgonNgu;
  declare readonly cheDo: CheDoGiaoDien;
  declare readonly daXemGioiThieu: boolean;
  declare readonly bac: LuaChonBac;
  declare readonly doLech: DoLechDaLuu | undefined;
  declare readonly khoaHuong: KhoaHuongDaLuu | undefined;
  declare readonly giuManHinh: GiuManHinh;
  declare readonly daAnGoiYNhieuTu: boolean;
  declare readonly dichDen: string | undefined;

  constructor(
    ngonNgu: LuaChonNgonNgu,
    cheDo: CheDoGiaoDien,
    daXemGioiThieu: boolean,
    them: CaiDatThem = {},
  ) {
    const giaTri: Record<string, unknown> = { ngonNgu, cheDo, daXemGioiThieu };
    for (const ten of TEN_TRUONG) {
      if (!(ten in giaTri))
        giaTri[ten] = ten in them ? them[ten as keyof CaiDatThem] : TRUONG[ten].macDinh;
    }
    Object.assign(this, giaTri);
    Object.freeze(this);
  }

  /** A copy with each given field replaced; omitted fields stay as they are. */
  saoChepVoi(thayDoi: CaiDatThayDoi = {}): CaiDat {
    const giaTri = { ...this } as Record<TenTruong, unknown>;
    for (const ten of TEN_TRUONG) {
      if (!(ten in thayDoi)) continue;
      const moi = thayDoi[ten];
      // Only a field that may be none is removed by undefined.
      if (moi !== undefined || TRUONG[ten].macDinh === undefined) giaTri[ten] = moi;
    }
    return CaiDat.#tu(giaTri);
  }

  equals(other: CaiDat): boolean {
    return TEN_TRUONG.every((ten) => bang(ten, this[ten], other[ten]));
  }

  /** "CaiDat(ngonNgu: vi, cheDo: toi, daXemGioiThieu: true" and each later field not at its default. */
  toString(): string {
    const phan = TEN_TRUONG.filter(
      (ten) => TRUONG[ten].luonGhi || !bang(ten, this[ten], TRUONG[ten].macDinh),
    ).map((ten) => `${ten}: ${van(ten, this[ten])}`);
    return `CaiDat(${phan.join(', ')})`;
  }

  /** Reads settings from a file's content, field by field. Never fails. */
  static tuMap(map: JsonMap): CaiDat {
    const giaTri: Partial<Record<TenTruong, unknown>> = {};
    for (const ten of TEN_TRUONG) giaTri[ten] = TRUONG[ten].doc(map.get(TRUONG[ten].khoa));
    return CaiDat.#tu(giaTri);
  }

  /** A fresh map holding the file's keys in the file's order. */
  thanhMap(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>();
    for (const ten of TEN_TRUONG) {
      const truong = TRUONG[ten];
      if (truong.luonGhi || !bang(ten, this[ten], truong.macDinh)) {
        map.set(truong.khoa, ghi(ten, this[ten]));
      }
    }
    return map;
  }

  static #tu(giaTri: Partial<Record<TenTruong, unknown>>): CaiDat {
    const { ngonNgu, cheDo, daXemGioiThieu, ...them } = giaTri as GiaTriCaiDat;
    return new CaiDat(ngonNgu, cheDo, daXemGioiThieu, them);
  }
}

// The table's fields taken one name at a time: each call pairs a field with its own value.
type Truong = TruongCaiDat<unknown>;
const truong = (ten: TenTruong) => TRUONG[ten] as unknown as Truong;
const bang = (ten: TenTruong, a: unknown, b: unknown) => truong(ten).bang(a, b);
const van = (ten: TenTruong, v: unknown) => truong(ten).van(v);
const ghi = (ten: TenTruong, v: unknown) => truong(ten).ghi(v);
