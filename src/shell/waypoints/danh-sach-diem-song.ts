import { warnIgnored } from '../../base/warn-ignored.ts';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem, ThayDoiKhoDiem } from '../../storage/database/kho-diem.ts';
import { apDungThayDoi } from './danh-sach-moi-nhat.ts';

/**
 * The list as read: still reading, failed, or the waypoints newest first: every one once `du`,
 * else the newest ones read so far.
 */
export type TrangThaiDanhSach =
  | { readonly loai: 'dangDoc' }
  | { readonly loai: 'loi' }
  | { readonly loai: 'co'; readonly ds: readonly Diem[]; readonly du: boolean };

/** The first page: more rows than the tallest screen shows, read at once for the first frame. */
const HANG_TRANG_DAU = 50;
/** Each later page: a few ms of the main thread's time on a phone. */
const HANG_MOI_TRANG = 2000;

const DANG_DOC: TrangThaiDanhSach = Object.freeze({ loai: 'dangDoc' });

/**
 * Every waypoint of one repository, newest first, read once on first use and then kept
 * current by the repository's change signal for the rest of the run, so a screen that comes
 * back finds it at once. The read comes in pages, the first a small one, so a long list shows
 * its first rows as soon as a short one would, and no page holds the main thread for long.
 * Every change committed while the read runs is applied again to each page as it comes (they
 * bear applying twice); a failed read is tried again by the next new listener.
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
    this.#docCacTrang().catch((loi: unknown) => {
      warnIgnored('diem.docLoi', loi);
      this.#choDoc = undefined;
      this.#daDoc = [];
      this.#dat({ loai: 'loi' });
    });
  }

  // The rows read so far, as the pages gave them.
  #daDoc: Diem[] = [];

  async #docCacTrang(): Promise<void> {
    this.#daDoc = [];
    for (let soLuong = HANG_TRANG_DAU; ; soLuong = HANG_MOI_TRANG) {
      const trang = await this.#kho.danhSachTrang(soLuong, this.#daDoc.at(-1));
      this.#daDoc.push(...trang);
      const du = trang.length < soLuong;
      const ds = (this.#choDoc ?? []).reduce(apDungThayDoi, [...this.#daDoc]);
      if (du) {
        this.#choDoc = undefined;
        this.#daDoc = [];
      }
      this.#dat({ loai: 'co', ds, du });
      if (du) return;
    }
  }

  #khiThayDoi(thayDoi: ThayDoiKhoDiem): void {
    const t = this.#trangThai;
    if (this.#choDoc) {
      this.#choDoc.push(thayDoi);
      // Shown at once on the pages read so far, and again on each later one.
      if (t.loai === 'co') this.#dat({ loai: 'co', ds: apDungThayDoi(t.ds, thayDoi), du: false });
      return;
    }
    if (t.loai !== 'co') return;
    const ds = apDungThayDoi(t.ds, thayDoi);
    if (ds !== t.ds) this.#dat({ loai: 'co', ds, du: true });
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
