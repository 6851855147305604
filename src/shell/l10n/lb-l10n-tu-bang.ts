import type { HuongChinh } from '../../orientation/huong-chinh.ts';
import type { LbL10nVanBan } from './lb-l10n-van-ban.ts';
import type { MauVanBan } from './mau-van-ban.ts';
import { layTheoHuong, type TheoHuong } from './theo-huong.ts';

/** What a table gives for one accessor: a text, a template of its arity, or a direction family. */
type MucCho<T> = T extends string
  ? string
  : T extends (...giaTri: infer P) => string
    ? P extends readonly [HuongChinh]
      ? TheoHuong
      : MauVanBan<{ readonly [I in keyof P]: string }>
    : never;

/** The texts of one language: for each key of `LbL10nVanBan`, its text, template or family. */
export type BangLbL10n = { readonly [K in keyof LbL10nVanBan]: MucCho<LbL10nVanBan[K]> };

/** A catalogue that answers every key from one table; the languages differ only in the table. */
export class LbL10nTuBang implements LbL10nVanBan {
  readonly tenUngDung: string;
  readonly tabLaBan: string;
  readonly tabBanDo: string;
  readonly tabDiem: string;
  readonly tabCaiDat: string;
  readonly logoUngDung: string;
  readonly chaoMung: string;
  readonly moTaUngDung: string;
  readonly batDau: string;
  readonly tieuDeNgonNgu: string;
  readonly theoHeThong: string;
  readonly tiengViet: string;
  readonly tiengAnh: string;
  readonly tieuDeGiaoDien: string;
  readonly luaChonSang: string;
  readonly luaChonToi: string;
  readonly giayPhepMaNguonMo: string;
  readonly cheDoAnToan: string;
  readonly lyDoCrashLienTiep: string;
  readonly lyDoMigrationLoi: string;
  readonly lyDoCsdlMoiHon: string;
  readonly thuCheDoThuong: string;
  readonly moLaiDeApDung: string;
  readonly tinhNangTamTat: string;
  readonly banDoNgoaiTuyen: string;
  readonly chuaCoDiem: string;
  readonly goiYLuuDiem: string;
  readonly dangKhoiDongCamBien: string;
  readonly khongCoCamBienLaBan: string;
  readonly loiDocCamBien: string;
  readonly khongCapNhat: string;
  readonly camBienDaDung: string;
  readonly thuLai: string;
  readonly theoBacTu: string;
  readonly canhBaoNhieuTu: string;
  readonly canhBaoDoChinhXacThap: string;
  readonly mucThap: string;
  readonly mucTrungBinh: string;
  readonly mucCao: string;
  readonly #bang: BangLbL10n;

  constructor(bang: BangLbL10n) {
    this.#bang = bang;
    this.tenUngDung = bang.tenUngDung;
    this.tabLaBan = bang.tabLaBan;
    this.tabBanDo = bang.tabBanDo;
    this.tabDiem = bang.tabDiem;
    this.tabCaiDat = bang.tabCaiDat;
    this.logoUngDung = bang.logoUngDung;
    this.chaoMung = bang.chaoMung;
    this.moTaUngDung = bang.moTaUngDung;
    this.batDau = bang.batDau;
    this.tieuDeNgonNgu = bang.tieuDeNgonNgu;
    this.theoHeThong = bang.theoHeThong;
    this.tiengViet = bang.tiengViet;
    this.tiengAnh = bang.tiengAnh;
    this.tieuDeGiaoDien = bang.tieuDeGiaoDien;
    this.luaChonSang = bang.luaChonSang;
    this.luaChonToi = bang.luaChonToi;
    this.giayPhepMaNguonMo = bang.giayPhepMaNguonMo;
    this.cheDoAnToan = bang.cheDoAnToan;
    this.lyDoCrashLienTiep = bang.lyDoCrashLienTiep;
    this.lyDoMigrationLoi = bang.lyDoMigrationLoi;
    this.lyDoCsdlMoiHon = bang.lyDoCsdlMoiHon;
    this.thuCheDoThuong = bang.thuCheDoThuong;
    this.moLaiDeApDung = bang.moLaiDeApDung;
    this.tinhNangTamTat = bang.tinhNangTamTat;
    this.banDoNgoaiTuyen = bang.banDoNgoaiTuyen;
    this.chuaCoDiem = bang.chuaCoDiem;
    this.goiYLuuDiem = bang.goiYLuuDiem;
    this.dangKhoiDongCamBien = bang.dangKhoiDongCamBien;
    this.khongCoCamBienLaBan = bang.khongCoCamBienLaBan;
    this.loiDocCamBien = bang.loiDocCamBien;
    this.khongCapNhat = bang.khongCapNhat;
    this.camBienDaDung = bang.camBienDaDung;
    this.thuLai = bang.thuLai;
    this.theoBacTu = bang.theoBacTu;
    this.canhBaoNhieuTu = bang.canhBaoNhieuTu;
    this.canhBaoDoChinhXacThap = bang.canhBaoDoChinhXacThap;
    this.mucThap = bang.mucThap;
    this.mucTrungBinh = bang.mucTrungBinh;
    this.mucCao = bang.mucCao;
  }

  phienBan(version: string): string {
    return this.#bang.phienBan.ghep(version);
  }

  moTaHuong(degrees: string, direction: string): string {
    return this.#bang.moTaHuong.ghep(degrees, direction);
  }

  soDo(degrees: string): string {
    return this.#bang.soDo.ghep(degrees);
  }

  doTinCay(level: string): string {
    return this.#bang.doTinCay.ghep(level);
  }

  gocNghieng(pitch: string, roll: string): string {
    return this.#bang.gocNghieng.ghep(pitch, roll);
  }

  huongNgan(huong: HuongChinh): string {
    return layTheoHuong(this.#bang.huongNgan, huong);
  }

  huongDay(huong: HuongChinh): string {
    return layTheoHuong(this.#bang.huongDay, huong);
  }
}
