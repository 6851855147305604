/*
 * Keeps a draft of a waypoint's name and note in local state and writes both with one `kho.sua`
 * call on submit. A successful write hands control back through `khiXong`. A failed one leaves the
 * form open with the draft intact, and `loiTruongDiem` turns the error into a message for a field
 * or a general one above the buttons. Cancel calls the same `khiXong` without writing.
 */
import { type FormEvent, useState } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { lopKieuChu } from '../../design_system/theme/lop-van-ban.ts';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import { LoiDiem } from '../../storage/database/loi-diem.ts';
import { type LoiTruongDiem, loiTruongDiem } from './loi-truong-diem.ts';
import { TruongTenGhiChu } from './truong-ten-ghi-chu.tsx';

export interface SuaDiemProps {
  readonly diem: Diem;
  readonly kho: KhoDiem;
  /** Told when the edit is saved or given up. */
  readonly khiXong: () => void;
}

/**
 * Edits a waypoint's name and note. A refused field says why beside it and nothing is
 * written; the position stays as it was saved.
 */
export function SuaDiem({ diem, kho, khiXong }: SuaDiemProps) {
  const l10n = useLbL10n();
  // The drafts take their first value from `diem` at mount only, so a later change of the prop
  // does not overwrite what is being typed.
  const [ten, datTen] = useState(diem.ten);
  const [ghiChu, datGhiChu] = useState(diem.ghiChu);
  const [loi, datLoi] = useState<LoiTruongDiem>({});
  const [dangLuu, datDangLuu] = useState(false);

  const gui = async (e: FormEvent) => {
    e.preventDefault();
    if (dangLuu) return;
    datDangLuu(true);
    try {
      await kho.sua(diem.id, { ten, ghiChu });
      khiXong();
    } catch (loiLuu) {
      // A `LoiDiem` is an expected refusal and is only shown. Anything else is logged too, because
      // the user sees just the general message for it.
      if (!(loiLuu instanceof LoiDiem)) warnIgnored('diem.suaLoi', loiLuu);
      datLoi(loiTruongDiem(l10n, loiLuu));
      // Only a failure ends the busy state: after a success the caller is expected to close the
      // form.
      datDangLuu(false);
    }
  };

  return (
    <form className="trang-diem__sua" onSubmit={(e) => void gui(e)} noValidate>
      <TruongTenGhiChu
        ten={ten}
        khiDoiTen={datTen}
        ghiChu={ghiChu}
        khiDoiGhiChu={datGhiChu}
        loi={loi}
      />
      {loi.chung === undefined ? null : (
        <p className={`${lopKieuChu('noiDung')} trang-diem__loi`} role="alert">
          {loi.chung}
        </p>
      )}
      <div className="trang-diem__hang-nut">
        <LbNutChu onClick={khiXong}>{l10n.huy}</LbNutChu>
        <LbNutChinh type="submit" disabled={dangLuu} data-testid="luu-sua">
          {l10n.luu}
        </LbNutChinh>
      </div>
    </form>
  );
}
