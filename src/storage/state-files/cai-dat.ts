import { CheDoGiaoDien } from './che-do-giao-dien.ts';
import { DoLechDaLuu } from './do-lech-da-luu.ts';
import type { JsonMap, JsonValue } from './json-value.ts';
import { LuaChonBac } from './lua-chon-bac.ts';
import { LuaChonNgonNgu } from './lua-chon-ngon-ngu.ts';
import { memberNamed } from './member-named.ts';

/** The fields of `CaiDat` that `saoChepVoi` can replace. */
export interface CaiDatThayDoi {
  readonly ngonNgu?: LuaChonNgonNgu;
  readonly cheDo?: CheDoGiaoDien;
  readonly daXemGioiThieu?: boolean;
  readonly bac?: LuaChonBac;
  /** Given as undefined, it removes the stored declination. */
  readonly doLech?: DoLechDaLuu | undefined;
}

/**
 * The user's settings, an immutable value. Held in "/cai_dat.json" as
 * {"ngonNgu":…,"cheDo":…,"daXemGioiThieu":…}, then "bac":"that" only for true north (no key
 * reads as magnetic, so a magnetic user's file is the same as before true north existed) and
 * "doLech":{…} only once a declination is kept (see `DoLechDaLuu`).
 */
export class CaiDat {
  /** Language and theme follow the device; the welcome screen was not seen. */
  static readonly macDinh = new CaiDat(LuaChonNgonNgu.heThong, CheDoGiaoDien.heThong, false);

  constructor(
    readonly ngonNgu: LuaChonNgonNgu,
    readonly cheDo: CheDoGiaoDien,
    readonly daXemGioiThieu: boolean,
    /** Which north the heading is measured from. */
    readonly bac: LuaChonBac = LuaChonBac.tu,
    /** The declination for true north, once one is known; kept when magnetic is chosen again. */
    readonly doLech: DoLechDaLuu | undefined = undefined,
  ) {}

  /** A copy with each given field replaced; omitted fields stay as they are. */
  saoChepVoi(thayDoi: CaiDatThayDoi = {}): CaiDat {
    return new CaiDat(
      thayDoi.ngonNgu ?? this.ngonNgu,
      thayDoi.cheDo ?? this.cheDo,
      thayDoi.daXemGioiThieu ?? this.daXemGioiThieu,
      thayDoi.bac ?? this.bac,
      'doLech' in thayDoi ? thayDoi.doLech : this.doLech,
    );
  }

  equals(other: CaiDat): boolean {
    return (
      this.ngonNgu === other.ngonNgu &&
      this.cheDo === other.cheDo &&
      this.daXemGioiThieu === other.daXemGioiThieu &&
      this.bac === other.bac &&
      (this.doLech === undefined ? other.doLech === undefined : this.doLech.equals(other.doLech))
    );
  }

  /** The north and the declination are named only when set, as in the file. */
  toString(): string {
    const bac = this.bac === LuaChonBac.tu ? '' : `, bac: ${this.bac.name}`;
    const doLech = this.doLech === undefined ? '' : `, doLech: ${this.doLech}`;
    return `CaiDat(ngonNgu: ${this.ngonNgu.name}, cheDo: ${this.cheDo.name}, daXemGioiThieu: ${this.daXemGioiThieu}${bac}${doLech})`;
  }

  /**
   * Reads settings from a file's content. Never fails: a name that matches no
   * member (exactly, case included) gives heThong, and the welcome flag is set
   * only by JSON true. A north other than "that" exactly is magnetic; a declination that does
   * not read (see `DoLechDaLuu.tuJson`) is none.
   */
  static tuMap(map: JsonMap): CaiDat {
    return new CaiDat(
      memberNamed(LuaChonNgonNgu.values, map.get('ngonNgu')) ?? LuaChonNgonNgu.heThong,
      memberNamed(CheDoGiaoDien.values, map.get('cheDo')) ?? CheDoGiaoDien.heThong,
      map.get('daXemGioiThieu') === true,
      memberNamed(LuaChonBac.values, map.get('bac')) ?? LuaChonBac.tu,
      DoLechDaLuu.tuJson(map.get('doLech')),
    );
  }

  /** A fresh map holding the file's keys in the file's order: three always, two when set. */
  thanhMap(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>([
      ['ngonNgu', this.ngonNgu.name],
      ['cheDo', this.cheDo.name],
      ['daXemGioiThieu', this.daXemGioiThieu],
    ]);
    if (this.bac !== LuaChonBac.tu) map.set('bac', this.bac.name);
    if (this.doLech !== undefined) map.set('doLech', this.doLech.thanhJson());
    return map;
  }
}
