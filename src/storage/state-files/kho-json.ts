import { warnIgnored } from '../../base/warn-ignored.ts';
import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { parseJson, stringifyJson } from './json-text.ts';
import type { JsonMap, JsonValue } from './json-value.ts';

/** Suffix of the temporary twin a write goes through. */
const DUOI_TAM = '.tam';
/** Suffix of a directory set aside from where the file or its twin should be. */
const DUOI_HONG = '.hong';

const utf8Encoder = new TextEncoder();

/**
 * A copy of a store's newest text in storage that a page can write synchronously and that
 * survives the page going away at once (`localStorage` on the web), where a file write cannot
 * finish.
 */
export interface GuongDongBo {
  /** The text kept, if any. */
  doc(): string | undefined;
  /** Keeps `text`; may throw (storage full, or refused). */
  ghi(text: string): void;
  /** Forgets the text; may throw. */
  xoa(): void;
}

/**
 * Opens the store of one JSON state file: reads the file once and keeps its
 * content. Never fails: a missing, unreadable or damaged file, or one holding
 * anything but a JSON object, gives empty content and is left as it is; a
 * damaged one is set aside as ".hong" before the first write would replace it.
 *
 * With a mirror, every write also keeps its text there at the call, and the open
 * takes the mirror's text when it differs from the file's: a write the page did
 * not live to finish. The file then gets it at once (a queued write). A write
 * that fails while the page lives puts the mirror back to the file's text.
 * @param path the data directory followed by the file name, e.g. "/tavelo/cai_dat.json"
 */
export async function moKhoJson(
  fs: FileSystem,
  path: string,
  guong?: GuongDongBo,
): Promise<KhoJson> {
  const { duLieu, hong, text } = await readContent(fs, path);
  const moiHon = guong && docGuong(guong, text);
  return new KhoJson(fs, path, moiHon ?? duLieu, hong, guong, text, moiHon !== undefined);
}

interface NoiDungTep {
  readonly duLieu: Map<string, JsonValue>;
  /** Whether bytes were there that do not read. */
  readonly hong: boolean;
  /** The file's text, when it read. */
  readonly text?: string;
}

async function readContent(fs: FileSystem, path: string): Promise<NoiDungTep> {
  let bytes: Uint8Array;
  try {
    bytes = await fs.readAll(path);
  } catch {
    // Missing or unreadable: nothing to keep.
    return { duLieu: new Map(), hong: false };
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const value = parseJson(text);
    if (value instanceof Map) return { duLieu: value, hong: false, text };
  } catch {
    // Damage reads as empty content.
  }
  // An empty file holds nothing worth keeping.
  return { duLieu: new Map(), hong: bytes.length > 0 };
}

/** The mirror's content when its text is not the file's and reads; else undefined. */
function docGuong(
  guong: GuongDongBo,
  textTep: string | undefined,
): Map<string, JsonValue> | undefined {
  try {
    const text = guong.doc();
    if (text === undefined || text === textTep) return undefined;
    const value = parseJson(text);
    return value instanceof Map ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The store of one JSON state file, for the life of the process. After the
 * open the cache is the only source; every write replaces the file atomically:
 * the ".tam" twin is written, flushed and closed, then moved over the file.
 *
 * File work of one store never overlaps: each write waits for the one before
 * it, so writes reach the disk one at a time in call order.
 */
export class KhoJson {
  #duLieu: Map<string, JsonValue>;
  #hangDoiGhi: Promise<void> = Promise.resolve();
  #lastFileWork: Promise<void> = Promise.resolve();
  /** The file read was damaged and is still where the next write would replace it. */
  #hong: boolean;
  /** The text the file holds, as far as this store knows: the one it read or last wrote. */
  #textTrenDia: string | undefined;
  /** Writes asked for so far; the mirror follows only the newest one's fate. */
  #soGhi = 0;

  /** Use `moKhoJson`, which reads the file first. */
  constructor(
    private readonly fs: FileSystem,
    readonly duongDan: string,
    duLieu: JsonMap = new Map(),
    hong = false,
    private readonly guong?: GuongDongBo,
    textTrenDia?: string,
    /** The content came from the mirror: the file gets it now. */
    tuGuong = false,
  ) {
    this.#duLieu = structuredClone(new Map(duLieu));
    this.#hong = hong;
    this.#textTrenDia = textTrenDia;
    if (tuGuong) {
      // Nobody was told of this change failing: a failure here leaves the mirror as it is.
      this.#hangDoiGhi = this.#afterLastFileWork(stringifyJson(this.#duLieu), false);
      this.#hangDoiGhi.catch(() => {});
    }
  }

  /** Completion of the last queued write; at first already completed. */
  get hangDoiGhi(): Promise<void> {
    return this.#hangDoiGhi;
  }

  /** A fresh copy of the cached content; changing it never changes the cache. */
  banSao(): Map<string, JsonValue> {
    return structuredClone(this.#duLieu);
  }

  /**
   * The startup write: the cache takes a copy of `map` at once, then the file
   * is replaced; resolves once the new file is in place. On failure it rejects,
   * the cache keeps the new content and the file its previous complete content.
   */
  ghiDongBo(map: JsonMap): Promise<void> {
    let text: string;
    try {
      text = this.#take(map);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.#afterLastFileWork(text);
  }

  /**
   * The queued write: the cache takes a copy of `map` and its text is made at
   * once; the file is replaced after every earlier write of this store has
   * finished (a failed one does not hold later ones back). The completion
   * resolves when this write's file is in place and rejects with its error;
   * nobody has to wait for it.
   */
  ghiNoiTiep(map: JsonMap): Promise<void> {
    let completion: Promise<void>;
    try {
      completion = this.#afterLastFileWork(this.#take(map));
    } catch (error) {
      completion = Promise.reject(error);
    }
    // Settings writes are fired and forgotten: a failure must not surface as unhandled.
    completion.catch(() => {});
    this.#hangDoiGhi = completion;
    return completion;
  }

  #take(map: JsonMap): string {
    this.#duLieu = structuredClone(new Map(map));
    const text = stringifyJson(this.#duLieu);
    if (this.guong) giuTrongGuong(this.guong, text);
    return text;
  }

  #afterLastFileWork(text: string, traGuongKhiLoi = true): Promise<void> {
    const so = ++this.#soGhi;
    const work = this.#lastFileWork
      .then(() => this.#replaceFile(utf8Encoder.encode(text)))
      .then(
        () => {
          this.#textTrenDia = text;
        },
        (error: unknown) => {
          // The write failed while the page lived on: the change holds for this run only,
          // as the user is told, so the mirror goes back to what the file holds.
          if (this.guong && traGuongKhiLoi && so === this.#soGhi) this.#traGuong(this.guong);
          throw error;
        },
      );
    this.#lastFileWork = work.catch(() => {});
    return work;
  }

  #traGuong(guong: GuongDongBo): void {
    if (this.#textTrenDia !== undefined) {
      giuTrongGuong(guong, this.#textTrenDia);
      return;
    }
    try {
      guong.xoa();
    } catch {
      // Then the next start may take the unsaved change: the lesser harm.
    }
  }

  async #replaceFile(bytes: Uint8Array): Promise<void> {
    if (this.#hong) await this.#setDamagedFileAside();
    try {
      await this.#writeThenMove(bytes);
    } catch (error) {
      // A directory where the file or its twin should be breaks every write, like a
      // damaged file that cannot be replaced: it is set aside, and the write tried afresh.
      if (!(await this.#setDirectoriesAside())) throw error;
      await this.#writeThenMove(bytes);
    }
  }

  async #writeThenMove(bytes: Uint8Array): Promise<void> {
    const temporary = this.duongDan + DUOI_TAM;
    await this.fs.writeFlushClose(temporary, bytes);
    await this.fs.move(temporary, this.duongDan);
  }

  /**
   * Keeps the damaged file the store read as a copy under a free ".hong" name, once: a
   * write must not replace what the user might still want back. When it cannot be moved,
   * the write goes on, as it always did.
   */
  async #setDamagedFileAside(): Promise<void> {
    this.#hong = false;
    try {
      await this.fs.move(this.duongDan, await this.#freeAsideName(this.duongDan));
    } catch (error) {
      warnIgnored('khoJson.datSangBenLoi', error);
    }
  }

  /** Moves a directory at the file's or its twin's path to a free ".hong" name; whether any was. */
  async #setDirectoriesAside(): Promise<boolean> {
    let moved = false;
    for (const path of [this.duongDan + DUOI_TAM, this.duongDan]) {
      if (!(await this.fs.isDirectory(path).catch(() => false))) continue;
      await this.fs.move(path, await this.#freeAsideName(path));
      moved = true;
    }
    return moved;
  }

  /** `path` + ".hong", or when that is taken `path` + ".2.hong", ".3.hong"… */
  async #freeAsideName(path: string): Promise<string> {
    let aside = path + DUOI_HONG;
    for (let n = 2; await this.fs.exists(aside); n++) aside = `${path}.${n}${DUOI_HONG}`;
    return aside;
  }
}

/**
 * Puts `text` in the mirror; a mirror that cannot take it is emptied, so that it never
 * speaks for an older text than the file's.
 */
function giuTrongGuong(guong: GuongDongBo, text: string): void {
  try {
    guong.ghi(text);
  } catch (error) {
    warnIgnored('khoJson.guongLoi', error);
    try {
      guong.xoa();
    } catch {
      // Storage that can neither be written nor cleared cannot be read at the next start either.
    }
  }
}
