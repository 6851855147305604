/*
 * Holds the English wording as one table and wraps it in a catalogue class. Entries come in three
 * kinds: a plain string, a template made with `mau`, and a family of texts by direction.
 * `LbL10nTuBang` turns them into a text property, a function over the slots, and a function taking
 * a `HuongChinh`. Slots are filled by position, so `moTaHuong('123', 'SE')` reads `Heading 123
 * degrees, SE`, and reordering slots changes what callers must pass. `giaHoaBang` builds the en-XA
 * table from this one when its module loads, so edits here change those texts too.
 */
import { type BangLbL10n, LbL10nTuBang } from './lb-l10n-tu-bang.ts';
import { mau } from './mau-van-ban.ts';

/** The English texts; the pseudo-locale is derived from them. */
export const BANG_EN: BangLbL10n = {
  tenUngDung: 'Tavelo',
  tabLaBan: 'Compass',
  tabBanDo: 'Map',
  tabDiem: 'Waypoints',
  tabCaiDat: 'Settings',
  logoUngDung: 'Tavelo logo',
  chaoMung: 'Welcome to Tavelo',
  moTaUngDung: 'An accurate compass that works offline and keeps your data on your device.',
  batDau: 'Get started',
  tieuDeNgonNgu: 'Language',
  theoHeThong: 'System default',
  tiengViet: 'Tiếng Việt',
  tiengAnh: 'English',
  tieuDeGiaoDien: 'Appearance',
  luaChonSang: 'Light',
  luaChonToi: 'Dark',
  giayPhepMaNguonMo: 'Open-source licenses',
  phienBan: mau`Version ${'version'}`,
  cheDoAnToan: 'Safe mode',
  lyDoCrashLienTiep:
    'The app hit repeated errors, so newer features are paused. The compass still works normally.',
  lyDoMigrationLoi:
    'Your saved data could not be opened. It is kept unchanged and the compass still works.',
  lyDoCsdlMoiHon: 'Your data was created by a newer version. Update the app to use it again.',
  thuCheDoThuong: 'Try normal mode',
  moLaiDeApDung: 'Restart the app to apply.',
  khongLuuDuocThayDoi: 'The change could not be saved.',
  moOCuaSoKhac: 'Tavelo is open in another window',
  daChuyenSangCuaSoKhac: 'Tavelo moved to another window',
  motCuaSoMotLuc: "Only one window at a time can use Tavelo's saved data.",
  dungODay: 'Use it here',
  dangChuyenVeDay: 'Moving to this window...',
  thietBiMoPhong: 'Simulated device: the readings are not real',
  tinhNangTamTat: 'This feature is temporarily paused.',
  banDoNgoaiTuyen: 'The offline map will appear here.',
  chuaCoDiem: 'No waypoints yet',
  goiYLuuDiem: 'Save your current location to find your way back later.',
  dangKhoiDongCamBien: 'Starting sensors...',
  khongCoCamBienLaBan: 'This device has no compass sensor (magnetometer).',
  loiDocCamBien: 'Could not read the sensors. Please reopen the app.',
  khongCapNhat: 'Not updating',
  camBienDaDung: 'Sensors stopped',
  thuLai: 'Try again',
  moTaHuong: mau`Heading ${'degrees'} degrees, ${'direction'}`,
  soDo: mau`${'degrees'}°`,
  theoBacTu: 'Magnetic north',
  doTinCay: mau`Accuracy: ${'level'}`,
  gocNghieng: mau`Pitch ${'pitch'}° · Roll ${'roll'}°`,
  canhBaoNhieuTu:
    'Magnetic interference: move away from magnets, speakers, magnetic cases or large metal objects.',
  // A non-breaking hyphen (U+2011): "figure-8" never breaks across lines.
  canhBaoDoChinhXacThap: 'Low accuracy: move your phone in a figure\u20118 a few times.',
  mucThap: 'Low',
  mucTrungBinh: 'Medium',
  mucCao: 'High',
  huongNgan: {
    bac: 'N',
    dongBac: 'NE',
    dong: 'E',
    dongNam: 'SE',
    nam: 'S',
    tayNam: 'SW',
    tay: 'W',
    tayBac: 'NW',
  },
  huongDay: {
    bac: 'North',
    dongBac: 'Northeast',
    dong: 'East',
    dongNam: 'Southeast',
    nam: 'South',
    tayNam: 'Southwest',
    tay: 'West',
    tayBac: 'Northwest',
  },
};

/** The catalogue of language en (any region but the pseudo-locale's XA). */
export class LbL10nEn extends LbL10nTuBang {
  /**
   * Hands the shared table to the base constructor, which defines one read-only property per entry
   * on the new instance. Templates and families become functions that keep reading the table's own
   * objects, so the table must not be changed afterwards; plain texts are taken over as values.
   */
  constructor() {
    super(BANG_EN);
  }
}
