import { useAtomValue } from 'jotai';
import { LbThongBaoTam } from '../design_system/views/lb-thong-bao-tam.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { lanDichBiXoaProvider, useTheoDoiDichDen } from '../shell/providers/dan-duong-providers.ts';

/** How long the message stays, ms. */
const THOI_GIAN_MS = 6000;

/**
 * Follows the destination while the compass lives, and says, for a few seconds, that the
 * navigation stopped because its waypoint was deleted.
 */
export function ThongBaoDichBiXoa() {
  const l10n = useLbL10n();
  useTheoDoiDichDen();
  const lan = useAtomValue(lanDichBiXoaProvider);
  // Only once there is something to tell: the compass's body holds nothing else while idle.
  // The message shows a render after its region, so that screen readers hear it.
  return lan === 0 ? null : (
    <LbThongBaoTam loiNhan={l10n.dichDaBiXoa} lan={lan} thoiGianMs={THOI_GIAN_MS} />
  );
}
