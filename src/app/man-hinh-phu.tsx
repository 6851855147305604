/**
 * The screens besides the compass, and the compass's "save this place" dialog, a chunk of
 * their own: the first frame shows the compass (or the welcome screen) and needs none of
 * them, so they load once it is drawn (`tai-man-hinh-phu.tsx`).
 */
export { BangVaThongBaoLuu } from '../screens/diem/bang-va-thong-bao-luu.tsx';
export { TrangDiem } from '../screens/diem/trang-diem.tsx';
export { ManHinhCaiDat } from '../screens/man-hinh-cai-dat.tsx';
export { ManHinhDiem } from '../screens/man-hinh-diem.tsx';
export { TrangGiayPhep } from '../screens/trang-giay-phep.tsx';
