import { PlatformException } from '../../platform-exception.ts';
import { DATABASE_KEY_LENGTH, type StoragePort } from '../../storage/storage-port.ts';
import { createDataDirectory } from '../browser/data-directory.ts';
import { readInstallationKey } from '../browser/installation-key.ts';

/**
 * How the simulated phone answers a data-directory request: "real" with its OPFS
 * directory, "empty" with "", "error" with a platform error.
 */
export type SimulatedDirectoryAnswer = 'real' | 'empty' | 'error';

/**
 * How it answers a key request: "real" with the installation's key, "short" and "long"
 * with random bytes one too few or one too many, "error" with a platform error.
 */
export type SimulatedKeyAnswer = 'real' | 'short' | 'long' | 'error';

/** Code of the platform errors the simulated storage answers on cue. */
const SIMULATED_ERROR_CODE = 'sim.loi';

export interface SimulatedStorageOptions {
  /** Name of the data directory at the OPFS root; "tavelo-sim" when omitted. */
  readonly directoryName?: string;
  /** IndexedDB database that keeps the wrapped key; "tavelo-sim-khoa" when omitted. */
  readonly keyDatabase?: string;
  /** The answer to every directory request not scripted otherwise; "real" when omitted. */
  readonly directory?: SimulatedDirectoryAnswer;
  /** The answer to every key request not scripted otherwise; "real" when omitted. */
  readonly key?: SimulatedKeyAnswer;
}

/** The simulated phone's storage, with a test's handle on it. */
export interface SimulatedStorage extends StoragePort {
  /** Path of the real data directory ("/" and the directory name). */
  readonly directory: string;
  /** The requests so far, in order, by the port's method names. */
  readonly calls: readonly (keyof StoragePort)[];
  /** Scripts the next directory request(s), one answer per call, in order. */
  answerNextDirectory(...answers: SimulatedDirectoryAnswer[]): void;
  /** Scripts the next key request(s), one answer per call, in order. */
  answerNextKey(...answers: SimulatedKeyAnswer[]): void;
}

/**
 * The simulated phone's storage: the browser's own (an OPFS directory, a key kept wrapped
 * in IndexedDB) under names of its own, and answers that can be made wrong on cue, so every
 * startup path can be driven from a test.
 */
export function createSimulatedStorage({
  directoryName = 'tavelo-sim',
  keyDatabase = 'tavelo-sim-khoa',
  directory = 'real',
  key = 'real',
}: SimulatedStorageOptions = {}): SimulatedStorage {
  const calls: (keyof StoragePort)[] = [];
  const directoryScript: SimulatedDirectoryAnswer[] = [];
  const keyScript: SimulatedKeyAnswer[] = [];

  return {
    directory: `/${directoryName}`,
    calls,
    async dataDirectory() {
      calls.push('dataDirectory');
      switch (directoryScript.shift() ?? directory) {
        case 'real':
          return createDataDirectory(directoryName);
        case 'empty':
          return '';
        case 'error':
          throw new PlatformException(SIMULATED_ERROR_CODE, 'simulated data directory failure');
      }
    },
    async databaseKey() {
      calls.push('databaseKey');
      switch (keyScript.shift() ?? key) {
        case 'real':
          return readInstallationKey(keyDatabase);
        case 'short':
          return crypto.getRandomValues(new Uint8Array(DATABASE_KEY_LENGTH - 1));
        case 'long':
          return crypto.getRandomValues(new Uint8Array(DATABASE_KEY_LENGTH + 1));
        case 'error':
          throw new PlatformException(SIMULATED_ERROR_CODE, 'simulated key failure');
      }
    },
    answerNextDirectory: (...answers) => directoryScript.push(...answers),
    answerNextKey: (...answers) => keyScript.push(...answers),
  };
}
