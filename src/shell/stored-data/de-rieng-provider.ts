import { atom } from 'jotai';
import { warnIgnored } from '../../base/warn-ignored.ts';
import type { DeRieng } from '../../storage/state-files/ghi-chu-luu-tru.ts';
import { goiKhoiDongProvider } from '../providers/khoi-dong-providers.ts';

// Closed in this run: the notice goes at once on every screen, even when the record's write fails.
const oDaDong = atom(false);
oDaDong.debugPrivate = true;

/**
 * The saved waypoints' file set aside at a start (where it went and why), until the user
 * closes its notice; undefined when there is none. Writing it (no value) closes the notice
 * for good: the note leaves the startup record.
 */
export const deRiengProvider = atom(
  (get): DeRieng | undefined => (get(oDaDong) ? undefined : get(goiKhoiDongProvider)?.deRieng),
  (get, set) => {
    set(oDaDong, true);
    get(goiKhoiDongProvider)
      ?.daBaoDeRieng()
      .catch((loi: unknown) => warnIgnored('deRieng.dongLoi', loi));
  },
);
deRiengProvider.debugLabel = 'deRiengProvider';
