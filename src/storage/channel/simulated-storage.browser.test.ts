/*
 * Runs the storage client against the simulated host, using the browser's own file system and
 * IndexedDB. Each test installs a host under fresh random names, so no test meets another's key or
 * directory. Answers are scripted either for the whole installation or for the next calls, and
 * results are compared as short texts. What an installation may have stored is removed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createSimulatedStorage,
  type SimulatedDirectoryAnswer,
  type SimulatedKeyAnswer,
  type SimulatedStorageOptions,
} from '../../platform/hosts/simulated/simulated-storage.ts';
import { KenhLuuTru } from './kenh-luu-tru.ts';

const cleanups: (() => Promise<unknown>)[] = [];

function install(options: SimulatedStorageOptions = {}) {
  const id = crypto.randomUUID();
  const names = { directoryName: `sim-${id}`, keyDatabase: `sim-khoa-${id}` };
  const storage = createSimulatedStorage({ ...names, ...options });
  cleanups.push(
    async () =>
      (await navigator.storage.getDirectory())
        .removeEntry(names.directoryName, { recursive: true })
        .catch(() => {}),
    () =>
      new Promise((resolve) => {
        // Success and failure both settle the promise, so a deletion that fails doesn't fail the
        // test.
        const deleting = indexedDB.deleteDatabase(names.keyDatabase);
        deleting.onsuccess = deleting.onerror = resolve;
      }),
  );
  return { storage, kenh: new KenhLuuTru(storage) };
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so a later test doesn't run these
  // cleanups again.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * Folds success and failure into one text, so a table row can name either: a 32-byte key gives "32
 * bytes", a rejection with code sim.loi gives "error sim.loi". For a key only its length is told.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => (value instanceof Uint8Array ? `${value.length} bytes` : `ok ${String(value)}`),
    (error: { code?: string }) => `error ${error.code}`,
  );

describe('createSimulatedStorage', () => {
  it.each<[SimulatedDirectoryAnswer, string]>([
    ['empty', 'error thuMuc.rong'],
    ['error', 'error sim.loi'],
  ])('answers the directory request "%s" on cue: %s', async (answer, expected) => {
    const { storage, kenh } = install();
    storage.answerNextDirectory(answer);
    expect(await outcome(kenh.thuMucDuLieu())).toBe(expected);
    // Only that one call; the next gets the real directory.
    expect(await outcome(kenh.thuMucDuLieu())).toBe(`ok ${storage.directory}`);
  });

  it.each<[SimulatedKeyAnswer, string]>([
    ['short', 'error khoa.saiDoDai'],
    ['long', 'error khoa.saiDoDai'],
    ['error', 'error sim.loi'],
    ['real', '32 bytes'],
  ])('answers the key request "%s" on cue: %s', async (answer, expected) => {
    const { storage, kenh } = install();
    storage.answerNextKey(answer);
    expect(await outcome(kenh.layKhoaCsdl())).toBe(expected);
  });

  it('keeps the same real key around wrong answers, and logs every call', async () => {
    const { storage, kenh } = install({ key: 'short' });
    // Queued answers are used up first, one a call and in this order. The fourth call finds none
    // left and falls back to the installed "short", hence khoa.saiDoDai below.
    storage.answerNextKey('real', 'error', 'real');
    const first = await kenh.layKhoaCsdl();
    await expect(kenh.layKhoaCsdl()).rejects.toMatchObject({ code: 'sim.loi' });
    expect(await kenh.layKhoaCsdl()).toEqual(first);
    await expect(kenh.layKhoaCsdl()).rejects.toMatchObject({ code: 'khoa.saiDoDai' });
    await kenh.thuMucDuLieu();
    // Calls that ended in an error are logged as well: four key requests, two of them failed.
    expect(storage.calls).toEqual([
      'databaseKey',
      'databaseKey',
      'databaseKey',
      'databaseKey',
      'dataDirectory',
    ]);
  });

  it('answers every directory request wrongly when installed so', async () => {
    const { kenh } = install({ directory: 'empty' });
    expect(await outcome(kenh.thuMucDuLieu())).toBe('error thuMuc.rong');
    expect(await outcome(kenh.thuMucDuLieu())).toBe('error thuMuc.rong');
  });
});
