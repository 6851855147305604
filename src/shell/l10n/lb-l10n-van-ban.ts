import type { HuongChinh } from '../../orientation/huong-chinh.ts';

/**
 * Every text the app shows, one read-only accessor per message key. A message with values takes
 * each value as already formatted text and only joins it in; rounding and wording of the values
 * belong to the screen that shows them. A catalogue holds no state.
 */
export interface LbL10nVanBan {
  /** The app's name: title given to the system, head of the licence page, compass screen title. */
  readonly tenUngDung: string;
  /** Compass tab label. */
  readonly tabLaBan: string;
  /** Map tab label and map screen title. */
  readonly tabBanDo: string;
  /** Waypoints tab label and waypoints screen title. */
  readonly tabDiem: string;
  /** Settings tab label and settings screen title. */
  readonly tabCaiDat: string;
  /** Accessibility label of the logo. */
  readonly logoUngDung: string;
  /** Welcome screen title. */
  readonly chaoMung: string;
  /** Welcome screen text. */
  readonly moTaUngDung: string;
  /** Welcome screen button. */
  readonly batDau: string;
  /** Settings section: language. */
  readonly tieuDeNgonNgu: string;
  /** First option of both settings sections: follow the device. */
  readonly theoHeThong: string;
  /** Language option Vietnamese, named in Vietnamese in every language. */
  readonly tiengViet: string;
  /** Language option English, named in English in every language. */
  readonly tiengAnh: string;
  /** Settings section: appearance. */
  readonly tieuDeGiaoDien: string;
  /** Appearance option light. */
  readonly luaChonSang: string;
  /** Appearance option dark. */
  readonly luaChonToi: string;
  /** Settings section: which north the heading is measured from. */
  readonly tieuDeBac: string;
  /** North option magnetic. */
  readonly luaChonBacTu: string;
  /** North option true (geographic). */
  readonly luaChonBacThat: string;
  /** True north, while a location fix is awaited. */
  readonly dangLayViTri: string;
  /** True north from a fix: declination as a `doLechGoc` text, date of the fix in locale form. */
  doLechTheoViTri(declination: string, date: string): string;
  /** True north from a typed value: declination as a `doLechGoc` text. */
  doLechDaNhap(declination: string): string;
  /** True north chosen, no declination known yet. */
  readonly chuaCoDoLech: string;
  /** True north: the location was refused; the typed value is offered. */
  readonly viTriBiTuChoi: string;
  /** True north: no fix came; the typed value is offered. */
  readonly khongCoViTri: string;
  /** Button that asks for a location fix. */
  readonly dungViTri: string;
  /** Label of the typed declination's number field. */
  readonly nhapDoLech: string;
  /** Button that keeps the typed declination. */
  readonly luuDoLech: string;
  /** The typed declination is not a number from 0 to 180. */
  readonly doLechKhongHopLe: string;
  /** Settings section: when the compass keeps the screen on. */
  readonly tieuDeGiuManHinh: string;
  /** Keep-the-screen-on option, the default: while the compass shows a bearing to follow. */
  readonly giuManHinhKhiCoDich: string;
  /** Keep-the-screen-on option: whenever the compass is shown. */
  readonly giuManHinhLuon: string;
  /** Keep-the-screen-on option: never. */
  readonly giuManHinhKhong: string;
  /** Under the keep-the-screen-on options: why it matters. */
  readonly ghiChuGiuManHinh: string;
  /** Note that the magnetic model, named by model, is past its validity. */
  moHinhHetHan(model: string): string;
  /** Settings entry that opens the licence page. */
  readonly giayPhepMaNguonMo: string;
  /** Settings version line for the version text, e.g. "0.1.0-beta.2+2". */
  phienBan(version: string): string;
  /** Safe-mode notice title. */
  readonly cheDoAnToan: string;
  /** Safe-mode notice after repeated crashes. */
  readonly lyDoCrashLienTiep: string;
  /** Safe-mode notice when the saved data could not be opened. */
  readonly lyDoMigrationLoi: string;
  /** Safe-mode notice when the data comes from a newer version. */
  readonly lyDoCsdlMoiHon: string;
  /** Safe-mode notice button. */
  readonly thuCheDoThuong: string;
  /** Confirmation after that button. */
  readonly moLaiDeApDung: string;
  /** Safe-mode notice when storage is full, with what to do. */
  readonly lyDoBoNhoDay: string;
  /** Safe-mode notice button after the same lasting failure on starts in a row. */
  readonly batDauLaiTuDau: string;
  /** After that button: where the old data went (a file name), and to restart. */
  daCatDuLieuCu(name: string): string;
  /** After that button, when the old data could not be moved. */
  readonly khongCatDuocDuLieuCu: string;
  /** Notice on the waypoints tab and the compass: saved waypoints set aside, title. */
  readonly diemDaDeRieng: string;
  /** That notice when the key is not the one the file was written with; name a file name. */
  deRiengSaiKhoa(name: string): string;
  /** That notice when the file is damaged; name a file name. */
  deRiengHong(name: string): string;
  /** That notice when the cause is not known; name a file name. */
  deRiengKhongRo(name: string): string;
  /** Button that closes a notice once read. */
  readonly daHieu: string;
  /** Transient message when a settings change could not be saved. */
  readonly khongLuuDuocThayDoi: string;
  /** Screen of a window while another window of the app holds its data: title. */
  readonly moOCuaSoKhac: string;
  /** The same screen in the window that handed the app to another one: title. */
  readonly daChuyenSangCuaSoKhac: string;
  /** Both screens: why only one window runs the app. */
  readonly motCuaSoMotLuc: string;
  /** Both screens: the button that brings the app to this window. */
  readonly dungODay: string;
  /** Both screens, after that button: waiting for the other window to let go. */
  readonly dangChuyenVeDay: string;
  /** Both screens, when the other window has not let go after a few seconds. */
  readonly cuaSoKhacKhongTraLoi: string;
  /** Label on every screen fed by the simulated device instead of real sensors. */
  readonly thietBiMoPhong: string;
  /** Paused-feature screen. */
  readonly tinhNangTamTat: string;
  /** Map screen placeholder. */
  readonly banDoNgoaiTuyen: string;
  /** Waypoints screen, empty list. */
  readonly chuaCoDiem: string;
  /** Waypoints screen, hint below the empty list. */
  readonly goiYLuuDiem: string;
  /** Compass screen while the sensors start. */
  readonly dangKhoiDongCamBien: string;
  /** Compass screen on a device without a magnetometer. */
  readonly khongCoCamBienLaBan: string;
  /** Compass screen when the sensor stream failed. */
  readonly loiDocCamBien: string;
  /** Compass screen when the sensor stream failed, beside the button that tries again. */
  readonly loiDocCamBienThuLai: string;
  /** Compass accuracy chip and announcement while no new result comes. */
  readonly khongCapNhat: string;
  /** Compass screen once the sensor stream has ended. */
  readonly camBienDaDung: string;
  /** Compass button that listens to the sensors afresh after a failure or an end. */
  readonly thuLai: string;
  /** Spoken heading: degrees as whole-degree text, direction as a `huongDay` text. */
  moTaHuong(degrees: string, direction: string): string;
  /** Heading readout for degrees as whole-degree text. */
  soDo(degrees: string): string;
  /** Compass screen caption. */
  readonly theoBacTu: string;
  /** Caption for true north, with declination as a `doLechGoc` text. */
  theoBacThat(declination: string): string;
  /** Caption for true north chosen while no declination is known: magnetic headings. */
  readonly theoBacTuChuaCoDoLech: string;
  /** A declination: degrees with one decimal in the locale's form, direction a `huongNgan` text (east or west). */
  doLechGoc(degrees: string, direction: string): string;
  /** Button that locks the current heading as the target bearing. */
  readonly khoaHuong: string;
  /** Button that releases the locked bearing. */
  readonly boKhoaHuong: string;
  /** Button that opens the typed bearing, and the title of its dialog. */
  readonly nhapHuong: string;
  /** Label of the typed bearing's number field. */
  readonly nhanHuongNhap: string;
  /** The typed bearing is not a whole number from 0 to 359. */
  readonly huongNhapKhongHopLe: string;
  /** Button that closes a dialog and keeps nothing. */
  readonly huy: string;
  /** The locked bearing, degrees as whole-degree text. */
  huongDich(degrees: string): string;
  /** The locked bearing's reverse, degrees as whole-degree text. */
  huongNguoc(degrees: string): string;
  /** The turn to make to the left, degrees as whole-degree text. */
  reTrai(degrees: string): string;
  /** The turn to make to the right, degrees as whole-degree text. */
  rePhai(degrees: string): string;
  /** Within a few degrees of the locked bearing. */
  readonly dungHuong: string;
  /** Announced once on coming onto the locked bearing, degrees as whole-degree text. */
  daDungHuong(degrees: string): string;
  /** Accuracy chip for level, one of `mucThap`, `mucTrungBinh`, `mucCao`, `mucKhongRo`. */
  doTinCay(level: string): string;
  /** Pitch and roll chip, both as whole-degree texts. */
  gocNghieng(pitch: string, roll: string): string;
  /** Compass warning: magnetic interference. */
  readonly canhBaoNhieuTu: string;
  /** Compass warning: low accuracy, calibrate with a figure-8. */
  readonly canhBaoDoChinhXacThap: string;
  /** Compass note: without magnetometer readings interference cannot be detected. */
  readonly khongTheoDoiNhieuTu: string;
  /** Accuracy word: low. */
  readonly mucThap: string;
  /** Accuracy word: medium. */
  readonly mucTrungBinh: string;
  /** Accuracy word: high. */
  readonly mucCao: string;
  /** Accuracy word: the platform reports no accuracy, and nothing shows the heading poor. */
  readonly mucKhongRo: string;
  /** Short direction letters; the one of `bac` is also the letter drawn on the dial. */
  huongNgan(huong: HuongChinh): string;
  /** Full direction names. */
  huongDay(huong: HuongChinh): string;
}
