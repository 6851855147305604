import type { DatabaseWorkerClient } from './database-worker-client.ts';

/**
 * Probes an existing database file on the database worker, on a connection of
 * its own that is closed before this resolves: gives the stored schema
 * version, or undefined when SQLite reports an error (the key cannot read the
 * file, or it is not a database). An error opening the file, or one that is
 * not SQLite's, rejects. The worker lets go of the file afterwards, unless
 * `keepFilesOpen` asks it to keep a readable one open for the next open (a
 * worker `close` request lets go of it then).
 */
export async function thamDoCsdl(
  path: string,
  lenhKhoa: string,
  worker: DatabaseWorkerClient,
  { keepFilesOpen = false }: { readonly keepFilesOpen?: boolean } = {},
): Promise<number | undefined> {
  const { version } = await worker.request({
    kind: 'probe',
    path,
    keyStatement: lenhKhoa,
    keepFilesOpen,
  });
  return version ?? undefined;
}
