import { PlatformException } from '../../platform/platform-exception.ts';
import { DATABASE_KEY_LENGTH, type StoragePort } from '../../platform/storage/storage-port.ts';

/**
 * The app's client of the host's storage facts: the data directory and the database key,
 * each checked before it is handed on. The host's own failures reach the caller unchanged.
 */
export class KenhLuuTru {
  readonly #cong: StoragePort;

  constructor(cong: StoragePort) {
    this.#cong = cong;
  }

  /**
   * The directory that holds all of the app's files, as the host gives it.
   * @throws PlatformException "thuMuc.rong" when the answer is missing or empty
   */
  async thuMucDuLieu(): Promise<string> {
    const answer: unknown = await this.#cong.dataDirectory();
    if (typeof answer !== 'string' || answer === '') {
      throw new PlatformException('thuMuc.rong', 'the data directory answer is missing or empty');
    }
    return answer;
  }

  /**
   * The installation's database key: a secret, to be held only while opening the database
   * and never written or shown anywhere.
   * @throws PlatformException "khoa.saiDoDai" when the answer is missing or not 32 bytes
   */
  async layKhoaCsdl(): Promise<Uint8Array> {
    const answer: unknown = await this.#cong.databaseKey();
    if (!(answer instanceof Uint8Array) || answer.length !== DATABASE_KEY_LENGTH) {
      // Only the length may be told: the bytes are the secret.
      const got = answer instanceof Uint8Array ? `${answer.length} bytes` : 'no byte array';
      throw new PlatformException(
        'khoa.saiDoDai',
        `the database key must be ${DATABASE_KEY_LENGTH} bytes, got ${got}`,
      );
    }
    return answer;
  }
}
