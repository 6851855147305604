import {
  type FileSystem,
  FileSystemError,
  type FileSystemErrorKind,
} from '../file-system/file-system.ts';
import { parentOf, splitPath } from '../file-system/paths.ts';

/**
 * One step of the file operations that a `MemoryFileSystem` can fail or hold.
 * A write is three steps: "open" (create or truncate), "write", "close"
 * (flush and close).
 */
export type FileStep =
  'read' | 'open' | 'write' | 'close' | 'move' | 'delete' | 'exists' | 'list' | 'copy';

/** Which calls a fault or a hold applies to. */
export interface StepMatch {
  /** Only calls that name this path (either end of a move or copy); any path when omitted. */
  readonly path?: string;
}

export interface FaultOptions extends StepMatch {
  /** How many matching calls fail; 1 when omitted, `Infinity` for all. */
  readonly times?: number;
  /** Error kind of the failure; "failed" when omitted. */
  readonly kind?: FileSystemErrorKind;
}

/** A call held at a step until released. */
export interface HeldStep {
  /** Resolves when a call reaches the step. */
  readonly reached: Promise<void>;
  /** Lets the call go on. */
  release(): void;
}

interface Fault {
  readonly step: FileStep;
  readonly path: string | undefined;
  left: number;
  readonly kind: FileSystemErrorKind;
}

interface Hold {
  readonly step: FileStep;
  readonly path: string | undefined;
  readonly reach: () => void;
  readonly gate: Promise<void>;
}

/**
 * An in-memory file system for tests, with faults and holds on cue. It keeps
 * the rules of a real one: a file needs its parent directory; a write that
 * fails at "write" leaves the file truncated with part of the bytes, one that
 * fails at "close" leaves all of them; a failed move or copy changes nothing.
 * Every step taken is logged as "step path" (a move as "move from -> to").
 */
export class MemoryFileSystem implements FileSystem {
  readonly #files = new Map<string, Uint8Array>();
  readonly #directories = new Set<string>(['/']);
  readonly #faults: Fault[] = [];
  readonly #holds: Hold[] = [];
  /** Steps taken, in order. */
  readonly log: string[] = [];

  /** @param directories directories that exist from the start, besides "/" */
  constructor(directories: readonly string[] = []) {
    for (const directory of directories) this.addDirectory(directory);
  }

  /** Creates a directory and its missing parents. */
  addDirectory(path: string): void {
    const parts = splitPath(path);
    for (let i = 1; i <= parts.length; i++)
      this.#directories.add(`/${parts.slice(0, i).join('/')}`);
  }

  /** Puts a file in place at once, without faults, holds or log. */
  setFile(path: string, content: Uint8Array | string): void {
    this.#needDirectory(parentOf(path), path);
    this.#files.set(
      path,
      typeof content === 'string' ? new TextEncoder().encode(content) : content.slice(),
    );
  }

  /** A copy of a file's bytes, or `undefined` when there is none. */
  fileBytes(path: string): Uint8Array | undefined {
    return this.#files.get(path)?.slice();
  }

  /** A file's bytes as UTF-8 text (malformed bytes replaced), or `undefined`. */
  fileText(path: string): string | undefined {
    const bytes = this.#files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  /** Paths of all files, sorted. */
  filePaths(): string[] {
    return [...this.#files.keys()].sort();
  }

  /** Makes the next matching calls fail at `step`. */
  failAt(step: FileStep, options: FaultOptions = {}): void {
    this.#faults.push({
      step,
      path: options.path,
      left: options.times ?? 1,
      kind: options.kind ?? 'failed',
    });
  }

  /** Holds the next matching call at `step` (before it acts) until released. */
  holdAt(step: FileStep, match: StepMatch = {}): HeldStep {
    let reach = () => {};
    const reached = new Promise<void>((resolve) => {
      reach = resolve;
    });
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#holds.push({ step, path: match.path, reach, gate });
    return { reached, release };
  }

  async readAll(path: string): Promise<Uint8Array> {
    await this.#step('read', path);
    return this.#fileAt(path).slice();
  }

  async writeFlushClose(path: string, bytes: Uint8Array): Promise<void> {
    await this.#step('open', path);
    this.#needDirectory(parentOf(path), path);
    if (this.#directories.has(path)) throw failed(`"${path}" is a directory`);
    this.#files.set(path, new Uint8Array(0));
    try {
      await this.#step('write', path);
    } catch (error) {
      // A write cut short leaves part of the bytes behind.
      this.#files.set(path, bytes.slice(0, Math.floor(bytes.length / 2)));
      throw error;
    }
    this.#files.set(path, bytes.slice());
    await this.#step('close', path);
  }

  async move(from: string, to: string): Promise<void> {
    await this.#step('move', from, to);
    if (this.#directories.has(from) && from !== '/') {
      this.#moveDirectory(from, to);
      return;
    }
    const bytes = this.#fileAt(from);
    this.#needDirectory(parentOf(to), to);
    if (this.#directories.has(to)) throw failed(`"${to}" is a directory`);
    this.#files.delete(from);
    this.#files.set(to, bytes);
  }

  async delete(path: string): Promise<void> {
    await this.#step('delete', path);
    if (this.#files.delete(path)) return;
    if (!this.#directories.has(path)) return;
    const prefix = `${path}/`;
    const occupied = [...this.#files.keys(), ...this.#directories].some((p) =>
      p.startsWith(prefix),
    );
    if (occupied || path === '/') throw failed(`directory "${path}" is not empty`);
    this.#directories.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    await this.#step('exists', path);
    return this.#files.has(path) || this.#directories.has(path);
  }

  async isDirectory(path: string): Promise<boolean> {
    await this.#step('exists', path);
    return this.#directories.has(path);
  }

  async list(directory: string): Promise<readonly string[]> {
    await this.#step('list', directory);
    if (!this.#directories.has(directory)) {
      throw this.#files.has(directory) ? failed(`"${directory}" is a file`) : notFound(directory);
    }
    return [...this.#files.keys(), ...this.#directories]
      .filter((p) => p !== '/' && parentOf(p) === directory)
      .sort();
  }

  async copy(from: string, to: string): Promise<void> {
    await this.#step('copy', from, to);
    const bytes = this.#fileAt(from);
    this.#needDirectory(parentOf(to), to);
    this.#files.set(to, bytes.slice());
  }

  async #step(step: FileStep, ...paths: string[]): Promise<void> {
    for (const path of paths) splitPath(path);
    // Let other calls run in between, as a real file system would.
    await Promise.resolve();
    this.log.push(`${step} ${paths.join(' -> ')}`);
    const matches = (rule: { step: FileStep; path: string | undefined }) =>
      rule.step === step && (rule.path === undefined || paths.includes(rule.path));
    const hold = this.#holds.find(matches);
    if (hold) {
      this.#holds.splice(this.#holds.indexOf(hold), 1);
      hold.reach();
      await hold.gate;
    }
    const fault = this.#faults.find((f) => f.left > 0 && matches(f));
    if (fault) {
      fault.left--;
      throw new FileSystemError(
        fault.kind,
        `injected failure at ${step} of "${paths.join('", "')}"`,
      );
    }
  }

  #moveDirectory(from: string, to: string): void {
    this.#needDirectory(parentOf(to), to);
    if (this.#files.has(to) || this.#directories.has(to)) throw failed(`"${to}" is taken`);
    const under = (p: string) => p === from || p.startsWith(`${from}/`);
    const renamed = (p: string) => to + p.slice(from.length);
    for (const directory of [...this.#directories].filter(under)) {
      this.#directories.delete(directory);
      this.#directories.add(renamed(directory));
    }
    for (const [path, bytes] of [...this.#files].filter(([p]) => under(p))) {
      this.#files.delete(path);
      this.#files.set(renamed(path), bytes);
    }
  }

  #fileAt(path: string): Uint8Array {
    const bytes = this.#files.get(path);
    if (bytes) return bytes;
    throw this.#directories.has(path) ? failed(`"${path}" is a directory`) : notFound(path);
  }

  #needDirectory(directory: string, forPath: string): void {
    if (!this.#directories.has(directory)) throw notFound(forPath);
  }
}

function notFound(path: string): FileSystemError {
  return new FileSystemError('notFound', `no such file or directory: "${path}"`);
}

function failed(message: string): FileSystemError {
  return new FileSystemError('failed', message);
}
