import { CheDoGiaoDien } from './che-do-giao-dien.ts';
import type { JsonMap, JsonValue } from './json-value.ts';
import { LuaChonNgonNgu } from './lua-chon-ngon-ngu.ts';
import { memberNamed } from './member-named.ts';

/** The fields of `CaiDat` that `saoChepVoi` can replace. */
export interface CaiDatThayDoi {
  readonly ngonNgu?: LuaChonNgonNgu;
  readonly cheDo?: CheDoGiaoDien;
  readonly daXemGioiThieu?: boolean;
}

/**
 * The user's settings, an immutable value. Held in "/cai_dat.json" as
 * {"ngonNgu":…,"cheDo":…,"daXemGioiThieu":…}.
 */
export class CaiDat {
  /** Language and theme follow the device; the welcome screen was not seen. */
  static readonly macDinh = new CaiDat(LuaChonNgonNgu.heThong, CheDoGiaoDien.heThong, false);

  constructor(
    readonly ngonNgu: LuaChonNgonNgu,
    readonly cheDo: CheDoGiaoDien,
    readonly daXemGioiThieu: boolean,
  ) {}

  /** A copy with each given field replaced; omitted fields stay as they are. */
  saoChepVoi(thayDoi: CaiDatThayDoi = {}): CaiDat {
    return new CaiDat(
      thayDoi.ngonNgu ?? this.ngonNgu,
      thayDoi.cheDo ?? this.cheDo,
      thayDoi.daXemGioiThieu ?? this.daXemGioiThieu,
    );
  }

  equals(other: CaiDat): boolean {
    return (
      this.ngonNgu === other.ngonNgu &&
      this.cheDo === other.cheDo &&
      this.daXemGioiThieu === other.daXemGioiThieu
    );
  }

  toString(): string {
    return `CaiDat(ngonNgu: ${this.ngonNgu.name}, cheDo: ${this.cheDo.name}, daXemGioiThieu: ${this.daXemGioiThieu})`;
  }

  /**
   * Reads settings from a file's content. Never fails: a name that matches no
   * member (exactly, case included) gives heThong, and the welcome flag is set
   * only by JSON true.
   */
  static tuMap(map: JsonMap): CaiDat {
    return new CaiDat(
      memberNamed(LuaChonNgonNgu.values, map.get('ngonNgu')) ?? LuaChonNgonNgu.heThong,
      memberNamed(CheDoGiaoDien.values, map.get('cheDo')) ?? CheDoGiaoDien.heThong,
      map.get('daXemGioiThieu') === true,
    );
  }

  /** A fresh map holding exactly the file's three keys, in the file's order. */
  thanhMap(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['ngonNgu', this.ngonNgu.name],
      ['cheDo', this.cheDo.name],
      ['daXemGioiThieu', this.daXemGioiThieu],
    ]);
  }
}
