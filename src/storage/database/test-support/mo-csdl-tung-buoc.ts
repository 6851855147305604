// The app's open of the database, told of each step before it runs: every file operation
// ("fs copy") and every request to the database worker ("probe", "open", "sql alter table …"),
// so that a test can hold the open there, or kill the page there.
import type { FileSystem } from '../../../platform/file-system/file-system.ts';
import { OpfsFileSystem } from '../../../platform/file-system/opfs-file-system.ts';
import type { CoSoDuLieu } from '../co-so-du-lieu.ts';
import type { DatabaseRequest } from '../database-protocol.ts';
import { DatabaseWorkerClient } from '../database-worker-client.ts';
import { moCsdl } from '../mo-csdl.ts';

/** A step of the open, as a test names it: "fs copy", "probe", "sql create index …". */
export type TenBuoc = string;

function tenYeuCau(request: DatabaseRequest): TenBuoc {
  return request.kind === 'execute' ? `sql ${request.sql.trim().toLowerCase()}` : request.kind;
}

/**
 * Opens the database in `thuMuc` as the app does (a version-1 file is backed up and
 * migrated), awaiting `qua` with the name of each step before it runs; closes it again.
 * Gives "mo" for a database that opened, else the failure's code.
 */
export async function moCsdlTungBuoc(
  khoa: Uint8Array,
  thuMuc: string,
  qua: (buoc: TenBuoc) => Promise<void>,
): Promise<string> {
  const opfs = new OpfsFileSystem();
  const buocTep =
    <A extends unknown[], T>(ten: string, lam: (...a: A) => Promise<T>) =>
    async (...a: A): Promise<T> => {
      await qua(`fs ${ten}`);
      return lam(...a);
    };
  const fileSystem: FileSystem = {
    readAll: buocTep('readAll', (p) => opfs.readAll(p)),
    writeFlushClose: buocTep('writeFlushClose', (p, b) => opfs.writeFlushClose(p, b)),
    move: buocTep('move', (a, b) => opfs.move(a, b)),
    delete: buocTep('delete', (p) => opfs.delete(p)),
    exists: buocTep('exists', (p) => opfs.exists(p)),
    isDirectory: buocTep('isDirectory', (p) => opfs.isDirectory(p)),
    list: buocTep('list', (d) => opfs.list(d)),
    copy: buocTep('copy', (a, b) => opfs.copy(a, b)),
  };
  const startWorker = () => {
    const worker = DatabaseWorkerClient.start();
    const request = worker.request.bind(worker);
    worker.request = (async (r: DatabaseRequest) => {
      await qua(tenYeuCau(r));
      return request(r as never);
    }) as typeof worker.request;
    return worker;
  };
  const ket = await moCsdl(khoa, thuMuc, { fileSystem, startWorker });
  const csdl: CoSoDuLieu | undefined = ket.csdl;
  await csdl?.dongKetNoi();
  return ket.loi?.ma ?? 'mo';
}
