import { open } from 'node:fs/promises';
import { createInterface } from 'node:readline';

/**
 * The lines of a text file, read as a stream once iterated. Fails before the first line when the
 * file cannot be opened or is not a regular file; a later read failure surfaces while iterating.
 */
export async function fileLines(path: string): Promise<AsyncIterable<string>> {
  const handle = await open(path, 'r');
  if (!(await handle.stat()).isFile()) {
    await handle.close();
    throw Object.assign(new Error('not a regular file'), { code: 'EISDIR' });
  }
  return {
    // Reading starts here: a line reader made earlier would drop the lines read before it is
    // iterated.
    [Symbol.asyncIterator]: () => {
      const input = handle.createReadStream({ encoding: 'utf8' });
      return createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY })[
        Symbol.asyncIterator
      ]();
    },
  };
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
