import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { DUOI_KIEM_KHOA } from './kiem-khoa.ts';

/** File name of the database in the data directory. */
const TEN_TEP_CSDL = 'tavelo.db';
/** Suffixes of the database's companion files, in deletion order. */
const DUOI_TEP_DI_KEM = ['-wal', '-shm', '-journal'] as const;
/** What goes aside with a file set aside: its companions, then its key check. */
const DUOI_DI_CUNG = [...DUOI_TEP_DI_KEM, DUOI_KIEM_KHOA] as const;
/** Suffix of the damaged copy set aside when the key cannot read the file. */
const DUOI_BAN_HONG = '.hong';
/** Every entry whose path holds this and ends with ".bak" is a migration backup. */
const DAU_SAO_LUU = 'tavelo.db.v';
const DUOI_SAO_LUU = '.bak';

/** The database's path: the data directory, "/", "tavelo.db". */
export function duongDanCsdl(thuMuc: string): string {
  return `${thuMuc}/${TEN_TEP_CSDL}`;
}

/** The backup's path for stored version `v`: path, ".v", v, ".bak". */
function duongDanSaoLuu(path: string, v: number): string {
  return `${path}.v${v}${DUOI_SAO_LUU}`;
}

/**
 * The name a damaged copy of `path` is set aside under: path + ".hong", or,
 * when that or one of its companions is taken, path + ".2.hong", ".3.hong"…
 */
function duongDanBanHong(path: string, so: number): string {
  return so <= 1 ? path + DUOI_BAN_HONG : `${path}.${so}${DUOI_BAN_HONG}`;
}

/** Deletes the companions "-wal", "-shm" and "-journal" that exist. */
export async function xoaTepDiKem(fs: FileSystem, path: string): Promise<void> {
  for (const duoi of DUOI_TEP_DI_KEM) await fs.delete(path + duoi);
}

/**
 * Sets a file the key cannot read aside under a free damaged-copy name, its
 * companions and its key check with it under the same name; nothing is deleted
 * or replaced. The companions go first: a start cut short in between then still
 * finds the file where it was, never a new database beside its old log. A
 * directory where the file or a companion should be goes aside the same way.
 * Gives the name.
 */
export async function cachLyCsdl(fs: FileSystem, path: string): Promise<string> {
  const banHong = await tenBanHongTrong(fs, path);
  for (const duoi of DUOI_DI_CUNG) {
    if (await fs.exists(path + duoi)) await fs.move(path + duoi, banHong + duoi);
  }
  if (await fs.exists(path)) await fs.move(path, banHong);
  return banHong;
}

async function tenBanHongTrong(fs: FileSystem, path: string): Promise<string> {
  for (let so = 1; ; so++) {
    const ten = duongDanBanHong(path, so);
    let daCo = await fs.exists(ten);
    for (const duoi of DUOI_DI_CUNG) daCo ||= await fs.exists(ten + duoi);
    if (!daCo) return ten;
  }
}

/** Whether a directory stands where the database or one of its companions should be. */
export async function coThuMucThayTep(fs: FileSystem, path: string): Promise<boolean> {
  for (const duoi of ['', ...DUOI_TEP_DI_KEM]) {
    if (await fs.isDirectory(path + duoi).catch(() => false)) return true;
  }
  return false;
}

/**
 * Backs the database up before a migration from version `v`: copies the main
 * file (the probe has already folded the log into it) to the backup's name,
 * in one atomic replace. Older backups stay until the migrated database has
 * opened (`xoaSaoLuuCu`). A copy that fails leaves no backup behind: an empty
 * or partial one would be taken for the real thing. Gives the backup's path.
 */
export async function saoLuuCsdl(fs: FileSystem, path: string, v: number): Promise<string> {
  const saoLuu = duongDanSaoLuu(path, v);
  try {
    await fs.copy(path, saoLuu);
  } catch (error) {
    await fs.delete(saoLuu).catch(() => {});
    throw error;
  }
  return saoLuu;
}

/**
 * Deletes every backup in the database's directory but `giuLai`: the one made for this
 * migration once the migrated database is open, or none (every backup) once a start at the
 * current version has proved stable.
 */
export async function xoaSaoLuuCu(fs: FileSystem, path: string, giuLai?: string): Promise<void> {
  const thuMuc = path.slice(0, path.lastIndexOf('/'));
  for (const entry of await fs.list(thuMuc)) {
    if (entry === giuLai) continue;
    if (entry.includes(DAU_SAO_LUU) && entry.endsWith(DUOI_SAO_LUU)) await fs.delete(entry);
  }
}
