import type { Messenger } from '../../channels/messenger.ts';
import { MissingPluginException, PlatformException } from '../../channels/platform-exception.ts';
import { DATABASE_KEY_LENGTH, STORAGE_CHANNEL } from '../../wire/storage-wire.ts';
import { createDataDirectory } from '../browser/data-directory.ts';
import { readInstallationKey } from '../browser/installation-key.ts';

/**
 * How the simulated phone answers "thuMucDuLieu": "real" with its OPFS
 * directory, "empty" with "", "missing" with no value, "error" with a
 * platform error.
 */
export type SimulatedDirectoryAnswer = 'real' | 'empty' | 'missing' | 'error';

/**
 * How it answers "layKhoaCsdl": "real" with the installation's key, "short"
 * and "long" with random bytes one too few or one too many, "missing" with no
 * value, "error" with a platform error.
 */
export type SimulatedKeyAnswer = 'real' | 'short' | 'long' | 'missing' | 'error';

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

/** A test's handle on the simulated storage side. */
export interface SimulatedStorage {
  /** Path of the real data directory ("/" and the directory name). */
  readonly directory: string;
  /** Methods called so far, in order. */
  readonly calls: readonly string[];
  /** Scripts the next directory request(s), one answer per call, in order. */
  answerNextDirectory(...answers: SimulatedDirectoryAnswer[]): void;
  /** Scripts the next key request(s), one answer per call, in order. */
  answerNextKey(...answers: SimulatedKeyAnswer[]): void;
  uninstall(): void;
}

/**
 * The simulated phone's storage side of "tavelo/luu_tru": the browser's own
 * storage (an OPFS directory, a key kept wrapped in IndexedDB) under names of
 * its own, and answers that can be made wrong on cue, so every startup path
 * can be driven from a test.
 */
export function installSimulatedStorage(
  messenger: Messenger,
  {
    directoryName = 'tavelo-sim',
    keyDatabase = 'tavelo-sim-khoa',
    directory = 'real',
    key = 'real',
  }: SimulatedStorageOptions = {},
): SimulatedStorage {
  const calls: string[] = [];
  const directoryScript: SimulatedDirectoryAnswer[] = [];
  const keyScript: SimulatedKeyAnswer[] = [];

  const answerDirectory = async (answer: SimulatedDirectoryAnswer) => {
    switch (answer) {
      case 'real':
        return createDataDirectory(directoryName);
      case 'empty':
        return '';
      case 'missing':
        return null;
      case 'error':
        throw new PlatformException(SIMULATED_ERROR_CODE, 'simulated data directory failure');
    }
  };
  const answerKey = async (answer: SimulatedKeyAnswer) => {
    switch (answer) {
      case 'real':
        return readInstallationKey(keyDatabase);
      case 'short':
        return crypto.getRandomValues(new Uint8Array(DATABASE_KEY_LENGTH - 1));
      case 'long':
        return crypto.getRandomValues(new Uint8Array(DATABASE_KEY_LENGTH + 1));
      case 'missing':
        return null;
      case 'error':
        throw new PlatformException(SIMULATED_ERROR_CODE, 'simulated key failure');
    }
  };

  messenger.setMethodCallHandler(STORAGE_CHANNEL, (call) => {
    calls.push(call.method);
    switch (call.method) {
      case 'thuMucDuLieu':
        return answerDirectory(directoryScript.shift() ?? directory);
      case 'layKhoaCsdl':
        return answerKey(keyScript.shift() ?? key);
      default:
        throw new MissingPluginException();
    }
  });

  return {
    directory: `/${directoryName}`,
    calls,
    answerNextDirectory: (...answers) => directoryScript.push(...answers),
    answerNextKey: (...answers) => keyScript.push(...answers),
    uninstall: () => messenger.setMethodCallHandler(STORAGE_CHANNEL, null),
  };
}
