import { DUONG_DAN_TRANG_DIEM } from '../screens/diem/duong-dan-diem.ts';
import { DUONG_DAN_GIAY_PHEP } from '../screens/duong-dan-giay-phep.ts';
import { TrangDiemSau, TrangGiayPhepSau } from './tai-man-hinh-phu.tsx';
import type { TuyenCon } from './tao-bo-dinh-tuyen.tsx';

/**
 * Pages pushed inside a tab, so the bar or rail stays: a waypoint's page in the waypoints tab,
 * the licence page in the settings tab.
 */
export const TRANG_TRONG_TAB: TuyenCon = {
  '/diem': [{ path: DUONG_DAN_TRANG_DIEM, element: <TrangDiemSau /> }],
  '/cai-dat': [{ path: DUONG_DAN_GIAY_PHEP, element: <TrangGiayPhepSau /> }],
};
