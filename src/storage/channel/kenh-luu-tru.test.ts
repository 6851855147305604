/*
 * Checks the storage channel's client against a scripted native side, without real storage. Each
 * test fixes one answer, calls the client and looks at what comes out: a valid answer unchanged, a
 * malformed one as a `PlatformException` with the client's own code, and a failure of the channel
 * itself as it was thrown. The recorded calls show which method was asked for and with what
 * argument.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../../platform/channels/channel-value.ts';
import { Messenger } from '../../platform/channels/messenger.ts';
import {
  MissingPluginException,
  PlatformException,
} from '../../platform/channels/platform-exception.ts';
import { KenhLuuTru } from './kenh-luu-tru.ts';

/** A scripted native side answering every call on "tavelo/luu_tru" with `answer`. */
function channelAnswering(answer: ChannelValue | Error): { kenh: KenhLuuTru; calls: string[] } {
  const messenger = new Messenger();
  const calls: string[] = [];
  messenger.setMethodCallHandler('tavelo/luu_tru', (call) => {
    // A call without argument is recorded with the text "null", which is what the tests compare
    // with.
    calls.push(`${call.method} ${String(call.arguments)}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { kenh: new KenhLuuTru(messenger), calls };
}

/**
 * The values run from 200 to 231, all different, so a piece of the key is easy to recognise in an
 * error text.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => 200 + (i % 50));

describe('KenhLuuTru.thuMucDuLieu', () => {
  it('calls "thuMucDuLieu" without argument and gives the answer as it is', async () => {
    const { kenh, calls } = channelAnswering('/data/user/0/tavelo/files');
    await expect(kenh.thuMucDuLieu()).resolves.toBe('/data/user/0/tavelo/files');
    expect(calls).toEqual(['thuMucDuLieu null']);
  });

  it.each<[string, ChannelValue]>([
    ['an empty string', ''],
    ['no answer', null],
    ['a number', 7],
  ])('turns %s into "thuMuc.rong"', async (_name, answer) => {
    const { kenh } = channelAnswering(answer);
    await expect(kenh.thuMucDuLieu()).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'thuMuc.rong',
    });
  });
});

describe('KenhLuuTru.layKhoaCsdl', () => {
  it('calls "layKhoaCsdl" and accepts any 32 bytes', async () => {
    const { kenh, calls } = channelAnswering(key);
    await expect(kenh.layKhoaCsdl()).resolves.toEqual(key);
    expect(calls).toEqual(['layKhoaCsdl null']);
    await expect(channelAnswering(new Uint8Array(32)).kenh.layKhoaCsdl()).resolves.toHaveLength(32);
  });

  // The last two cases have the right length, 32, and are refused for their type alone.
  it.each<[string, ChannelValue]>([
    ['31 bytes', key.slice(0, 31)],
    ['33 bytes', Uint8Array.from([...key, 1])],
    ['no answer', null],
    ['a list of 32 numbers', [...key]],
    ['a string', 'k'.repeat(32)],
  ])('turns %s into "khoa.saiDoDai" without telling the bytes', async (_name, answer) => {
    const { kenh } = channelAnswering(answer);
    // Turns the rejection into a value to inspect. If the call succeeded, this would be the byte
    // array, and the match on name and code would fail.
    const error = await kenh.layKhoaCsdl().catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'PlatformException', code: 'khoa.saiDoDai' });
    const told = `${String(error)} ${(error as Error).message} ${(error as Error).stack}`;
    // The first four bytes, 200 to 203, give "c8c9cacb" in hex and "200,201,202,203" in decimal;
    // the error may contain neither. Lower-casing the text below also catches upper-case hex.
    const hex = Array.from(key.slice(0, 4), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(told).not.toContain(key.slice(0, 4).join(','));
    expect(told.toLowerCase()).not.toContain(hex);
  });
});

describe('KenhLuuTru errors', () => {
  it.each([
    ['an error reply', new PlatformException('io', 'disk'), PlatformException],
    ['no handler', undefined, MissingPluginException],
  ])('hands on %s unchanged', async (_name, thrown, kind) => {
    const messenger = new Messenger();
    // In the second case nothing is thrown because no handler is registered at all, and the
    // messenger itself has to produce the error.
    if (thrown) {
      messenger.setMethodCallHandler('tavelo/luu_tru', () => {
        throw thrown;
      });
    }
    const kenh = new KenhLuuTru(messenger);
    for (const call of [kenh.thuMucDuLieu(), kenh.layKhoaCsdl()]) {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      if (thrown) expect(error).toMatchObject({ code: 'io', message: 'disk' });
    }
  });
});
