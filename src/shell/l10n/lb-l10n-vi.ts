/*
 * Supplies the Vietnamese wording as one constant table and hands it to the base class that the
 * catalogue extends. A fixed message is a plain string, a message with values is a `mau` template,
 * and the two direction families are objects keyed by compass point name. Template slots are
 * filled by position, not by name, so a translation must keep the slots in the order the accessor
 * takes its values: for `gocNghieng`, the values "5" and "-12" give "Ngóc 5° · Nghiêng -12°",
 * pitch first.
 */
import { type BangLbL10n, LbL10nTuBang } from './lb-l10n-tu-bang.ts';
import { mau } from './mau-van-ban.ts';

/** The Vietnamese texts: the app's first language. */
const BANG_VI: BangLbL10n = {
  tenUngDung: 'Tavelo',
  tabLaBan: 'Tavelo',
  tabBanDo: 'Bản đồ',
  tabDiem: 'Điểm',
  tabCaiDat: 'Cài đặt',
  logoUngDung: 'Logo Tavelo',
  chaoMung: 'Chào mừng đến với Tavelo',
  moTaUngDung: 'Tavelo chính xác, dùng được khi không có mạng và giữ dữ liệu của bạn trên máy.',
  batDau: 'Bắt đầu',
  tieuDeNgonNgu: 'Ngôn ngữ',
  theoHeThong: 'Theo hệ thống',
  tiengViet: 'Tiếng Việt',
  tiengAnh: 'English',
  tieuDeGiaoDien: 'Giao diện',
  luaChonSang: 'Sáng',
  luaChonToi: 'Tối',
  giayPhepMaNguonMo: 'Giấy phép mã nguồn mở',
  phienBan: mau`Phiên bản ${'version'}`,
  cheDoAnToan: 'Chế độ an toàn',
  lyDoCrashLienTiep:
    'Ứng dụng gặp lỗi nhiều lần nên đã tạm tắt các tính năng mới. Tavelo vẫn hoạt động bình thường.',
  lyDoMigrationLoi:
    'Chưa mở được dữ liệu đã lưu. Dữ liệu cũ vẫn được giữ nguyên, la bàn vẫn hoạt động.',
  lyDoCsdlMoiHon: 'Dữ liệu được tạo bởi phiên bản mới hơn. Hãy cập nhật ứng dụng để dùng lại.',
  thuCheDoThuong: 'Thử chế độ thường',
  moLaiDeApDung: 'Mở lại ứng dụng để áp dụng.',
  khongLuuDuocThayDoi: 'Không lưu được thay đổi.',
  moOCuaSoKhac: 'Tavelo đang mở ở cửa sổ khác',
  daChuyenSangCuaSoKhac: 'Tavelo đã chuyển sang cửa sổ khác',
  motCuaSoMotLuc: 'Mỗi lúc chỉ một cửa sổ dùng được dữ liệu đã lưu của Tavelo.',
  dungODay: 'Dùng ở đây',
  dangChuyenVeDay: 'Đang chuyển về cửa sổ này...',
  thietBiMoPhong: 'Thiết bị mô phỏng: số đo không có thật',
  tinhNangTamTat: 'Tính năng này đang tạm tắt.',
  banDoNgoaiTuyen: 'Bản đồ ngoại tuyến sẽ hiện ở đây.',
  chuaCoDiem: 'Chưa có điểm nào',
  goiYLuuDiem: 'Lưu vị trí hiện tại để tìm đường quay lại sau.',
  dangKhoiDongCamBien: 'Đang khởi động cảm biến...',
  khongCoCamBienLaBan: 'Thiết bị này không có cảm biến la bàn (từ kế).',
  loiDocCamBien: 'Không đọc được cảm biến. Hãy mở lại ứng dụng.',
  khongCapNhat: 'Không còn cập nhật',
  camBienDaDung: 'Cảm biến đã dừng',
  thuLai: 'Thử lại',
  moTaHuong: mau`Hướng ${'degrees'} độ, ${'direction'}`,
  soDo: mau`${'degrees'}°`,
  theoBacTu: 'Theo bắc từ',
  doTinCay: mau`Độ tin cậy: ${'level'}`,
  gocNghieng: mau`Ngóc ${'pitch'}° · Nghiêng ${'roll'}°`,
  canhBaoNhieuTu: 'Nhiễu từ: tránh xa nam châm, loa, ốp lưng có nam châm hoặc vật kim loại lớn.',
  canhBaoDoChinhXacThap: 'Độ chính xác thấp: cầm máy vẽ hình số 8 trong không khí vài lần.',
  mucThap: 'Thấp',
  mucTrungBinh: 'Trung bình',
  mucCao: 'Cao',
  huongNgan: {
    bac: 'B',
    dongBac: 'ĐB',
    dong: 'Đ',
    dongNam: 'ĐN',
    nam: 'N',
    tayNam: 'TN',
    tay: 'T',
    tayBac: 'TB',
  },
  huongDay: {
    bac: 'Bắc',
    dongBac: 'Đông Bắc',
    dong: 'Đông',
    dongNam: 'Đông Nam',
    nam: 'Nam',
    tayNam: 'Tây Nam',
    tay: 'Tây',
    tayBac: 'Tây Bắc',
  },
};

/** The catalogue of language vi. */
export class LbL10nVi extends LbL10nTuBang {
  constructor() {
    // The table is a module constant, so each instance shares the same strings and templates, and
    // a change of wording belongs in the table, not here. Direction letters only have meaning
    // within one language: "N" is south (`nam`) in this table but north in the English catalogue,
    // so a letter must not be used to identify a compass point.
    super(BANG_VI);
  }
}
