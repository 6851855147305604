// npm run eval:log -- LOG TRUTH: heading, pitch and roll errors of the engine over the movement phase.
import { BoHopNhat } from '../src/orientation/bo-hop-nhat.ts';
import { fileLines, readFailure } from './cli-io.ts';
import type { ErrorStats } from './error-stats.ts';
import { evaluate, type TimedResult } from './evaluation.ts';
import { type LogError, sensorBatches } from './sensor-log.ts';
import { parseTruthLine, type TruthRow } from './truth-log.ts';

/**
 * The returned number becomes the exit status: 2 for a wrong argument count or a failure while
 * reading, 1 when lines were skipped or no movement row could be compared, and 0 otherwise.
 */
async function main(args: readonly string[]): Promise<number> {
  const [logPath, truthPath, ...rest] = args;
  if (logPath === undefined || truthPath === undefined || rest.length > 0) {
    process.stderr.write('usage: npm run eval:log -- LOG TRUTH\n');
    return 2;
  }
  let errors = 0;
  // Bound to a path first, because the same counter serves both files while each message must name
  // its own.
  const report = (path: string) => (e: LogError) => {
    errors += 1;
    process.stderr.write(`${path}:${e.line}: ${e.message}; line skipped\n`);
  };

  const results: TimedResult[] = [];
  const truth: TruthRow[] = [];
  // Names the file being worked on, so the catch block can blame the right one. It has to change
  // before each switch between the two files.
  let reading = logPath;
  try {
    // Open both first, so a wrong second path fails before the log is run.
    const logLines = await fileLines(logPath);
    reading = truthPath;
    const truthLines = await fileLines(truthPath);
    reading = logPath;
    const engine = new BoHopNhat();
    for await (const batch of sensorBatches(logLines, report(logPath))) {
      const result = engine.xuLyLo(batch);
      // The batch's first reading dates the result. Results are pushed in log order, and the
      // search in `evaluate` relies on ascending times.
      const timeNs = batch[0]?.thoiGianNs;
      if (result !== undefined && timeNs !== undefined) results.push({ timeNs, result });
    }
    reading = truthPath;
    const onTruthError = report(truthPath);
    let line = 0;
    for await (const text of truthLines) {
      // Counted before parsing, so blank and skipped lines keep the reported numbers in step with
      // the file.
      line += 1;
      const parsed = parseTruthLine(text);
      if ('error' in parsed) onTruthError({ line, message: parsed.error });
      else if ('row' in parsed) truth.push(parsed.row);
    }
  } catch (error) {
    process.stderr.write(`eval:log: ${readFailure(reading, error)}\n`);
    return 2;
  }

  const ev = evaluate(results, truth);
  const covered = ev.huong.count;
  process.stdout.write(
    `${logPath}\n` +
      `movement phase: ${covered} truth rows compared` +
      (ev.unmatched > 0 ? `, ${ev.unmatched} before the first result` : '') +
      '\n' +
      `${line('heading', ev.huong)}\n${line('pitch', ev.ngoc)}\n${line('roll', ev.nghieng)}\n`,
  );
  if (covered === 0) {
    process.stderr.write('eval:log: no movement-phase row could be compared\n');
    return 1;
  }
  return errors > 0 ? 1 : 0;
}

function line(name: string, s: ErrorStats): string {
  return `${name.padEnd(8)} RMSE ${s.rmse.toFixed(2).padStart(7)}°   p95 ${s.p95.toFixed(2).padStart(7)}°`;
}

process.exitCode = await main(process.argv.slice(2));
