import { flushSync } from 'react-dom';
import { chuanHoaGoc } from '../orientation/goc.ts';
import { NgoaiLeCamBien } from '../sensors/ngoai-le-cam-bien.ts';
import type { TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import {
  cungGiaTriHienThi,
  type GiaTriHienThi,
  type KetQuaHienThi,
  tinhGiaTriHienThi,
} from './gia-tri-hien-thi.ts';

/** What the compass body shows: the starting view, the live content, or one of two failures. */
export type LoaiThan = 'dangCho' | 'giaTri' | 'khongCoLaBan' | 'loiDoc';

/** The body a stream state calls for. */
function loaiThanCua(trangThai: TrangThaiLuong<unknown>): LoaiThan {
  if (trangThai.loai !== 'loi') return trangThai.loai;
  return trangThai.loi instanceof NgoaiLeCamBien ? 'khongCoLaBan' : 'loiDoc';
}

/** Something drawn straight into the page on every frame that has a new result. */
export type VeMoiKhung = (ketQua: KetQuaHienThi) => void;

/**
 * The compass drawn at the rate the screen shows it. Stream states arrive at the sensor rate
 * (up to 100 Hz); only the latest one before each animation frame is drawn. Drawing a frame
 * first hands its result to every direct drawer (the dial's turn, set on the element without
 * React), then tells the subscribers only if the body's kind or one of the shown values
 * (`GiaTriHienThi`: whole degrees, letter, confidence, warning) changed, all in one synchronous
 * React batch. A part that reads one field (`useGiaTriKhung`) renders only when it changes.
 *
 * A new per-result text belongs in `GiaTriHienThi`; anything that moves with every result
 * registers with `theoDoi`.
 */
export class KhungLaBan {
  #loaiThan: LoaiThan = 'dangCho';
  #ketQua: KetQuaHienThi | undefined;
  #giaTri: GiaTriHienThi | undefined;
  /** The last result as the stream gave it, before the declination. */
  #tho: KetQuaHienThi | undefined;
  /** Degrees east added to every heading: the declination of true north, 0 for magnetic. */
  #doLech: number;
  /** The last state taken in, drawn or not. */
  #moiNhat: TrangThaiLuong<KetQuaHienThi>;
  #choVe = false;
  #hen = 0;
  readonly #nguoiNghe = new Set<() => void>();
  readonly #nguoiVe = new Set<VeMoiKhung>();

  /** Starts with `dau` already drawn, so the first render shows it without waiting a frame. */
  constructor(dau: TrangThaiLuong<KetQuaHienThi>, doLech = 0) {
    this.#doLech = doLech;
    this.#moiNhat = dau;
    this.#ap(dau);
  }

  /** The body's kind as last drawn. */
  get loaiThan(): LoaiThan {
    return this.#loaiThan;
  }

  /** The last result drawn; undefined before the first. */
  get ketQua(): KetQuaHienThi | undefined {
    return this.#ketQua;
  }

  /** The shown values of the last result drawn; a new object only when one of them changed. */
  get giaTri(): GiaTriHienThi | undefined {
    return this.#giaTri;
  }

  /** Takes a new stream state; it is drawn with the next frame unless a later one replaces it. */
  nhan(trangThai: TrangThaiLuong<KetQuaHienThi>): void {
    if (trangThai === this.#moiNhat) return;
    this.#moiNhat = trangThai;
    this.#choVe = true;
    if (this.#hen === 0) this.#hen = requestAnimationFrame(this.#veKhung);
  }

  /** Subscribes to changes of the body's kind or shown values. */
  readonly dangKy = (nghe: () => void): (() => void) => {
    this.#nguoiNghe.add(nghe);
    return () => this.#nguoiNghe.delete(nghe);
  };

  /** Calls `ve` with the result of every drawn frame that has one, until the returned stop. */
  theoDoi(ve: VeMoiKhung): () => void {
    this.#nguoiVe.add(ve);
    return () => this.#nguoiVe.delete(ve);
  }

  /**
   * Sets the degrees east added to every heading before it is shown (true = magnetic +
   * declination, wrapped into [0, 360)); 0 shows magnetic headings. A change redraws the last
   * result at once.
   */
  datDoLech(doLech: number): void {
    if (Object.is(doLech, this.#doLech)) return;
    this.#doLech = doLech;
    const tho = this.#tho;
    if (tho === undefined) return;
    const giaTriTruoc = this.#giaTri;
    this.#apKetQua(tho);
    const ketQua = this.#ketQua;
    if (ketQua !== undefined) for (const ve of this.#nguoiVe) ve(ketQua);
    if (this.#giaTri !== giaTriTruoc) for (const nghe of this.#nguoiNghe) nghe();
  }

  /** Drops any state not drawn yet and the frame asked for it. */
  dung(): void {
    if (this.#hen !== 0) cancelAnimationFrame(this.#hen);
    this.#hen = 0;
    this.#choVe = false;
  }

  readonly #veKhung = (): void => {
    this.#hen = 0;
    if (!this.#choVe) return;
    this.#choVe = false;
    const loaiTruoc = this.#loaiThan;
    const giaTriTruoc = this.#giaTri;
    const trangThai = this.#moiNhat;
    this.#ap(trangThai);
    const ketQua = this.#ketQua;
    if (trangThai.loai === 'giaTri' && ketQua !== undefined) {
      for (const ve of this.#nguoiVe) ve(ketQua);
    }
    if (this.#loaiThan === loaiTruoc && this.#giaTri === giaTriTruoc) return;
    // One synchronous batch: the parts that changed commit before this frame's layout.
    flushSync(() => {
      for (const nghe of this.#nguoiNghe) nghe();
    });
  };

  #ap(trangThai: TrangThaiLuong<KetQuaHienThi>): void {
    this.#loaiThan = loaiThanCua(trangThai);
    if (trangThai.loai !== 'giaTri') return;
    this.#apKetQua(trangThai.giaTri);
  }

  #apKetQua(tho: KetQuaHienThi): void {
    this.#tho = tho;
    const d = this.#doLech;
    const ketQua: KetQuaHienThi =
      d === 0
        ? tho
        : // Every other field as the stream gave it.
          { ...tho, huong: chuanHoaGoc(tho.huong + d) };
    this.#ketQua = ketQua;
    const giaTri = tinhGiaTriHienThi(ketQua);
    if (this.#giaTri === undefined || !cungGiaTriHienThi(giaTri, this.#giaTri)) {
      this.#giaTri = giaTri;
    }
  }
}
