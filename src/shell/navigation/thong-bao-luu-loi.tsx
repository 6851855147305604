import { useAtomValue } from 'jotai';
import { LbThongBaoTam } from '../../design_system/views/lb-thong-bao-tam.tsx';
import { useLbL10n } from '../l10n/lb-l10n-provider.tsx';
import { lanLuuLoiProvider } from '../providers/cai-dat-providers.ts';

/** How long the message that a change could not be saved stays, ms. */
const THOI_GIAN_LUU_LOI_MS = 4000;

/**
 * Tells the user, with the transient message, each time a settings change could not be
 * saved: the change holds for this run only.
 */
export function ThongBaoLuuLoi() {
  const l10n = useLbL10n();
  const lanLoi = useAtomValue(lanLuuLoiProvider);
  return (
    <LbThongBaoTam
      loiNhan={l10n.khongLuuDuocThayDoi}
      lan={lanLoi}
      thoiGianMs={THOI_GIAN_LUU_LOI_MS}
    />
  );
}
