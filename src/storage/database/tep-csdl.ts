import type { FileSystem } from '../../platform/file-system/file-system.ts';

/** File name of the database in the data directory. */
export const TEN_TEP_CSDL = 'tavelo.db';
/** Suffixes of the database's companion files, in deletion order. */
export const DUOI_TEP_DI_KEM = ['-wal', '-shm', '-journal'] as const;
/** Suffix of the damaged copy set aside when the key cannot read the file. */
export const DUOI_BAN_HONG = '.hong';
/** Every entry whose path holds this and ends with ".bak" is a migration backup. */
const DAU_SAO_LUU = 'tavelo.db.v';
const DUOI_SAO_LUU = '.bak';

/** The database's path: the data directory, "/", "tavelo.db". */
export function duongDanCsdl(thuMuc: string): string {
  return `${thuMuc}/${TEN_TEP_CSDL}`;
}

/** The backup's path for stored version `v`: path, ".v", v, ".bak". */
export function duongDanSaoLuu(path: string, v: number): string {
  return `${path}.v${v}${DUOI_SAO_LUU}`;
}

/** Deletes the companions "-wal", "-shm" and "-journal" that exist. */
export async function xoaTepDiKem(fs: FileSystem, path: string): Promise<void> {
  for (const duoi of DUOI_TEP_DI_KEM) await fs.delete(path + duoi);
}

/**
 * Sets a file the key cannot read aside as path + ".hong" (replacing an older
 * one) and deletes its companions.
 */
export async function cachLyCsdl(fs: FileSystem, path: string): Promise<void> {
  await fs.delete(path + DUOI_BAN_HONG);
  await fs.move(path, path + DUOI_BAN_HONG);
  await xoaTepDiKem(fs, path);
}

/**
 * Backs the database up before a migration from version `v`: deletes every
 * older backup in its directory, then copies the main file (the probe has
 * already folded the log into it). Gives the backup's path.
 */
export async function saoLuuCsdl(fs: FileSystem, path: string, v: number): Promise<string> {
  const thuMuc = path.slice(0, path.lastIndexOf('/'));
  for (const entry of await fs.list(thuMuc)) {
    if (entry.includes(DAU_SAO_LUU) && entry.endsWith(DUOI_SAO_LUU)) await fs.delete(entry);
  }
  const saoLuu = duongDanSaoLuu(path, v);
  await fs.copy(path, saoLuu);
  return saoLuu;
}
