import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { LoiTruongDiem } from './loi-truong-diem.ts';
import { ONhap } from './o-nhap.tsx';

export interface TruongTenGhiChuProps {
  readonly ten: string;
  readonly khiDoiTen: (ten: string) => void;
  readonly ghiChu: string;
  readonly khiDoiGhiChu: (ghiChu: string) => void;
  /** The refusals of the last save, each shown at its field. */
  readonly loi: LoiTruongDiem;
}

/** A waypoint's name and note fields, as saving and editing both ask for them. */
export function TruongTenGhiChu({
  ten,
  khiDoiTen,
  ghiChu,
  khiDoiGhiChu,
  loi,
}: TruongTenGhiChuProps) {
  const l10n = useLbL10n();
  return (
    <>
      <ONhap
        nhan={l10n.tenDiem}
        giaTri={ten}
        khiDoi={khiDoiTen}
        loi={loi.ten}
        maTruong="ten-diem"
      />
      <ONhap
        nhan={l10n.ghiChuDiem}
        giaTri={ghiChu}
        khiDoi={khiDoiGhiChu}
        loi={loi.ghiChu}
        nhieuDong
        maTruong="ghi-chu-diem"
      />
    </>
  );
}
