// Writes the startup record (awaited form) and the settings (queued form)
// through KhoJson over OPFS, as fast as it can, until the page is killed.
// ?mode=write runs the writer, ?mode=key fetches the database key from the
// browser host, ?mode=v1, migrate and inspect are the database rounds (migration.ts), any
// other page only gives the origin for reading the files.
import { OpfsFileSystem } from '../../../src/platform/file-system/opfs-file-system.ts';
import { createBrowserStorage } from '../../../src/platform/hosts/browser/browser-storage.ts';
import { KenhLuuTru } from '../../../src/storage/channel/kenh-luu-tru.ts';
import { moKhoJson } from '../../../src/storage/state-files/kho-json.ts';
import { TEP_CAI_DAT, TEP_TRANG_THAI } from '../../../src/storage/state-files/tep-trang-thai.ts';
import { TrangThaiKhoiDong } from '../../../src/storage/state-files/trang-thai-khoi-dong.ts';
import { CRASH_DIRECTORY, caiDatThu, trangThaiThu } from '../contents.ts';
import { moTrangCsdl } from './migration.ts';

declare global {
  interface Window {
    /** Given by the test script: told of every write that completed. */
    baoDaGhi?: (file: 'trangThai' | 'caiDat', k: number) => void;
    /** Set in key mode: a digest of the key, never the key itself. */
    keyDigest?: Promise<string>;
    /** Set in read mode: the two files' texts as they are on disk, and the directory's entries. */
    filesSeen?: Promise<FilesSeen>;
  }
}

async function writeForever(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(CRASH_DIRECTORY, { create: true });
  const fs = new OpfsFileSystem();
  const khoTrangThai = await moKhoJson(fs, `/${CRASH_DIRECTORY}${TEP_TRANG_THAI}`);
  const khoCaiDat = await moKhoJson(fs, `/${CRASH_DIRECTORY}${TEP_CAI_DAT}`);
  let k = TrangThaiKhoiDong.tuMap(khoTrangThai.banSao()).soLanChuaOnDinh;
  for (;;) {
    const step = ++k;
    await Promise.all([
      khoTrangThai
        .ghiDongBo(trangThaiThu(step).thanhMap())
        .then(() => window.baoDaGhi?.('trangThai', step)),
      khoCaiDat
        .ghiNoiTiep(caiDatThu(step).thanhMap())
        .then(() => window.baoDaGhi?.('caiDat', step)),
    ]);
  }
}

export interface FilesSeen {
  /** The text, null when missing, or "unreadable: …". */
  readonly trangThai: string | null;
  readonly caiDat: string | null;
  readonly entries: string[];
}

async function filesSeen(): Promise<FilesSeen> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(CRASH_DIRECTORY, { create: true });
  const entries: string[] = [];
  for await (const name of dir.keys()) entries.push(name);
  const read = async (name: string) => {
    if (!entries.includes(name)) return null;
    try {
      const bytes = await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer();
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (error) {
      return `unreadable: ${String(error)}`;
    }
  };
  return {
    trangThai: await read(TEP_TRANG_THAI.slice(1)),
    caiDat: await read(TEP_CAI_DAT.slice(1)),
    entries: entries.sort(),
  };
}

async function keyDigest(): Promise<string> {
  const storage = createBrowserStorage({
    directoryName: CRASH_DIRECTORY,
    keyDatabase: 'crash-test-khoa',
  });
  const key = await new KenhLuuTru(storage).layKhoaCsdl();
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-256', key as Uint8Array<ArrayBuffer>),
  );
  return `${key.length}:${Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const mode = new URLSearchParams(location.search).get('mode');
if (mode === 'key') window.keyDigest = keyDigest();
if (mode === 'read') window.filesSeen = filesSeen();
if (mode === 'write') void writeForever();
moTrangCsdl(mode);
