import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';

export interface NutThuLaiProps {
  /** Listens to the sensors afresh. */
  readonly thuLai: () => void;
}

/** "Try again": listens to the sensors afresh, starting again at "Starting sensors...". */
export function NutThuLai({ thuLai }: NutThuLaiProps) {
  return (
    <LbNutChu data-testid="thu-lai" onClick={thuLai}>
      {useLbL10n().thuLai}
    </LbNutChu>
  );
}
