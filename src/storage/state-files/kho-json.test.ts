/*
 * Exercises a JSON store on an in-memory file system that logs its steps and can fail or pause at
 * a chosen one. Opening reads the file into a cache; a write updates the cache at once, then goes
 * through a ".tam" file that is moved over the real one, with writes queued in call order. Both
 * write forms run through the same cases, because they promise the same result on disk. The last
 * group adds a mirror, which takes each new text during the call and can therefore be ahead of the
 * file at the next open.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../../platform/file-system/file-system.ts';
import { type FileStep, MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import type { JsonValue } from './json-value.ts';
import { type KhoJson, moKhoJson } from './kho-json.ts';

const PATH = '/data/trang_thai.json';
const TAM = `${PATH}.tam`;
/**
 * This is also exactly what writing count(2n) produces, and the test for damaged files relies on
 * that.
 */
const OLD = '{"soLanChuaOnDinh":2}';

const map = (entries: [string, JsonValue][]) => new Map<string, JsonValue>(entries);
/**
 * The count is a bigint because parseJson returns JSON integers that way; a number 2 would be
 * written as 2.0 and would not equal the content read.
 */
const count = (n: bigint) => map([['soLanChuaOnDinh', n]]);

function fileSystem(content?: Uint8Array | string): MemoryFileSystem {
  const fs = new MemoryFileSystem(['/data']);
  // An empty string is a real, empty file; only undefined means that no file exists. A plain truth
  // test would merge the two cases.
  if (content !== undefined) fs.setFile(PATH, content);
  return fs;
}

type WriteForm = 'ghiDongBo' | 'ghiNoiTiep';
/**
 * Both forms return a promise, so the tests can await either one in the same way.
 */
const write = (kho: KhoJson, form: WriteForm, m: Map<string, JsonValue>) =>
  form === 'ghiDongBo' ? kho.ghiDongBo(m) : kho.ghiNoiTiep(m);

describe('moKhoJson', () => {
  it.each<[string, Uint8Array | string | undefined]>([
    ['no file', undefined],
    ['an array', '[]'],
    ['a number', '42'],
    ['a string', '"x"'],
    ['null', 'null'],
    ['broken JSON', '{"soLanChuaOnDinh":'],
    ['malformed UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])],
    ['an empty file', ''],
  ])('reads %s as empty content and changes nothing on disk', async (_name, content) => {
    const fs = fileSystem(content);
    const before = fs.fileBytes(PATH);
    const kho = await moKhoJson(fs, PATH);
    expect(kho.banSao().size).toBe(0);
    expect(fs.fileBytes(PATH)).toEqual(before);
    // A lone read shows that opening does not create, repair or rename anything, even when the
    // content is unusable.
    expect(fs.log).toEqual([`read ${PATH}`]);
  });

  it('reads an unreadable file as empty content', async () => {
    const fs = fileSystem(OLD);
    // The file holds valid JSON, so empty content here can only come from the failed read.
    fs.failAt('read');
    expect((await moKhoJson(fs, PATH)).banSao().size).toBe(0);
  });

  it('reads the file, never a stray ".tam" beside it', async () => {
    const fs = fileSystem(OLD);
    // A write that stopped before its move leaves such a file, and its content may be incomplete.
    // The count 9 must therefore not win over the 2 in the real file.
    fs.setFile(TAM, '{"soLanChuaOnDinh":9}');
    const kho = await moKhoJson(fs, PATH);
    expect(kho.banSao()).toEqual(count(2n));
    expect(fs.fileText(TAM)).toBe('{"soLanChuaOnDinh":9}');
  });

  it('gives copies: changing one never changes the cache', async () => {
    const kho = await moKhoJson(fileSystem('{"a":{"b":[1]}}'), PATH);
    const copy = kho.banSao();
    // The change goes two levels down, into the array inside the inner map. A copy of the outer
    // map alone would let this 2n reach the cache.
    (copy.get('a') as Map<string, JsonValue[]>).get('b')?.push(2n);
    copy.set('c', true);
    expect(kho.banSao()).toEqual(map([['a', map([['b', [1n]]])]]));
  });
});

describe('KhoJson writes', () => {
  it.each<WriteForm>(['ghiDongBo', 'ghiNoiTiep'])(
    '%s writes compact UTF-8 through ".tam" and moves it over the file',
    async (form) => {
      const fs = fileSystem(OLD);
      const kho = await moKhoJson(fs, PATH);
      await write(
        kho,
        form,
        map([
          ['b', 'Việt'],
          ['a', [1n, 0.5]],
          ['c', null],
        ]),
      );
      // Keys keep the order of the map (b, a, c) and are not sorted, and the accented letters are
      // written as they are, without escapes.
      expect(fs.fileText(PATH)).toBe('{"b":"Việt","a":[1,0.5],"c":null}');
      expect(fs.filePaths()).toEqual([PATH]);
      // slice(1) drops the read made when opening. The close has to come before the move, so that
      // the file is complete when it takes the real name.
      expect(fs.log.slice(1)).toEqual([
        `open ${TAM}`,
        `write ${TAM}`,
        `close ${TAM}`,
        `move ${TAM} -> ${PATH}`,
      ]);
    },
  );

  // Two write forms times four steps give eight cases.
  const failures: [WriteForm, FileStep][] = [];
  for (const form of ['ghiDongBo', 'ghiNoiTiep'] as const) {
    for (const step of ['open', 'write', 'close', 'move'] as const) failures.push([form, step]);
  }
  it.each(failures)(
    '%s failing at "%s" rejects, keeps the previous complete file and the new cache',
    async (form, step) => {
      const fs = fileSystem(OLD);
      const kho = await moKhoJson(fs, PATH);
      // The failure is set after opening and hits one step only, which is why the second write
      // below succeeds without any reset.
      fs.failAt(step);
      await expect(write(kho, form, count(5n))).rejects.toBeInstanceOf(FileSystemError);
      expect(fs.fileText(PATH)).toBe(OLD);
      // Cache and file differ from here on: the cache already holds 5 while the disk still holds
      // 2. The caller learns of it only through the rejected promise.
      expect(kho.banSao()).toEqual(count(5n));
      // The next write goes through and replaces whatever was left in ".tam".
      await write(kho, form, count(6n));
      expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":6}');
      expect(fs.filePaths()).toEqual([PATH]);
    },
  );

  it('rejects a value JSON cannot hold before touching the file', async () => {
    const fs = fileSystem(OLD);
    const kho = await moKhoJson(fs, PATH);
    // stringifyJson throws a TypeError for NaN, and the store has to deliver it as a rejection.
    // Thrown directly from the call, it would escape before expect could look at it.
    await expect(kho.ghiDongBo(map([['x', Number.NaN]]))).rejects.toThrow(TypeError);
    await expect(kho.ghiNoiTiep(map([['x', Number.NaN]]))).rejects.toThrow(TypeError);
    expect(fs.fileText(PATH)).toBe(OLD);
    expect(fs.log).toEqual([`read ${PATH}`]);
  });

  it('two ghiDongBo calls in flight at once reach the file one at a time, in call order', async () => {
    const fs = fileSystem();
    const kho = await moKhoJson(fs, PATH);
    // Both calls are made before either is awaited. The later one carries the smaller count, so
    // the final 0 shows that call order decides.
    await Promise.all([kho.ghiDongBo(count(1n)), kho.ghiDongBo(count(0n))]);
    expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":0}');
    // Both writes use the same ".tam" path. Two opens in a row would mean that one could overwrite
    // the other's text before it was moved.
    expect(fs.log.filter((entry) => entry.startsWith('open') || entry.startsWith('move'))).toEqual([
      `open ${TAM}`,
      `move ${TAM} -> ${PATH}`,
      `open ${TAM}`,
      `move ${TAM} -> ${PATH}`,
    ]);
  });
});

describe('KhoJson.ghiNoiTiep', () => {
  it('shows the newest content at once; writes go one at a time, in call order, each with its own text', async () => {
    const fs = fileSystem();
    const kho = await moKhoJson(fs, PATH);
    const first = map([['ngonNgu', 'vi']]);
    // Each hold pauses the next step of its kind: reached resolves once the write gets there, and
    // release lets it go on. Both are set before the first write starts.
    const heldAtClose = fs.holdAt('close');
    const heldAtMove = fs.holdAt('move');
    const one = kho.ghiNoiTiep(first);
    first.set('ngonNgu', 'en'); // the caller's map changing later changes nothing
    const two = kho.ghiNoiTiep(map([['cheDo', 'toi']]));
    // The cache shows the second content although not even the first has reached the disk.
    expect(kho.banSao()).toEqual(map([['cheDo', 'toi']]));
    // hangDoiGhi is the very promise of the newest write, so awaiting it waits for the whole queue
    // before it as well.
    expect(kho.hangDoiGhi).toBe(two);

    await heldAtClose.reached;
    // The text is already fixed as "vi", despite the map having been changed to "en" after the
    // call.
    expect(fs.fileText(TAM)).toBe('{"ngonNgu":"vi"}');
    heldAtClose.release();
    await heldAtMove.reached;
    // The first write is paused at its move, and a single open proves that the second has not
    // started.
    expect(fs.log.filter((entry) => entry.startsWith('open'))).toHaveLength(1);
    heldAtMove.release();
    await one;
    expect(fs.fileText(PATH)).toBe('{"ngonNgu":"vi"}');
    await two;
    expect(fs.fileText(PATH)).toBe('{"cheDo":"toi"}');
  });

  it('starts completed; a failed write rejects only its own completion', async () => {
    const fs = fileSystem('{"cheDo":"sang"}');
    const kho = await moKhoJson(fs, PATH);
    // With nothing written yet there is nothing to wait for, so the queue must be resolved and not
    // undefined or pending.
    await expect(kho.hangDoiGhi).resolves.toBeUndefined();
    fs.failAt('move');
    const failed = kho.ghiNoiTiep(map([['cheDo', 'toi']]));
    kho.ghiNoiTiep(map([['cheDo', 'heThong']])); // nobody waits: must not surface as unhandled
    const last = kho.ghiNoiTiep(map([['ngonNgu', 'en']]));
    // The failed move belongs to the first write alone; the two queued behind it still run, and
    // the last one decides the file.
    await expect(failed).rejects.toBeInstanceOf(FileSystemError);
    await last;
    expect(fs.fileText(PATH)).toBe('{"ngonNgu":"en"}');
  });
});

describe('a damaged file', () => {
  it.each<WriteForm>(['ghiDongBo', 'ghiNoiTiep'])(
    'is set aside as ".hong" before the first %s replaces it, and only then',
    async (form) => {
      const fs = fileSystem('{"soLanChuaOnDinh":');
      // The plain ".hong" name is already taken, so the damaged file must go to ".2.hong" and the
      // older one must survive.
      fs.setFile(`${PATH}.hong`, 'older');
      const kho = await moKhoJson(fs, PATH);
      await write(kho, form, count(1n));
      await write(kho, form, count(2n));
      expect(fs.fileText(`${PATH}.hong`)).toBe('older');
      expect(fs.fileText(`${PATH}.2.hong`)).toBe('{"soLanChuaOnDinh":');
      // The second write replaced the first, and count(2n) has the same text as OLD.
      expect(fs.fileText(PATH)).toBe(OLD);
      // Three moves for two writes: only the first write sets the file aside. By the second, the
      // file is one the store wrote itself.
      expect(fs.log.filter((step) => step.startsWith('move'))).toEqual([
        `move ${PATH} -> ${PATH}.2.hong`,
        `move ${TAM} -> ${PATH}`,
        `move ${TAM} -> ${PATH}`,
      ]);
    },
  );

  it.each<[string, string | undefined]>([
    ['a missing file', undefined],
    ['an empty file', ''],
    ['a whole file', OLD],
  ])('sets nothing aside for %s', async (_name, content) => {
    const fs = fileSystem(content);
    await (await moKhoJson(fs, PATH)).ghiDongBo(count(1n));
    // An empty file reads as empty content, as a damaged one does, but it has nothing worth
    // keeping and is simply replaced.
    expect(fs.log.filter((step) => step.startsWith('move'))).toEqual([`move ${TAM} -> ${PATH}`]);
  });

  it('is replaced as before when it cannot be moved', async () => {
    // This is valid JSON but not an object, so the store treats it as damaged too.
    const fs = fileSystem('[1,2]');
    const kho = await moKhoJson(fs, PATH);
    // The failure is tied to the ".hong" target, so the later move of ".tam" over the real file is
    // unaffected. Saving new content takes priority over keeping the damaged text.
    fs.failAt('move', { path: `${PATH}.hong` });
    await kho.ghiDongBo(count(1n));
    expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":1}');
  });
});

describe('a store with a mirror', () => {
  /** A mirror in memory, whose writes are logged beside the file system's steps. */
  function guongThu(fs: MemoryFileSystem, text?: string, { hong = false } = {}) {
    let giu = text;
    return {
      get text() {
        return giu;
      },
      doc: () => giu,
      ghi: (moi: string) => {
        // A refusing mirror throws before changing anything, so its earlier text would stay in
        // place.
        if (hong) throw new Error('storage full');
        // Writing to the same log as the file steps makes the order between mirror and disk
        // visible.
        fs.log.push('mirror');
        giu = moi;
      },
      xoa: () => {
        giu = undefined;
      },
    };
  }

  it.each<WriteForm>(['ghiDongBo', 'ghiNoiTiep'])(
    'keeps the text of every %s at the call, before any file work',
    async (form) => {
      const fs = fileSystem(OLD);
      const guong = guongThu(fs, OLD);
      const kho = await moKhoJson(fs, PATH, guong);
      const giu = fs.holdAt('open');
      const ghi = write(kho, form, count(5n));
      // Nothing has been awaited yet. The mirror must be written within the call itself, so that
      // the text is kept even if the page closes before the file work.
      expect(guong.text).toBe('{"soLanChuaOnDinh":5}');
      await giu.reached;
      expect(fs.log.slice(-2)).toEqual(['mirror', `open ${TAM}`]);
      giu.release();
      await ghi;
      expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":5}');
    },
  );

  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['older', OLD],
    ['damaged', '{"soLanChuaOnDinh":'],
  ])('takes a newer text of the mirror over a file that is %s, and writes it', async (_n, tep) => {
    const fs = fileSystem(tep);
    const kho = await moKhoJson(fs, PATH, guongThu(fs, '{"soLanChuaOnDinh":7}'));
    expect(kho.banSao()).toEqual(count(7n));
    // Opening queues a write of its own to bring the file up to the mirror, and hangDoiGhi is the
    // way to wait for it.
    await kho.hangDoiGhi;
    expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":7}');
  });

  it.each<[string, string | undefined]>([
    ['empty', undefined],
    ['the same as the file', OLD],
    ['not JSON', '{"soLanChuaOnDinh":'],
    ['not an object', '[7]'],
  ])('reads the file alone when the mirror is %s, and writes nothing', async (_n, text) => {
    const fs = fileSystem(OLD);
    const kho = await moKhoJson(fs, PATH, guongThu(fs, text));
    expect(kho.banSao()).toEqual(count(2n));
    await kho.hangDoiGhi;
    // Neither a mirror entry nor an open appears, so an unusable or identical mirror text costs no
    // write at all.
    expect(fs.log).toEqual([`read ${PATH}`]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ["the file's text", OLD, OLD],
    ['nothing, with no file', undefined, undefined],
  ])('goes back to %s when a write fails while the page lives', async (_n, tep, sau) => {
    const fs = fileSystem(tep);
    const guong = guongThu(fs, tep);
    const kho = await moKhoJson(fs, PATH, guong);
    fs.failAt('close');
    await expect(kho.ghiNoiTiep(count(5n))).rejects.toThrow();
    // Without this step back, the mirror would hold the 5 whose write was reported as failed, and
    // the next open would bring it back. With no file before, the mirror becomes empty.
    expect(guong.text).toBe(sau);
  });

  it('follows only the newest write: an earlier one failing does not undo a later one', async () => {
    const fs = fileSystem(OLD);
    const guong = guongThu(fs, OLD);
    const kho = await moKhoJson(fs, PATH, guong);
    fs.failAt('close');
    const dau = kho.ghiNoiTiep(count(5n));
    const sau = kho.ghiNoiTiep(count(6n));
    await expect(dau).rejects.toThrow();
    // When the write of 5 fails, the mirror already holds 6 for a write still waiting; restoring
    // the file's text now would lose it.
    expect(guong.text).toBe('{"soLanChuaOnDinh":6}');
    await sau;
    fs.failAt('close');
    await expect(kho.ghiNoiTiep(count(7n))).rejects.toThrow();
    // The text to go back to moves with each successful write: it is the 6 now in the file, not
    // the 2 read at the start.
    expect(guong.text).toBe('{"soLanChuaOnDinh":6}');
  });

  it("keeps the mirror's text when the file cannot take it at the open", async () => {
    const fs = fileSystem(OLD);
    // Set before opening, this failure strikes the write that the open itself starts from the
    // mirror's newer text.
    fs.failAt('close');
    const guong = guongThu(fs, '{"soLanChuaOnDinh":7}');
    const kho = await moKhoJson(fs, PATH, guong);
    await expect(kho.hangDoiGhi).rejects.toThrow();
    // The mirror is the only place holding 7, so this failure must not reset it to the file's 2.
    // The next open can then try again.
    expect(guong.text).toBe('{"soLanChuaOnDinh":7}');
  });

  it('empties a mirror that refuses a text, and still writes the file', async () => {
    const fs = fileSystem(OLD);
    const guong = guongThu(fs, OLD, { hong: true });
    const kho = await moKhoJson(fs, PATH, guong);
    await kho.ghiDongBo(count(3n));
    // A stale 2 left in the mirror would differ from the 3 in the file and be taken as the newer
    // text at the next open, undoing this write. Emptied, it leaves the file to be read alone.
    expect(guong.text).toBeUndefined();
    expect(fs.fileText(PATH)).toBe('{"soLanChuaOnDinh":3}');
  });
});
