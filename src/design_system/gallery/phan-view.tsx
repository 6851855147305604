/*
 * Shows the small views with typical content: chips with and without a dot colour, two notices of
 * different icon and text, and the logo at several sizes and needle angles next to `LbLogoDong`.
 * Only the chip colours are passed in from the palette; the notices and logos get no colour from
 * here.
 */
import { LbIcons } from '../icons/lb-icons.ts';
import { layChuDe } from '../theme/lb-chu-de-context.ts';
import { LbCanhBao } from '../views/lb-canh-bao.tsx';
import { LbLogo } from '../views/lb-logo.tsx';
import { LbLogoDong } from '../views/lb-logo-dong.tsx';
import { LbNhan } from '../views/lb-nhan.tsx';

/** Chips, notices and the logo. */
export function PhanView() {
  // The palette comes from the theme in context, so the dots follow whichever gallery column this
  // is rendered in. The three confidence levels use the `Dam` variants, and the last chip passes
  // no `mauCham` to show the plain form.
  const m = layChuDe().bangMau;
  return (
    <>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbNhan</h2>
        <div className="gallery__hang">
          <LbNhan vanBan="Độ tin cậy: Cao" mauCham={m.thanhCongDam} />
          <LbNhan vanBan="Độ tin cậy: Trung bình" mauCham={m.canhBaoDam} />
          <LbNhan vanBan="Độ tin cậy: Thấp" mauCham={m.nguyHiemDam} />
          <LbNhan vanBan="Ngóc 5° · Nghiêng -2°" />
        </div>
      </section>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbCanhBao</h2>
        <LbCanhBao
          bieuTuong={LbIcons.khien}
          vanBan="Nhiễu từ: tránh xa nam châm, loa, ốp lưng có nam châm hoặc vật kim loại lớn."
        />
        <LbCanhBao
          bieuTuong={LbIcons.hieuChuanSo8}
          vanBan="Độ chính xác thấp: cầm máy vẽ hình số 8 trong không khí vài lần."
        />
      </section>
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbLogo · LbLogoDong</h2>
        <div className="gallery__hang">
          <LbLogo kichThuoc={160} gocKim={0} moTa="Logo Tavelo" />
          <LbLogo kichThuoc={96} gocKim={0.9} moTa="Logo Tavelo" />
          <LbLogo kichThuoc={48} gocKim={-0.5} moTa="Logo Tavelo" />
          <LbLogoDong kichThuoc={96} moTa="Logo Tavelo" />
        </div>
      </section>
    </>
  );
}
