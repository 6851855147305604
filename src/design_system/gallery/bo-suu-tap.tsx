/*
 * Lays out one theme as a column of sections, from colours and text to icons, controls and views,
 * ending with two sample message panels. The theme travels two ways: some sections take it as a
 * prop, while `PhanDieuKhien` and `PhanView` take none and read it from context. Those two
 * therefore have to stay inside `LbChuDeProvider`.
 */
import { LbIcon } from '../icons/lb-icon.tsx';
import { LbIcons } from '../icons/lb-icons.ts';
import { LbChuDeProvider } from '../theme/lb-chu-de-provider.tsx';
import type { LbGiaoDien } from '../theme/lb-giao-dien.ts';
import { LbKhungThongBao } from '../views/lb-khung-thong-bao.tsx';
import { PhanBieuTuong } from './phan-bieu-tuong.tsx';
import { PhanDieuKhien } from './phan-dieu-khien.tsx';
import { PhanMau } from './phan-mau.tsx';
import { PhanVanBan } from './phan-van-ban.tsx';
import { PhanView } from './phan-view.tsx';

export interface BoSuuTapProps {
  readonly giaoDien: LbGiaoDien;
}

/** One theme's column of the gallery. */
export function BoSuuTap({ giaoDien }: BoSuuTapProps) {
  // The two panels cover different inputs: the first has a title and an icon with its own colour,
  // the second omits the title and leaves the icon's colour to the surrounding settings.
  return (
    <LbChuDeProvider chuDe={giaoDien} className="gallery__cot">
      <h1 className="lb-van-ban-headline-medium gallery__tieu-de">
        {String(giaoDien.doSang)} · BeVietnamPro
      </h1>
      <PhanMau giaoDien={giaoDien} />
      <PhanVanBan giaoDien={giaoDien} />
      <PhanBieuTuong giaoDien={giaoDien} />
      <PhanDieuKhien />
      <PhanView />
      <section className="gallery__phan">
        <h2 className="lb-van-ban-title-large">LbKhungThongBao</h2>
        <div className="gallery__hang">
          <div className="gallery__than">
            <LbKhungThongBao
              hinhDau={
                <LbIcon
                  bieuTuong={LbIcons.diemMoc}
                  kichThuoc={72}
                  mau={giaoDien.vaiTroMau.primary}
                />
              }
              dongTieuDe="Chưa có điểm nào"
              loiNhan="Lưu vị trí hiện tại để tìm đường quay lại sau."
            />
          </div>
          <div className="gallery__than">
            <LbKhungThongBao
              hinhDau={<LbIcon bieuTuong={LbIcons.laBanHoaGio} kichThuoc={96} />}
              loiNhan="Thiết bị này không có cảm biến la bàn (từ kế)."
            />
          </div>
        </div>
      </section>
    </LbChuDeProvider>
  );
}
