import { LbGiayPhep } from '../design_system/licences/lb-giay-phep.ts';
import type { LbNguonGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import {
  GIAY_PHEP_MO_HINH_TU,
  TEN_GIAY_PHEP_MO_HINH_TU,
} from '../orientation/mo-hinh-tu-truong.ts';

/** The magnetic model's terms: one entry, its text carried in the program. */
export const nguonGiayPhepMoHinhTu: LbNguonGiayPhep = async function* () {
  yield new LbGiayPhep(TEN_GIAY_PHEP_MO_HINH_TU, GIAY_PHEP_MO_HINH_TU);
};
