import type { Kysely, Selectable } from 'kysely';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { Diem, type DiemMoi, type DiemNhap, type ThayDoiDiem, type TruongDiem } from './diem.ts';
import { kiemTraDiem } from './kiem-tra-diem.ts';
import { LoiDiem } from './loi-diem.ts';
import type { DiemBang, LuocDo } from './luoc-do.ts';

// Only types come from Kysely here: the query layer is a chunk of its own, loaded when the
// repository is first used, never for the first frame.

/** What changed in the repository, told after it is committed. */
export type ThayDoiKhoDiem =
  | { readonly loai: 'them' | 'sua'; readonly diem: Diem }
  | { readonly loai: 'xoa'; readonly id: string }
  | { readonly loai: 'nhap'; readonly diem: readonly Diem[] };

/** A row `nhapNhieu` left out, with why. */
export interface HangBoQua {
  /** Its position in the rows given, from 0. */
  readonly viTri: number;
  readonly hang: DiemNhap;
  readonly loi: LoiDiem;
}

export interface KetQuaNhap {
  /** The waypoints written, in the order given. */
  readonly daNhap: readonly Diem[];
  readonly boQua: readonly HangBoQua[];
}

/** An edit or lookup of a waypoint that is not (or no longer) saved. */
export class KhongCoDiem extends Error {
  constructor() {
    super('no such waypoint');
    this.name = 'KhongCoDiem';
  }
}

export interface TuyChonKhoDiem {
  /** The current time, UTC milliseconds; `Date.now` by default. */
  readonly bayGio?: () => number;
  /** A new id; `crypto.randomUUID` by default. */
  readonly taoId?: () => string;
}

/** Rows per insert statement of an import: 9 values each, far below SQLite's 32,766. */
const HANG_MOI_LENH = 500;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The waypoints of the encrypted database. Every row is checked (`kiemTraDiem`) before it is
 * written, and refused with `LoiDiem` naming the field; listeners hear of each change once it
 * is committed. Statements go one at a time through the database worker's one connection.
 */
export class KhoDiem {
  readonly #layDb: () => Promise<Kysely<LuocDo>>;
  readonly #bayGio: () => number;
  readonly #taoId: () => string;
  readonly #nghe = new Set<(thayDoi: ThayDoiKhoDiem) => void>();

  /** `layDb` gives the query layer, loading it on first use (`CoSoDuLieu.layDb`). */
  constructor(layDb: () => Promise<Kysely<LuocDo>>, tuyChon: TuyChonKhoDiem = {}) {
    this.#layDb = layDb;
    this.#bayGio = tuyChon.bayGio ?? Date.now;
    this.#taoId = tuyChon.taoId ?? (() => crypto.randomUUID());
  }

  /** Saves a new waypoint, created and modified now; gives it as stored. */
  async them(moi: DiemMoi): Promise<Diem> {
    const bayGio = this.#bayGio();
    const diem = new Diem(kiemTraDiem(truongMoi(moi, this.#taoId(), bayGio, bayGio)));
    const db = await this.#layDb();
    await db.insertInto('diem').values(thanhHang(diem)).execute();
    this.#bao({ loai: 'them', diem });
    return diem;
  }

  /**
   * Changes the given fields of a saved waypoint and marks it modified now (never before its
   * creation); gives it as stored. Rejects with `KhongCoDiem` when it is not saved.
   */
  async sua(id: string, thayDoi: ThayDoiDiem): Promise<Diem> {
    const db = await this.#layDb();
    const diem = await db.transaction().execute(async (trx) => {
      const hang = await trx.selectFrom('diem').selectAll().where('id', '=', id).executeTakeFirst();
      if (!hang) throw new KhongCoDiem();
      const cu = tuHang(hang);
      // A field given as undefined stays as it was.
      const daDoi = Object.fromEntries(Object.entries(thayDoi).filter(([, v]) => v !== undefined));
      const moi = new Diem(
        kiemTraDiem({ ...cu, ...daDoi, id, suaLuc: Math.max(this.#bayGio(), cu.taoLuc) }),
      );
      await trx.updateTable('diem').set(thanhHang(moi)).where('id', '=', id).execute();
      return moi;
    });
    this.#bao({ loai: 'sua', diem });
    return diem;
  }

  /**
   * Deletes a waypoint; gives it as it was, or null when it was not saved. Giving it back to
   * `nhapNhieu` puts it back as it was, id and times included (an undo).
   */
  async xoa(id: string): Promise<Diem | null> {
    const db = await this.#layDb();
    const hang = await db.deleteFrom('diem').where('id', '=', id).returningAll().executeTakeFirst();
    if (!hang) return null;
    this.#bao({ loai: 'xoa', id });
    return tuHang(hang);
  }

  /** The waypoint with this id, or null. */
  async lay(id: string): Promise<Diem | null> {
    const db = await this.#layDb();
    const hang = await db.selectFrom('diem').selectAll().where('id', '=', id).executeTakeFirst();
    return hang ? tuHang(hang) : null;
  }

  /** Every waypoint, newest first (ties by id, highest first). */
  async danhSach(): Promise<readonly Diem[]> {
    const db = await this.#layDb();
    const hang = await db
      .selectFrom('diem')
      .selectAll()
      .orderBy('tao_luc', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return hang.map(tuHang);
  }

  /**
   * One page of the list in `danhSach`'s order: at most `soLuong` waypoints, those after
   * `sau` (older, or as old with a lower id) when given, so that a long list shows its first
   * rows at once and comes in in pieces. Read through the list's index.
   */
  async danhSachTrang(
    soLuong: number,
    sau?: Pick<TruongDiem, 'taoLuc' | 'id'>,
  ): Promise<readonly Diem[]> {
    const db = await this.#layDb();
    let truyVan = db.selectFrom('diem').selectAll();
    if (sau) {
      truyVan = truyVan.where((eb) =>
        eb.or([
          eb('tao_luc', '<', sau.taoLuc),
          eb.and([eb('tao_luc', '=', sau.taoLuc), eb('id', '<', sau.id)]),
        ]),
      );
    }
    const hang = await truyVan
      .orderBy('tao_luc', 'desc')
      .orderBy('id', 'desc')
      .limit(Math.max(0, Math.floor(soLuong)))
      .execute();
    return hang.map(tuHang);
  }

  /**
   * Imports many waypoints in one transaction: all of the good ones or, on any failure to
   * write, none. A row that fails the checks is left out with its `LoiDiem`, as is one whose
   * id is already saved (or given twice), so importing a file again adds nothing twice. A row
   * keeps the id it brings when that is a UUID, else it gets a new one; it keeps its times,
   * created now when it brings none, and modified when created when it brings no such time.
   */
  async nhapNhieu(hang: readonly DiemNhap[]): Promise<KetQuaNhap> {
    const bayGio = this.#bayGio();
    const boQua: HangBoQua[] = [];
    const hop: { viTri: number; diem: Diem }[] = [];
    hang.forEach((nhap, viTri) => {
      try {
        const id = nhap.id !== undefined && UUID.test(nhap.id) ? nhap.id : this.#taoId();
        const taoLuc = nhap.taoLuc ?? bayGio;
        const suaLuc = nhap.suaLuc ?? taoLuc;
        hop.push({ viTri, diem: new Diem(kiemTraDiem(truongMoi(nhap, id, taoLuc, suaLuc))) });
      } catch (loi) {
        if (!(loi instanceof LoiDiem)) throw loi;
        boQua.push({ viTri, hang: nhap, loi });
      }
    });
    const db = await this.#layDb();
    const daNhap = await db.transaction().execute(async (trx) => {
      const daCo = new Set<string>();
      for (let i = 0; i < hop.length; i += HANG_MOI_LENH) {
        const ids = hop.slice(i, i + HANG_MOI_LENH).map(({ diem }) => diem.id);
        const thay = await trx.selectFrom('diem').select('id').where('id', 'in', ids).execute();
        for (const { id } of thay) daCo.add(id);
      }
      const moi: Diem[] = [];
      for (const { viTri, diem } of hop) {
        if (daCo.has(diem.id)) boQua.push({ viTri, hang: hang[viTri] ?? diem, loi: loiDaCo() });
        else {
          daCo.add(diem.id);
          moi.push(diem);
        }
      }
      for (let i = 0; i < moi.length; i += HANG_MOI_LENH) {
        const phan = moi.slice(i, i + HANG_MOI_LENH).map(thanhHang);
        await trx.insertInto('diem').values(phan).execute();
      }
      return moi;
    });
    boQua.sort((a, b) => a.viTri - b.viTri);
    if (daNhap.length > 0) this.#bao({ loai: 'nhap', diem: daNhap });
    return { daNhap, boQua };
  }

  /** Calls `nghe` after each committed change; gives the function that stops it. */
  dangKy(nghe: (thayDoi: ThayDoiKhoDiem) => void): () => void {
    this.#nghe.add(nghe);
    return () => this.#nghe.delete(nghe);
  }

  #bao(thayDoi: ThayDoiKhoDiem): void {
    for (const nghe of [...this.#nghe]) {
      try {
        nghe(thayDoi);
      } catch (loi) {
        warnIgnored('diem.ngheLoi', loi);
      }
    }
  }
}

/** The row already saved; its own error, so that each skip has one of its own. */
const loiDaCo = () => new LoiDiem('id', 'daCo');

function truongMoi(moi: DiemMoi, id: string, taoLuc: number, suaLuc: number): TruongDiem {
  return {
    id,
    ten: moi.ten,
    viDo: moi.viDo,
    kinhDo: moi.kinhDo,
    caoDo: moi.caoDo ?? null,
    doChinhXacM: moi.doChinhXacM ?? null,
    ghiChu: moi.ghiChu ?? '',
    taoLuc,
    suaLuc,
  };
}

function thanhHang(diem: Diem) {
  return {
    id: diem.id,
    ten: diem.ten,
    vi_do: diem.viDo,
    kinh_do: diem.kinhDo,
    cao_do: diem.caoDo,
    do_chinh_xac: diem.doChinhXacM,
    ghi_chu: diem.ghiChu,
    tao_luc: diem.taoLuc,
    sua_luc: diem.suaLuc,
  };
}

function tuHang(hang: Selectable<DiemBang>): Diem {
  return new Diem({
    id: hang.id,
    ten: hang.ten,
    viDo: hang.vi_do,
    kinhDo: hang.kinh_do,
    caoDo: hang.cao_do,
    doChinhXacM: hang.do_chinh_xac,
    ghiChu: hang.ghi_chu,
    // Times are whole milliseconds, which SQLite may give as bigint beyond 2^53 only.
    taoLuc: Number(hang.tao_luc),
    suaLuc: Number(hang.sua_luc),
  });
}
