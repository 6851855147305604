import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { KhungLaBan } from './khung-la-ban.ts';
import { NoiDungLaBan } from './noi-dung-la-ban.tsx';
import { useLoaiThan } from './use-khung-la-ban.ts';
import { VongXoay } from './vong-xoay.tsx';

/** Size of the rose shown when the sensors cannot run, px. */
const KICH_THUOC_BIEU_TUONG_LOI = 96;

export interface ThanLaBanProps {
  /** The frames to show. */
  readonly khung: KhungLaBan;
}

/**
 * The compass body for the stream's state as last drawn: "Starting sensors...", the live
 * content, or one of the two failures. It renders only when that kind changes; the live
 * content renders its own parts.
 */
export function ThanLaBan({ khung }: ThanLaBanProps) {
  const l10n = useLbL10n();
  const loai = useLoaiThan(khung);
  switch (loai) {
    case 'giaTri':
      return <NoiDungLaBan khung={khung} />;
    case 'khongCoLaBan':
      return <ThongBaoLoi loiNhan={l10n.khongCoCamBienLaBan} />;
    case 'loiDoc':
      return <ThongBaoLoi loiNhan={l10n.loiDocCamBien} />;
    case 'dangCho':
      return <LbKhungThongBao hinhDau={<VongXoay />} loiNhan={l10n.dangKhoiDongCamBien} />;
  }
}

function ThongBaoLoi({ loiNhan }: { readonly loiNhan: string }) {
  return (
    <LbKhungThongBao
      hinhDau={<LbIcon bieuTuong={LbIcons.laBanHoaGio} kichThuoc={KICH_THUOC_BIEU_TUONG_LOI} />}
      loiNhan={loiNhan}
    />
  );
}
