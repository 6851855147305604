// npm run replay -- FILE: runs a sensor log through the engine and prints one CSV line per result.
import { parseArgs } from 'node:util';
import { BoHopNhat } from '../../src/orientation/bo-hop-nhat.ts';
import { exitOnClosedPipe, fileLines, LineWriter, readFailure } from './cli-io.ts';
import { REPLAY_HEADER, replayRow } from './replay-csv.ts';
import { sensorBatches } from './sensor-log.ts';

const USAGE = 'usage: npm run replay -- FILE\n';

/**
 * Resolves to the process exit status: 0 when every line was usable, 1 when malformed lines were
 * skipped, 2 for bad arguments or a failed run.
 */
async function main(argv: readonly string[]): Promise<number> {
  let positionals: string[];
  try {
    // With no options declared, parseArgs throws on any flag, which ends in the usage text.
    positionals = parseArgs({ args: [...argv], allowPositionals: true, options: {} }).positionals;
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const [path, ...rest] = positionals;
  if (path === undefined || rest.length > 0) {
    process.stderr.write(USAGE);
    return 2;
  }
  exitOnClosedPipe();
  const out = new LineWriter();
  const engine = new BoHopNhat();
  let errors = 0;
  const onError = ({ line, message }: { line: number; message: string }) => {
    errors += 1;
    process.stderr.write(`${path}:${line}: ${message}; line skipped\n`);
  };
  try {
    // Awaited before the header is written, so a path that fails here prints no header.
    const lines = await fileLines(path);
    await out.line(REPLAY_HEADER);
    for await (const batch of sensorBatches(lines, onError)) {
      // One engine takes every batch in file order. The readings of a batch share one time, so the
      // first one's time stands for the row; a batch without a result prints nothing.
      const r = engine.xuLyLo(batch);
      const t = batch[0]?.thoiGianNs;
      if (r !== undefined && t !== undefined) await out.line(replayRow(t, r));
    }
    await out.flush();
  } catch (error) {
    // Rows produced before the failure still go out ahead of the error message.
    await out.flush();
    process.stderr.write(`replay: ${readFailure(path, error)}\n`);
    return 2;
  }
  if (errors > 0) {
    process.stderr.write(`replay: ${errors} malformed line(s) skipped\n`);
    return 1;
  }
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending output drain.
process.exitCode = await main(process.argv.slice(2));
