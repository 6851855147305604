import { docVanBanTaiSan } from './doc-tai-san.ts';
import { LbGiayPhep } from './lb-giay-phep.ts';
import type { LbNguonGiayPhep } from './lb-so-giay-phep.ts';

/** The font's licence text, relative to the app base. */
const DUONG_DAN_OFL = 'packages/design_system/fonts/OFL.txt';

/** The name the font's licence is listed under. */
const TEN_GOI_PHONG = 'Be Vietnam Pro';

let vanBanDaDoc: Promise<string> | undefined;

// Loaded once; a failed load is forgotten so that the next read tries again.
function docOfl(): Promise<string> {
  vanBanDaDoc ??= docVanBanTaiSan(DUONG_DAN_OFL).catch((loi: unknown) => {
    vanBanDaDoc = undefined;
    throw loi;
  });
  return vanBanDaDoc;
}

/** The font's licence: one entry, "Be Vietnam Pro" with the OFL text, loaded when read. */
export const nguonGiayPhepPhong: LbNguonGiayPhep = async function* () {
  yield new LbGiayPhep(TEN_GOI_PHONG, await docOfl());
};
