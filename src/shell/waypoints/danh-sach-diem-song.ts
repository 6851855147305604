import { warnIgnored } from '../../base/warn-ignored.ts';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem, ThayDoiKhoDiem } from '../../storage/database/kho-diem.ts';
import { apDungThayDoi } from './danh-sach-moi-nhat.ts';

/** The list as read: still reading, failed, or every waypoint newest first. */
export type TrangThaiDanhSach =
  | { readonly loai: 'dangDoc' }
  | { readonly loai: 'loi' }
  | { readonly loai: 'co'; readonly ds: readonly Diem[] };

const DANG_DOC: TrangThaiDanhSach = Object.freeze({ loai: 'dangDoc' });

/**
 * Every waypoint of one repository, newest first, read once on first use and then kept
 * current by the repository's change signal for the rest of the run, so a screen that comes
 * back finds it at once. Changes committed while the first read runs are applied to it; a
 * failed read is tried again by the next new listener.
 */
class DanhSachDiemSong {
  readonly #kho: KhoDiem;
  readonly #nghe = new Set<() => void>();
  #trangThai: TrangThaiDanhSach = DANG_DOC;
  #daBatDau = false;
  #choDoc: ThayDoiKhoDiem[] | undefined;

  constructor(kho: KhoDiem) {
    this.#kho = kho;
  }

  get trangThai(): TrangThaiDanhSach {
    return this.#trangThai;
  }

  /** Calls `nghe` after each change of `trangThai`; the first listener starts the read. */
  dangKy = (nghe: () => void): (() => void) => {
    this.#nghe.add(nghe);
    if (!this.#daBatDau || this.#trangThai.loai === 'loi') this.#batDau();
    return () => {
      this.#nghe.delete(nghe);
    };
  };

  #batDau(): void {
    if (!this.#daBatDau) {
      this.#daBatDau = true;
      this.#kho.dangKy((thayDoi) => this.#khiThayDoi(thayDoi));
    }
    this.#choDoc = [];
    this.#dat(DANG_DOC);
    this.#kho.danhSach().then(
      (ds) => {
        const cho = this.#choDoc ?? [];
        this.#choDoc = undefined;
        this.#dat({ loai: 'co', ds: cho.reduce(apDungThayDoi, ds) });
      },
      (loi: unknown) => {
        warnIgnored('diem.docLoi', loi);
        this.#choDoc = undefined;
        this.#dat({ loai: 'loi' });
      },
    );
  }

  #khiThayDoi(thayDoi: ThayDoiKhoDiem): void {
    if (this.#choDoc) {
      this.#choDoc.push(thayDoi);
      return;
    }
    const t = this.#trangThai;
    if (t.loai !== 'co') return;
    const ds = apDungThayDoi(t.ds, thayDoi);
    if (ds !== t.ds) this.#dat({ loai: 'co', ds });
  }

  #dat(trangThai: TrangThaiDanhSach): void {
    this.#trangThai = trangThai;
    for (const nghe of [...this.#nghe]) nghe();
  }
}

const cuaKho = new WeakMap<KhoDiem, DanhSachDiemSong>();

/** The one live list of `kho`. */
export function danhSachDiemSong(kho: KhoDiem): DanhSachDiemSong {
  let ds = cuaKho.get(kho);
  if (!ds) {
    ds = new DanhSachDiemSong(kho);
    cuaKho.set(kho, ds);
  }
  return ds;
}
