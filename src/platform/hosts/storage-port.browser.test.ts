/*
 * Runs one shared contract against the browser storage port and the simulated one. Each
 * installation gets a random name, noted in a shared list as it is made, and the hook after each
 * test empties that list while deleting the directory and key database under each name.
 */
import { afterEach, describe } from 'vitest';
import { storagePortContract } from '../test-support/storage-port-contract.ts';
import { createBrowserStorage } from './browser/browser-storage.ts';
import { createSimulatedStorage } from './simulated/simulated-storage.ts';

const names: string[] = [];

/** Names of a fresh installation: its own OPFS directory and key database. */
function fresh() {
  const name = `port-${crypto.randomUUID().slice(0, 8)}`;
  names.push(name);
  return { directoryName: name, keyDatabase: name };
}

async function isDirectory(path: string): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(path.slice(1)).then(
    () => true,
    () => false,
  );
}

afterEach(async () => {
  const root = await navigator.storage.getDirectory();
  for (const name of names.splice(0)) {
    // A name whose directory was never made rejects here; swallowing that lets the loop go on to
    // its database and the remaining names.
    await root.removeEntry(name, { recursive: true }).catch(() => {});
    indexedDB.deleteDatabase(name);
  }
});

describe.each([
  ['the browser storage port', createBrowserStorage],
  ['the simulated storage port', createSimulatedStorage],
])('%s', (_name, create) => {
  storagePortContract(async () => {
    const installation = fresh();
    return {
      port: create(installation),
      later: create(installation),
      other: create(fresh()),
      isDirectory,
    };
  });
});
