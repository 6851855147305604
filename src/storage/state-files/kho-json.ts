import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { parseJson, stringifyJson } from './json-text.ts';
import type { JsonMap, JsonValue } from './json-value.ts';

/** Suffix of the temporary twin a write goes through. */
const DUOI_TAM = '.tam';
/** Suffix of a directory set aside from where the file or its twin should be. */
const DUOI_HONG = '.hong';

const utf8Encoder = new TextEncoder();

/**
 * Opens the store of one JSON state file: reads the file once and keeps its
 * content. Never fails: a missing, unreadable or damaged file, or one holding
 * anything but a JSON object, gives empty content and is left as it is.
 * @param path the data directory followed by the file name, e.g. "/tavelo/cai_dat.json"
 */
export async function moKhoJson(fs: FileSystem, path: string): Promise<KhoJson> {
  return new KhoJson(fs, path, await readContent(fs, path));
}

async function readContent(fs: FileSystem, path: string): Promise<Map<string, JsonValue>> {
  try {
    const bytes = await fs.readAll(path);
    const value = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (value instanceof Map) return value;
  } catch {
    // Damage reads as empty content; the file stays until the next write replaces it.
  }
  return new Map();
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

  /** Use `moKhoJson`, which reads the file first. */
  constructor(
    private readonly fs: FileSystem,
    readonly duongDan: string,
    duLieu: JsonMap = new Map(),
  ) {
    this.#duLieu = structuredClone(new Map(duLieu));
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
    let bytes: Uint8Array;
    try {
      bytes = this.#take(map);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.#afterLastFileWork(bytes);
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

  #take(map: JsonMap): Uint8Array {
    this.#duLieu = structuredClone(new Map(map));
    return utf8Encoder.encode(stringifyJson(this.#duLieu));
  }

  #afterLastFileWork(bytes: Uint8Array): Promise<void> {
    const work = this.#lastFileWork.then(() => this.#replaceFile(bytes));
    this.#lastFileWork = work.catch(() => {});
    return work;
  }

  async #replaceFile(bytes: Uint8Array): Promise<void> {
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

  /** Moves a directory at the file's or its twin's path to a free ".hong" name; whether any was. */
  async #setDirectoriesAside(): Promise<boolean> {
    let moved = false;
    for (const path of [this.duongDan + DUOI_TAM, this.duongDan]) {
      if (!(await this.fs.isDirectory(path).catch(() => false))) continue;
      let aside = path + DUOI_HONG;
      for (let n = 2; await this.fs.exists(aside); n++) aside = `${path}.${n}${DUOI_HONG}`;
      await this.fs.move(path, aside);
      moved = true;
    }
    return moved;
  }
}
