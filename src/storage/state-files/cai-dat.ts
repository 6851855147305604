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
  /** Given as undefined, it ends the navigation. */
  readonly dichDen?: string | undefined;
}

/** A waypoint's id as the repository makes them: a UUID, lower case. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The destination's id as stored: a UUID, else none. */
function docDichDen(giaTri: JsonValue | undefined): string | undefined {
  return typeof giaTri === 'string' && UUID.test(giaTri) ? giaTri : undefined;
}

/**
 * The user's settings, an immutable value. Held in "/cai_dat.json" as
 * {"ngonNgu":…,"cheDo":…,"daXemGioiThieu":…}, then "bac":"that" only for true north (no key
 * reads as magnetic, so a magnetic user's file is the same as before true north existed) and
 * "doLech":{…} only once a declination is kept (see `DoLechDaLuu`), and "dichDen":"…" (the
 * id of the waypoint navigated to) only while navigating.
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
    /** The id of the waypoint navigated to, until the user stops; none when not navigating. */
    readonly dichDen: string | undefined = undefined,
  ) {}

  /** A copy with each given field replaced; omitted fields stay as they are. */
  saoChepVoi(thayDoi: CaiDatThayDoi = {}): CaiDat {
    return new CaiDat(
      thayDoi.ngonNgu ?? this.ngonNgu,
      thayDoi.cheDo ?? this.cheDo,
      thayDoi.daXemGioiThieu ?? this.daXemGioiThieu,
      thayDoi.bac ?? this.bac,
      'doLech' in thayDoi ? thayDoi.doLech : this.doLech,
      'dichDen' in thayDoi ? thayDoi.dichDen : this.dichDen,
    );
  }

  equals(other: CaiDat): boolean {
    return (
      this.ngonNgu === other.ngonNgu &&
      this.cheDo === other.cheDo &&
      this.daXemGioiThieu === other.daXemGioiThieu &&
      this.bac === other.bac &&
      (this.doLech === undefined ? other.doLech === undefined : this.doLech.equals(other.doLech)) &&
      this.dichDen === other.dichDen
    );
  }

  /** The north and the declination are named only when set, as in the file. */
  toString(): string {
    const bac = this.bac === LuaChonBac.tu ? '' : `, bac: ${this.bac.name}`;
    const doLech = this.doLech === undefined ? '' : `, doLech: ${this.doLech}`;
    const dichDen = this.dichDen === undefined ? '' : `, dichDen: ${this.dichDen}`;
    return `CaiDat(ngonNgu: ${this.ngonNgu.name}, cheDo: ${this.cheDo.name}, daXemGioiThieu: ${this.daXemGioiThieu}${bac}${doLech}${dichDen})`;
  }

  /**
   * Reads settings from a file's content. Never fails: a name that matches no
   * member (exactly, case included) gives heThong, and the welcome flag is set
   * only by JSON true. A north other than "that" exactly is magnetic; a declination that does
   * not read (see `DoLechDaLuu.tuJson`) is none, and so is a destination that is not a UUID.
   */
  static tuMap(map: JsonMap): CaiDat {
    return new CaiDat(
      memberNamed(LuaChonNgonNgu.values, map.get('ngonNgu')) ?? LuaChonNgonNgu.heThong,
      memberNamed(CheDoGiaoDien.values, map.get('cheDo')) ?? CheDoGiaoDien.heThong,
      map.get('daXemGioiThieu') === true,
      memberNamed(LuaChonBac.values, map.get('bac')) ?? LuaChonBac.tu,
      DoLechDaLuu.tuJson(map.get('doLech')),
      docDichDen(map.get('dichDen')),
    );
  }

  /** A fresh map holding the file's keys in the file's order: three always, three when set. */
  thanhMap(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>([
      ['ngonNgu', this.ngonNgu.name],
      ['cheDo', this.cheDo.name],
      ['daXemGioiThieu', this.daXemGioiThieu],
    ]);
    if (this.bac !== LuaChonBac.tu) map.set('bac', this.bac.name);
    if (this.doLech !== undefined) map.set('doLech', this.doLech.thanhJson());
    if (this.dichDen !== undefined) map.set('dichDen', this.dichDen);
    return map;
  }
}
