import { useAtomValue } from 'jotai';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { Trang } from '../design_system/views/trang.tsx';
import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import { NgoaiLeCamBien } from '../sensors/ngoai-le-cam-bien.ts';
import { useCoHoatAnh } from '../shell/co-hoat-anh.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { luongHuongProvider } from '../shell/providers/luong-huong-provider.ts';
import { NoiDungLaBan } from './noi-dung-la-ban.tsx';
import { useDangHoatDong } from './use-dang-hoat-dong.ts';
import { VongXoay } from './vong-xoay.tsx';

/** The body while inactive: an empty box. */
const KHUNG_RONG = { width: 0, height: 0 } as const;

/** Size of the rose shown when the sensors cannot run, px. */
const KICH_THUOC_BIEU_TUONG_LOI = 96;

export interface ManHinhLaBanProps {
  /** The lifecycle to follow; the page's own by default. */
  readonly vongDoi?: LifecycleSource | undefined;
}

/**
 * The compass screen. It watches the orientation stream only while the app is resumed and
 * its tab is shown; otherwise its body is empty, and with no watcher left the sensor service
 * stops. Every return starts afresh at "Starting sensors...".
 */
export function ManHinhLaBan({ vongDoi }: ManHinhLaBanProps) {
  const l10n = useLbL10n();
  const dangHoatDong = useDangHoatDong(vongDoi);
  const coHoatAnh = useCoHoatAnh();
  return (
    <Trang tieuDe={l10n.tenUngDung} maTrang="man-hinh-la-ban">
      {dangHoatDong && coHoatAnh ? <ThanLaBan /> : <div style={KHUNG_RONG} />}
    </Trang>
  );
}

/** The body while active: mounting it is what watches the stream. */
function ThanLaBan() {
  const l10n = useLbL10n();
  const trangThai = useAtomValue(luongHuongProvider);
  switch (trangThai.loai) {
    case 'giaTri':
      return <NoiDungLaBan soDo={trangThai.giaTri} />;
    case 'loi':
      return (
        <LbKhungThongBao
          hinhDau={<LbIcon bieuTuong={LbIcons.laBanHoaGio} kichThuoc={KICH_THUOC_BIEU_TUONG_LOI} />}
          loiNhan={
            trangThai.loi instanceof NgoaiLeCamBien ? l10n.khongCoCamBienLaBan : l10n.loiDocCamBien
          }
        />
      );
    case 'dangCho':
      return <LbKhungThongBao hinhDau={<VongXoay />} loiNhan={l10n.dangKhoiDongCamBien} />;
  }
}
