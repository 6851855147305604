// The crash test's database pages: a version-1 database made afresh, the app's open of it
// (backup and migration to the current version), each step told to the test script as it
// begins so that the script can kill the page at any of them, and what a killed open left.
import { readInstallationKey } from '../../../src/platform/hosts/browser/installation-key.ts';
import { DatabaseWorkerClient } from '../../../src/storage/database/database-worker-client.ts';
import { lenhKhoa } from '../../../src/storage/database/lenh-khoa.ts';
import {
  LUOC_DO_PHIEN_BAN_1,
  lenhThemDiemPhienBan1,
} from '../../../src/storage/database/test-support/csdl-phien-ban-1.ts';
import { docCsdl, type NoiDungCsdl } from '../../../src/storage/database/test-support/doc-csdl.ts';
import { moCsdlTungBuoc } from '../../../src/storage/database/test-support/mo-csdl-tung-buoc.ts';

/** The data directory of the database rounds, at the OPFS root. */
const THU_MUC = 'crash-migration';
const CSDL = `/${THU_MUC}/tavelo.db`;
/** The key is the browser host's, made once and kept across kills as the app's is. */
const KHOA = 'crash-migration-khoa';
/** Rows of the version-1 database: about 3 MB, so the migration's writes take a while. */
const SO_HANG = 2800;

export interface SauKhiGiet {
  /** The database as the kill left it, read without the app's open. */
  readonly sauKhiGiet: NoiDungCsdl;
  /** The app's open that follows: its outcome and the database after it. */
  readonly ketQua: string;
  readonly sauKhiMo: NoiDungCsdl;
  /** The backup of the version-1 file, read the same way; null when there is none. */
  readonly saoLuu: NoiDungCsdl | null;
  readonly tep: readonly string[];
}

declare global {
  interface Window {
    /** Given by the test script: told of each step of the open as it begins. */
    baoBuoc?: (buoc: string) => void;
    /** Set in v1 mode: what the new version-1 database holds. */
    csdlPhienBan1?: Promise<NoiDungCsdl>;
    /** Set in migrate mode: the open's outcome, when it is not killed first. */
    daMo?: Promise<string>;
    /** Set in inspect mode. */
    sauKhiGiet?: Promise<SauKhiGiet>;
  }
}

async function thuMuc(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(THU_MUC, { create: true });
}

async function tenTep(): Promise<string[]> {
  const names: string[] = [];
  for await (const name of (await thuMuc()).keys()) names.push(name);
  return names.sort();
}

async function taoPhienBan1(): Promise<NoiDungCsdl> {
  const dir = await thuMuc();
  for (const name of await tenTep()) await dir.removeEntry(name);
  const khoa = await readInstallationKey(KHOA);
  const worker = DatabaseWorkerClient.start();
  try {
    await worker.request({ kind: 'open', path: CSDL, keyStatement: lenhKhoa(khoa) });
    for (const sql of [
      'begin',
      ...LUOC_DO_PHIEN_BAN_1,
      lenhThemDiemPhienBan1(SO_HANG, 1024),
      'commit',
    ]) {
      await worker.request({ kind: 'execute', sql, parameters: [] });
    }
    await worker.request({ kind: 'close' });
  } finally {
    worker.terminate();
  }
  return docCsdl(CSDL, khoa);
}

async function mo(): Promise<string> {
  return moCsdlTungBuoc(await readInstallationKey(KHOA), `/${THU_MUC}`, async (buoc) => {
    window.baoBuoc?.(buoc);
  });
}

async function xemSauKhiGiet(): Promise<SauKhiGiet> {
  const khoa = await readInstallationKey(KHOA);
  const sauKhiGiet = await docCsdl(CSDL, khoa);
  const ketQua = await moCsdlTungBuoc(khoa, `/${THU_MUC}`, async () => {});
  const tep = await tenTep();
  const saoLuu = tep.includes('tavelo.db.v1.bak') ? await docCsdl(`${CSDL}.v1.bak`, khoa) : null;
  return { sauKhiGiet, ketQua, sauKhiMo: await docCsdl(CSDL, khoa), saoLuu, tep };
}

/** Starts the database page of `mode`, if it is one. */
export function moTrangCsdl(mode: string | null): void {
  if (mode === 'v1') window.csdlPhienBan1 = taoPhienBan1();
  if (mode === 'migrate') window.daMo = mo();
  if (mode === 'inspect') window.sauKhiGiet = xemSauKhiGiet();
}
