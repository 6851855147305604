/*
 * Checks how thamDoCsdl turns the worker's probe answer into a version, undefined or a
 * LoiThamDoCsdl, with a stub worker and so without SQLite. Only code 26 may give undefined, since
 * moCsdl sets such a file aside.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseResults } from './database-protocol.ts';
import { LoiThamDoCsdl, thamDoCsdl } from './tham-do-csdl.ts';

/** A worker whose probe answers `answer`, as a real one reports what SQLite said. */
const workerAnswering = (answer: DatabaseResults['probe']) => ({
  request: async () => answer as never,
});

describe('thamDoCsdl', () => {
  it.each([
    ['a stored version', { version: 3 }, 3],
    ['"file is not a database"', { version: null, sqliteCode: 26 }, undefined],
  ] as const)('gives what SQLite read for %s', async (_name, answer, version) => {
    expect(await thamDoCsdl('/d/tavelo.db', 'k', workerAnswering(answer))).toBe(version);
  });

  it.each([
    ['a disk I/O error', 10],
    ['a failed write (extended I/O code)', 778],
    ['a full disk', 13],
    ['a busy file', 5],
    ['a locked file', 6],
    ['a damaged page', 11],
  ])('raises %s, which says nothing about the key', async (_name, sqliteCode) => {
    const probe = thamDoCsdl('/d/tavelo.db', 'k', workerAnswering({ version: null, sqliteCode }));
    await expect(probe).rejects.toBeInstanceOf(LoiThamDoCsdl);
    // The error keeps the code as reported: 778 stays 778, although only its low byte, 778 & 0xff
    // = 10, is compared with 26.
    await expect(probe).rejects.toMatchObject({ sqliteCode });
  });
});
