import type { FileSystem } from '../platform/file-system/file-system.ts';
import type { StoragePort } from '../platform/storage/storage-port.ts';
import { KenhLuuTru } from '../storage/channel/kenh-luu-tru.ts';
import { CaiDat } from '../storage/state-files/cai-dat.ts';
import { moKhoJson } from '../storage/state-files/kho-json.ts';
import { TEP_CAI_DAT } from '../storage/state-files/tep-trang-thai.ts';

/**
 * The stored settings, only read: for a window that does not hold the app, to speak the
 * user's language in the user's theme. Nothing is written; any failure gives the defaults.
 */
export async function docCaiDatChiXem(nenTang: {
  readonly storage: StoragePort;
  readonly fileSystem: FileSystem;
}): Promise<CaiDat> {
  try {
    const thuMuc = await new KenhLuuTru(nenTang.storage).thuMucDuLieu();
    return CaiDat.tuMap((await moKhoJson(nenTang.fileSystem, thuMuc + TEP_CAI_DAT)).banSao());
  } catch {
    return CaiDat.macDinh;
  }
}
