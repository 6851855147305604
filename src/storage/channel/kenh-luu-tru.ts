import type { Messenger } from '../../platform/channels/messenger.ts';
import { MethodChannel } from '../../platform/channels/method-channel.ts';
import { PlatformException } from '../../platform/channels/platform-exception.ts';
import { DATABASE_KEY_LENGTH, STORAGE_CHANNEL } from '../../platform/wire/storage-wire.ts';

/**
 * The app's client of the storage channel: the data directory and the
 * database key, each checked before it is handed on. Error replies of the
 * native side, and a missing handler, reach the caller unchanged.
 */
export class KenhLuuTru {
  readonly kenh: MethodChannel;

  constructor(messenger: Messenger) {
    this.kenh = new MethodChannel(STORAGE_CHANNEL, messenger);
  }

  /**
   * The directory that holds all of the app's files, as the native side gives it.
   * @throws PlatformException "thuMuc.rong" when the answer is missing or empty
   */
  async thuMucDuLieu(): Promise<string> {
    const answer = await this.kenh.invokeMethod('thuMucDuLieu');
    if (typeof answer !== 'string' || answer === '') {
      throw new PlatformException('thuMuc.rong', 'the data directory answer is missing or empty');
    }
    return answer;
  }

  /**
   * The installation's database key: a secret, to be held only while opening
   * the database and never written or shown anywhere.
   * @throws PlatformException "khoa.saiDoDai" when the answer is missing or not 32 bytes
   */
  async layKhoaCsdl(): Promise<Uint8Array> {
    const answer = await this.kenh.invokeMethod('layKhoaCsdl');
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
