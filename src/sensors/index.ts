export { DichVuCamBien, type KhoiDongTienTrinh } from './dich-vu-cam-bien.ts';
export { giaiMaTaiTrong, SO_GIA_TRI_MOI_MAU } from './giai-ma-tai-trong.ts';
export {
  CHU_KY_CHAM_US,
  CHU_KY_NHANH_US,
  KENH_CAM_BIEN,
  KENH_SU_KIEN_CAM_BIEN,
  KenhCamBien,
} from './kenh-cam-bien.ts';
export { KhaNangCamBien } from './kha-nang-cam-bien.ts';
export { LoiCamBien } from './loi-cam-bien.ts';
export { NgoaiLeCamBien } from './ngoai-le-cam-bien.ts';
export { type TaoWorker, TienTrinhCamBien, taoWorkerCamBien } from './tien-trinh-cam-bien.ts';
