import { DUONG_DAN_TRANG_DIEM } from '../screens/diem/duong-dan-diem.ts';
import { TrangDiem } from '../screens/diem/trang-diem.tsx';
import { DUONG_DAN_GIAY_PHEP, TrangGiayPhep } from '../screens/trang-giay-phep.tsx';
import type { TuyenCon } from './tao-bo-dinh-tuyen.tsx';

/**
 * Pages pushed inside a tab, so the bar or rail stays: a waypoint's page in the waypoints tab,
 * the licence page in the settings tab.
 */
export const TRANG_TRONG_TAB: TuyenCon = {
  '/diem': [{ path: DUONG_DAN_TRANG_DIEM, element: <TrangDiem /> }],
  '/cai-dat': [{ path: DUONG_DAN_GIAY_PHEP, element: <TrangGiayPhep /> }],
};
