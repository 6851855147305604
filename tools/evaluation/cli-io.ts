import { spawn } from 'node:child_process';
import { open } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';

/**
 * The lines of a text file, read as a stream once iterated; a name ending in ".xz" is unpacked on
 * the way by a child `xz -dc`. Fails before the first line when the file cannot be opened or is
 * not a regular file; a later read or unpack failure surfaces while iterating.
 */
export async function fileLines(path: string): Promise<AsyncIterable<string>> {
  const handle = await open(path, 'r');
  if (!(await handle.stat()).isFile()) {
    await handle.close();
    throw Object.assign(new Error('not a regular file'), { code: 'EISDIR' });
  }
  if (path.endsWith('.xz')) {
    await handle.close();
    return { [Symbol.asyncIterator]: () => xzLines(path) };
  }
  return {
    // Reading starts here: a line reader made earlier would drop the lines read before it is
    // iterated.
    [Symbol.asyncIterator]: () => lines(handle.createReadStream({ encoding: 'utf8' })),
  };
}

function lines(input: Readable): AsyncIterator<string> {
  return createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY })[Symbol.asyncIterator]();
}

/** The lines `xz -dc` writes for `path`; ends with an error when xz cannot run or fails. */
async function* xzLines(path: string): AsyncGenerator<string> {
  const child = spawn('xz', ['-dc', '--', path], { stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    stderr += chunk;
  });
  const exit = new Promise<number | Error>((resolve) => {
    child.once('error', resolve);
    child.once('close', (code) => resolve(code ?? 1));
  });
  child.stdout.setEncoding('utf8');
  const reader = { [Symbol.asyncIterator]: () => lines(child.stdout) };
  try {
    for await (const line of reader) yield line;
  } finally {
    // A reader that stops early leaves xz nothing to write to.
    if (child.exitCode === null) child.kill();
  }
  const status = await exit;
  if (status instanceof Error) throw new Error(`cannot run xz: ${status.message}`);
  if (status !== 0) {
    const why = stderr.trim().split('\n').at(-1) ?? '';
    throw new Error(`xz failed${why === '' ? '' : `: ${why}`}`);
  }
}

/** A short, stack-free text for an error met while reading `path`. */
export function readFailure(path: string, error: unknown): string {
  const code = error instanceof Error && 'code' in error ? String(error.code) : undefined;
  switch (code) {
    case 'ENOENT':
      return `cannot read ${path}: no such file`;
    case 'EISDIR':
      return `cannot read ${path}: not a regular file`;
    case 'EACCES':
      return `cannot read ${path}: permission denied`;
    default:
      return `cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** Writes lines to stdout in chunks, waiting when the pipe is full. */
export class LineWriter {
  private buffer: string[] = [];

  async line(text: string): Promise<void> {
    this.buffer.push(text);
    if (this.buffer.length >= 1000) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.buffer.length === 0) return;
    const chunk = `${this.buffer.join('\n')}\n`;
    this.buffer = [];
    if (!process.stdout.write(chunk)) {
      await new Promise<void>((resolve) => process.stdout.once('drain', resolve));
    }
  }
}

/** Ends quietly when the reader of stdout goes away (`… | head`). */
export function exitOnClosedPipe(): void {
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
}
