import { docVanBanTaiSan } from './doc-tai-san.ts';
import { LbGiayPhep } from './lb-giay-phep.ts';
import type { LbNguonGiayPhep } from './lb-so-giay-phep.ts';

/** The list of bundled packages' licences that the build writes, relative to the app base. */
const DUONG_DAN_GIAY_PHEP_GOI = 'licences.json';

/** One package as the build lists it. */
interface GoiDaGhi {
  readonly ten: string;
  readonly phienBan: string;
  readonly vanBan: string;
}

function laGoiDaGhi(x: unknown): x is GoiDaGhi {
  if (typeof x !== 'object' || x === null) return false;
  const g = x as Record<string, unknown>;
  return (
    typeof g.ten === 'string' && typeof g.phienBan === 'string' && typeof g.vanBan === 'string'
  );
}

/** The licences of every bundled npm package, collected at build time, loaded when read. */
export const nguonGiayPhepGoi: LbNguonGiayPhep = async function* () {
  const danhSach: unknown = JSON.parse(await docVanBanTaiSan(DUONG_DAN_GIAY_PHEP_GOI));
  if (!Array.isArray(danhSach)) throw new Error(`${DUONG_DAN_GIAY_PHEP_GOI}: not a list`);
  for (const goi of danhSach) {
    if (laGoiDaGhi(goi)) yield new LbGiayPhep(goi.ten, goi.vanBan, goi.phienBan);
  }
};
