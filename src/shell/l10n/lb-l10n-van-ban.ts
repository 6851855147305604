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
  /** On the compass, the button beside that notice's title that opens the whole notice. */
  readonly xemChiTiet: string;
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
  /** Button and title: save the place where the user stands. */
  readonly luuViTriNay: string;
  /** Waypoints screen: export every waypoint as a GPX file. */
  readonly xuatGpx: string;
  /** Waypoints screen: import the waypoints of a GPX file. */
  readonly nhapGpx: string;
  /** Waypoints screen title when the waypoints cannot be used in this run. */
  readonly diemKhongDungDuoc: string;
  /** Why, in a safe-mode run. */
  readonly diemKhongDungDuocAnToan: string;
  /** Why, when the database did not open. */
  readonly diemKhongDungDuocCsdl: string;
  /** Waypoints screen while the list is read. */
  readonly dangTaiDiem: string;
  /** Waypoints screen when the list could not be read. */
  readonly khongDocDuocDiem: string;
  /** A waypoint row: distance text and short direction letters from here. */
  khoangCachHuong(distance: string, direction: string): string;
  /** Spoken distance and full direction name from here. */
  moTaKhoangCach(distance: string, direction: string): string;
  /** Above the waypoints list when its distances are from a fix over a minute old; name a time. */
  khoangCachTuLuc(time: string): string;
  /** A waypoint's distance row from such a fix, in place of "From here"; name a time. */
  tuViTriLuc(time: string): string;
  /** A waypoint row without a fix: when it was saved, date and time in the locale form. */
  luuNgay(date: string): string;
  /** A distance in whole metres, formatted for the locale. */
  khoangCachMet(metres: string): string;
  /** A distance in kilometres, formatted for the locale. */
  khoangCachKm(kilometres: string): string;
  /** A position accuracy: metres as a whole number. */
  doChinhXacCong(metres: string): string;
  /** Save this place: before the first fix. */
  readonly dangTimViTri: string;
  /** Save this place: while fixes are averaged. */
  readonly dangTrungBinh: string;
  /** Save this place: averaging is done. */
  readonly viTriSanSang: string;
  /** Save this place: how many fixes were averaged. */
  soLanDo(count: string): string;
  /** Save this place: save before averaging is done. */
  readonly luuNgayBayGio: string;
  /** Save button. */
  readonly luu: string;
  /** Field label: the waypoint's name. */
  readonly tenDiem: string;
  /** Field label: the waypoint's note. */
  readonly ghiChuDiem: string;
  /** Button: type coordinates instead of the position. */
  readonly nhapToaDo: string;
  /** Button: go back from typed coordinates to the position. */
  readonly dungViTriHienTai: string;
  /** Field label: typed coordinates. */
  readonly toaDo: string;
  /** Hint under the typed coordinates field. */
  readonly goiYToaDo: string;
  /** Save this place: the location was refused. */
  readonly viTriTuChoi: string;
  /** Save this place: the page is not secure. */
  readonly viTriKhongAnToan: string;
  /** Save this place: no signal. */
  readonly viTriKhongCoTinHieu: string;
  /** Save this place: no fix in time. */
  readonly viTriHetGio: string;
  /** Field error: no name. */
  readonly loiTenRong: string;
  /** Field error: name too long. */
  readonly loiTenDai: string;
  /** Field error: note too long. */
  readonly loiGhiChuDai: string;
  /** Field error: a control character or a broken one. */
  readonly loiKyTuKhongHop: string;
  /** Field error: no coordinates typed. */
  readonly loiToaDoRong: string;
  /** Field error: coordinates that do not read. */
  readonly loiToaDoDang: string;
  /** Field error: latitude out of range. */
  readonly loiViDo: string;
  /** Field error: longitude out of range. */
  readonly loiKinhDo: string;
  /** Field error: minutes or seconds of 60 or more. */
  readonly loiPhutGiay: string;
  /** Field error: only one coordinate. */
  readonly loiThieuKinhDo: string;
  /** Field error: N/S with the longitude or E/W with the latitude, or a sign with a letter. */
  readonly loiBanCau: string;
  /** Transient message: the waypoint was saved. */
  readonly daLuuDiem: string;
  /** The waypoint could not be written. */
  readonly khongLuuDuocDiem: string;
  /** Waypoint page: coordinates in decimal degrees. */
  readonly toaDoThapPhan: string;
  /** Waypoint page: coordinates in degrees, minutes, seconds. */
  readonly toaDoDms: string;
  /** Button label: copy what. */
  saoChep(what: string): string;
  /** Transient message: copied. */
  readonly daSaoChep: string;
  /** Transient message: the clipboard refused. */
  readonly khongSaoChepDuoc: string;
  /** Waypoint page: altitude above the WGS-84 ellipsoid. */
  readonly doCao: string;
  /** Waypoint page: the accuracy of the saved position. */
  readonly doChinhXacKhiLuu: string;
  /** Waypoint page: a position typed in, with no accuracy. */
  readonly nhapTay: string;
  /** Waypoint page: a value that is not known. */
  readonly khongRo: string;
  /** Waypoint page: when it was saved. */
  readonly ngayLuu: string;
  /** Waypoint page: distance and direction from here. */
  readonly tuDay: string;
  /** Button: navigate to the waypoint. */
  readonly danDuong: string;
  /** Button: edit the waypoint. */
  readonly sua: string;
  /** Button: share the waypoint. */
  readonly chiaSe: string;
  /** Button: delete the waypoint. */
  readonly xoa: string;
  /** Button: undo the deletion. */
  readonly hoanTac: string;
  /** Transient message: the waypoint was deleted. */
  readonly daXoaDiem: string;
  /** Waypoint page for a waypoint that no longer exists. */
  readonly khongTimThayDiem: string;
  /** Share fell back to copying the link. */
  readonly daSaoChepLienKet: string;
  /** While a GPX file is imported. */
  readonly dangNhapGpx: string;
  /** Import result: how many waypoints were imported. */
  daNhapGpx(count: string): string;
  /** Import result: how many were skipped. */
  daBoQuaGpx(count: string): string;
  /** Import result: one skipped waypoint by its number in the file, and why. */
  dongBoQua(number: string, reason: string): string;
  /** Import result: one skipped waypoint with its name in the file. */
  dongBoQuaTen(number: string, name: string, reason: string): string;
  /** Import result: how many more skipped ones are not listed. */
  vaConNua(count: string): string;
  /** Skip reason: no name. */
  readonly boQuaKhongTen: string;
  /** Skip reason: a coordinate out of range. */
  readonly boQuaNgoaiPhamVi: string;
  /** Skip reason: not a number. */
  readonly boQuaKhongPhaiSo: string;
  /** Skip reason: the same waypoint is already saved (or came earlier in the file). */
  readonly boQuaDaCo: string;
  /** Skip reason: any other invalid field. */
  readonly boQuaKhac: string;
  /** Import result: a malformed file. */
  readonly tepGpxHong: string;
  /** Import result: the import could not be written. */
  readonly khongNhapDuoc: string;
  /** Button: close. */
  readonly dong: string;
  /** A shared location that does not read. */
  readonly lienKetViTriHong: string;
  /** Compass: the destination, by name. */
  denDiem(name: string): string;
  /** Compass: the destination is within the fix's accuracy. */
  readonly trongSaiSoGps: string;
  /** Compass: no recent fix. */
  readonly dangChoViTriGps: string;
  /** Compass: the fix's accuracy, as a doChinhXacCong text. */
  doChinhXacGps(accuracy: string): string;
  /** Compass: arrived at the destination, by name. */
  daDenNoi(name: string): string;
  /** Compass: the turn's line once arrived. */
  readonly daDen: string;
  /** Compass: stop navigating. */
  readonly dungDanDuong: string;
  /** Compass: the destination was deleted. */
  readonly dichDaBiXoa: string;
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
  /**
   * Spoken heading with its uncertainty: degrees as whole-degree text, direction as a
   * `huongDay` text, uncertainty as whole-degree text (the true heading lies within it, 95
   * times in 100).
   */
  moTaHuongKhongChac(degrees: string, direction: string, uncertainty: string): string;
  /** Heading readout for degrees as whole-degree text. */
  soDo(degrees: string): string;
  /** The heading's uncertainty beside it, degrees as whole-degree text ("±4°"). */
  doKhongChac(degrees: string): string;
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
