import { useEffect, useState } from 'react';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { KhungLaBan } from './khung-la-ban.ts';
import { NoiDungLaBan } from './noi-dung-la-ban.tsx';
import { NutThuLai } from './nut-thu-lai.tsx';
import { useLoaiThan } from './use-khung-la-ban.ts';
import { VongXoay } from './vong-xoay.tsx';

/** Size of the rose shown when the sensors cannot run, px. */
const KICH_THUOC_BIEU_TUONG_LOI = 96;

export interface ThanLaBanProps {
  /** The frames to show. */
  readonly khung: KhungLaBan;
  /**
   * Listens to the sensors afresh; offered after a read failure (until a try has failed) and
   * once the stream ended.
   */
  readonly thuLai?: (() => void) | undefined;
}

/**
 * The compass body for the stream's state as last drawn: "Starting sensors...", the live
 * content, one of the two failures, or the end of a stream that gave nothing. It renders only
 * when that kind changes; the live content renders its own parts.
 *
 * A read failure offers to try again with a text that says so; once a try has failed too
 * (no result came in between), it says to reopen the app and offers no more tries.
 */
export function ThanLaBan({ khung, thuLai }: ThanLaBanProps) {
  const l10n = useLbL10n();
  const loai = useLoaiThan(khung);
  const [daThuLai, datDaThuLai] = useState(false);
  useEffect(() => {
    if (loai === 'giaTri') datDaThuLai(false);
  }, [loai]);
  switch (loai) {
    case 'giaTri':
      return <NoiDungLaBan khung={khung} thuLai={thuLai} />;
    case 'khongCoLaBan':
      return <ThongBaoLoi loiNhan={l10n.khongCoCamBienLaBan} />;
    case 'loiDoc':
      if (!thuLai || daThuLai) return <ThongBaoLoi loiNhan={l10n.loiDocCamBien} />;
      return (
        <ThongBaoLoi
          loiNhan={l10n.loiDocCamBienThuLai}
          thuLai={() => {
            datDaThuLai(true);
            thuLai();
          }}
        />
      );
    case 'ketThuc':
      return <ThongBaoLoi loiNhan={l10n.camBienDaDung} thuLai={thuLai} />;
    case 'dangCho':
      return <LbKhungThongBao hinhDau={<VongXoay />} loiNhan={l10n.dangKhoiDongCamBien} />;
  }
}

interface ThongBaoLoiProps {
  readonly loiNhan: string;
  readonly thuLai?: (() => void) | undefined;
}

function ThongBaoLoi({ loiNhan, thuLai }: ThongBaoLoiProps) {
  return (
    <LbKhungThongBao
      hinhDau={<LbIcon bieuTuong={LbIcons.laBanHoaGio} kichThuoc={KICH_THUOC_BIEU_TUONG_LOI} />}
      loiNhan={loiNhan}
      hanhDong={thuLai && <NutThuLai thuLai={thuLai} />}
    />
  );
}
