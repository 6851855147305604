/*
 * Checks the storage client against a scripted host, without any real storage. Each test builds a
 * client around one fixed answer, calls it, and compares the result or the error code. The
 * recorded request names show which port method a call reached. Answers of the wrong type or
 * length must come out as the client's own error codes, while an error thrown by the host must
 * pass through as it is.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/platform-exception.ts';
import type { StoragePort } from '../../platform/storage/storage-port.ts';
import { KenhLuuTru } from './kenh-luu-tru.ts';

/**
 * A scripted host answering both requests with `answer` (or throwing it). Answers of other
 * types than the port's stand for a faulty host: the client checks what it is given.
 */
function channelAnswering(answer: unknown): { kenh: KenhLuuTru; calls: string[] } {
  const calls: string[] = [];
  // Being async, it turns a throw into a rejected promise, which is how a failing host looks to
  // the client. The request is recorded first, so a failing call is listed too.
  const reply = async (request: keyof StoragePort) => {
    calls.push(request);
    if (answer instanceof Error) throw answer;
    return answer as never;
  };
  const port: StoragePort = {
    dataDirectory: () => reply('dataDirectory'),
    databaseKey: () => reply('databaseKey'),
  };
  return { kenh: new KenhLuuTru(port), calls };
}

/**
 * The index stays below 50, so the bytes run from 200 to 231, and their first four form a sequence
 * easy to search for in a text.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => 200 + (i % 50));

describe('KenhLuuTru.thuMucDuLieu', () => {
  it('asks for the data directory and gives the answer as it is', async () => {
    const { kenh, calls } = channelAnswering('/data/user/0/tavelo/files');
    await expect(kenh.thuMucDuLieu()).resolves.toBe('/data/user/0/tavelo/files');
    expect(calls).toEqual(['dataDirectory']);
  });

  it.each<[string, unknown]>([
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
  it('asks for the key and accepts any 32 bytes', async () => {
    const { kenh, calls } = channelAnswering(key);
    await expect(kenh.layKhoaCsdl()).resolves.toEqual(key);
    expect(calls).toEqual(['databaseKey']);
    await expect(channelAnswering(new Uint8Array(32)).kenh.layKhoaCsdl()).resolves.toHaveLength(32);
  });

  it.each<[string, unknown]>([
    ['31 bytes', key.slice(0, 31)],
    ['33 bytes', Uint8Array.from([...key, 1])],
    ['no answer', null],
    ['a list of 32 numbers', [...key]],
    ['a string', 'k'.repeat(32)],
  ])('turns %s into "khoa.saiDoDai" without telling the bytes', async (_name, answer) => {
    const { kenh } = channelAnswering(answer);
    // Turns the rejection into a value to inspect. Should the call resolve instead, the answer
    // lands here and the next expectation fails.
    const error = await kenh.layKhoaCsdl().catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'PlatformException', code: 'khoa.saiDoDai' });
    const told = `${String(error)} ${(error as Error).message} ${(error as Error).stack}`;
    // The same four bytes in hexadecimal, c8c9cacb, since a leak could be written either as
    // decimals with commas or as hex.
    const hex = Array.from(key.slice(0, 4), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(told).not.toContain(key.slice(0, 4).join(','));
    expect(told.toLowerCase()).not.toContain(hex);
  });
});

describe('KenhLuuTru errors', () => {
  it("hands on the host's failure unchanged", async () => {
    const thrown = new PlatformException('io', 'disk');
    const { kenh } = channelAnswering(thrown);
    for (const call of [kenh.thuMucDuLieu(), kenh.layKhoaCsdl()]) {
      // `toBe` compares identity, so a wrapped or copied exception would fail here even with equal
      // fields.
      expect(await call.catch((e: unknown) => e)).toBe(thrown);
    }
  });
});
