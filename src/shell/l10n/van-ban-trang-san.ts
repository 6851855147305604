import { giaHoaBang } from './gia-hoa.ts';
import { type LbL10nDelegate, taoDelegate } from './lb-l10n-delegate.ts';
import { type MauVanBan, mau } from './mau-van-ban.ts';

/**
 * The texts of the app's built-in pages, which are not screens of their own: the licence page
 * and the page shown for an unknown route. Installed beside `LbL10n` for the same locale.
 */
export interface VanBanTrangSan {
  /** Licence page title. */
  readonly tieuDeGiayPhep: string;
  /** Count line of one package on the licence page, e.g. "2 licenses"; plural by language. */
  soGiayPhep(soLuong: number): string;
  /** While a licence text is still being read. */
  readonly dangTai: string;
  /** Label of the back button of a built-in page. */
  readonly quayLai: string;
  /** Title of the page for an unknown route. */
  readonly khongTimThayTrang: string;
  /** Text of that page for the path that was asked for, shown as given. */
  khongCoTrangTai(duongDan: string): string;
  /** Button of that page that leads to the first tab. */
  readonly veManHinhChinh: string;
}

type BangTrangSan = {
  readonly tieuDeGiayPhep: string;
  /** Plural category "one" of the language; the count goes in already formatted. */
  readonly motGiayPhep: MauVanBan<readonly [string]>;
  /** Every other plural category. */
  readonly nhieuGiayPhep: MauVanBan<readonly [string]>;
  readonly dangTai: string;
  readonly quayLai: string;
  readonly khongTimThayTrang: string;
  readonly khongCoTrangTai: MauVanBan<readonly [string]>;
  readonly veManHinhChinh: string;
};

const BANG_TRANG_SAN_VI: BangTrangSan = {
  tieuDeGiayPhep: 'Giấy phép',
  motGiayPhep: mau`${'soLuong'} giấy phép`,
  nhieuGiayPhep: mau`${'soLuong'} giấy phép`,
  dangTai: 'Đang tải...',
  quayLai: 'Quay lại',
  khongTimThayTrang: 'Không tìm thấy trang',
  khongCoTrangTai: mau`Không có trang nào ở địa chỉ ${'duongDan'}.`,
  veManHinhChinh: 'Về màn hình chính',
};

const BANG_TRANG_SAN_EN: BangTrangSan = {
  tieuDeGiayPhep: 'Licenses',
  motGiayPhep: mau`${'soLuong'} license`,
  nhieuGiayPhep: mau`${'soLuong'} licenses`,
  dangTai: 'Loading...',
  quayLai: 'Back',
  khongTimThayTrang: 'Page not found',
  khongCoTrangTai: mau`There is no page at ${'duongDan'}.`,
  veManHinhChinh: 'Go to the home screen',
};

class VanBanTrangSanTuBang implements VanBanTrangSan {
  readonly tieuDeGiayPhep: string;
  readonly dangTai: string;
  readonly quayLai: string;
  readonly khongTimThayTrang: string;
  readonly veManHinhChinh: string;
  readonly #bang: BangTrangSan;
  readonly #ngonNgu: string;
  // Made at the first count: a run's first number format costs tens of ms (ICU's data),
  // which the module's load would otherwise add to every start.
  #soNhieu: Intl.PluralRules | undefined;
  #dinhDangSo: Intl.NumberFormat | undefined;

  /** `ngonNgu` is the language whose plural rule and digits the counts follow. */
  constructor(bang: BangTrangSan, ngonNgu: string) {
    this.#bang = bang;
    this.#ngonNgu = ngonNgu;
    this.tieuDeGiayPhep = bang.tieuDeGiayPhep;
    this.dangTai = bang.dangTai;
    this.quayLai = bang.quayLai;
    this.khongTimThayTrang = bang.khongTimThayTrang;
    this.veManHinhChinh = bang.veManHinhChinh;
  }

  soGiayPhep(soLuong: number): string {
    this.#soNhieu ??= new Intl.PluralRules(this.#ngonNgu);
    this.#dinhDangSo ??= new Intl.NumberFormat(this.#ngonNgu);
    const mauDung =
      this.#soNhieu.select(soLuong) === 'one' ? this.#bang.motGiayPhep : this.#bang.nhieuGiayPhep;
    return mauDung.ghep(this.#dinhDangSo.format(soLuong));
  }

  khongCoTrangTai(duongDan: string): string {
    return this.#bang.khongCoTrangTai.ghep(duongDan);
  }
}

/** The loader of the built-in page texts, with the same locale rule as `LbL10n.delegate`. */
export const vanBanTrangSanDelegate: LbL10nDelegate<VanBanTrangSan> = taoDelegate(
  'VanBanTrangSan',
  {
    vi: new VanBanTrangSanTuBang(BANG_TRANG_SAN_VI, 'vi'),
    en: new VanBanTrangSanTuBang(BANG_TRANG_SAN_EN, 'en'),
    enXa: new VanBanTrangSanTuBang(giaHoaBang(BANG_TRANG_SAN_EN), 'en'),
  },
);
