import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback } from 'react';
import { Trang } from '../design_system/views/trang.tsx';
import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import { useCoHoatAnh } from '../shell/co-hoat-anh.tsx';
import { useGiuManHinh } from '../shell/keep-awake/use-giu-man-hinh.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { doLechCong } from '../shell/north/bac-ap-dung.ts';
import { bacApDungProvider } from '../shell/providers/bac-that-providers.ts';
import { khoaHuongProvider } from '../shell/providers/cai-dat-providers.ts';
import { diemDichDenProvider } from '../shell/providers/dan-duong-providers.ts';
import { luongHuongProvider } from '../shell/providers/luong-huong-provider.ts';
import { ThanLaBan } from './than-la-ban.tsx';
import { ThongBaoDichBiXoa } from './thong-bao-dich-bi-xoa.tsx';
import { useDangHoatDong } from './use-dang-hoat-dong.ts';
import { useKhungLaBan } from './use-khung-la-ban.ts';

/** The body while inactive: an empty box. */
const KHUNG_RONG = { width: 0, height: 0 } as const;

export interface ManHinhLaBanProps {
  /** The lifecycle to follow; the page's own by default. */
  readonly vongDoi?: LifecycleSource | undefined;
  /** Actions at the end of the app bar, e.g. "save this place", which the app hands in. */
  readonly hanhDong?: ReactNode;
}

/**
 * The compass screen. It watches the orientation stream only while the app is resumed and
 * its tab is shown; otherwise its body is empty, and with no watcher left the sensor service
 * stops. Every return starts afresh at "Starting sensors...". The notice of saved waypoints set
 * aside stands, small, in the live content's warning place, where it hides nothing.
 */
export function ManHinhLaBan({ vongDoi, hanhDong }: ManHinhLaBanProps) {
  const l10n = useLbL10n();
  const dangHoatDong = useDangHoatDong(vongDoi);
  const coHoatAnh = useCoHoatAnh();
  return (
    <Trang tieuDe={l10n.tenUngDung} maTrang="man-hinh-la-ban" hanhDong={hanhDong}>
      {dangHoatDong && coHoatAnh ? <ThanDangXem /> : <div style={KHUNG_RONG} />}
      <ThongBaoDichBiXoa />
    </Trang>
  );
}

/**
 * The body while active: mounting it is what watches the stream. Headings follow the north.
 * While it is mounted (the tab shown, the page visible) it asks for the screen to stay on: as
 * the compass looked at, and, with a bearing locked or a destination navigated to, as a
 * bearing to follow.
 */
function ThanDangXem() {
  useGiuManHinh('laBan', 'xem');
  useGiuManHinh('khoaHuong', useAtomValue(khoaHuongProvider) === undefined ? undefined : 'coDich');
  useGiuManHinh(
    'dieuHuong',
    useAtomValue(diemDichDenProvider) === undefined ? undefined : 'coDich',
  );
  const doLech = doLechCong(useAtomValue(bacApDungProvider));
  const khung = useKhungLaBan(luongHuongProvider, doLech);
  const moLai = useSetAtom(luongHuongProvider);
  const thuLai = useCallback(() => moLai('batDau'), [moLai]);
  return <ThanLaBan khung={khung} thuLai={thuLai} />;
}
