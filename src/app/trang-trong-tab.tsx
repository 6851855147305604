import { DUONG_DAN_GIAY_PHEP, TrangGiayPhep } from '../screens/trang-giay-phep.tsx';
import type { TuyenCon } from './tao-bo-dinh-tuyen.tsx';

/** Pages pushed inside a tab, so the bar or rail stays: the licence page of the settings tab. */
export const TRANG_TRONG_TAB: TuyenCon = {
  '/cai-dat': [{ path: DUONG_DAN_GIAY_PHEP, element: <TrangGiayPhep /> }],
};
