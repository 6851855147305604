/*
 * Runs the evaluation command line tools as child processes and checks what a user sees: stdout,
 * stderr and the exit code. Each case writes small logs and truth files into one shared temporary
 * directory, starts a script through `cli`, and matches the printed figures against errors that
 * can be worked out by hand. The exit codes expected here are 0 for a clean run, 1 when output was
 * produced but some input was skipped, and 2 when the tool stopped with a message.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Two levels above this file's directory; the script paths passed to `cli` are relative to it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'tavelo-replay-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs a CLI as its npm script does, through tsx. */
function cli(
  script: string,
  ...args: string[]
): Promise<{ code: number; stdout: string; stderr: string }> {
  // A non-zero exit resolves like a success, with its code, so that a case can assert on failures
  // without catching anything.
  return new Promise((resolve) => {
    const argv = ['--import', 'tsx', script, ...args];
    execFile(process.execPath, argv, { cwd: root }, (error, stdout, stderr) => {
      resolve({ code: error ? Number(error.code) : 0, stdout, stderr });
    });
  });
}

// Each case starts a tsx process, which can take seconds on a busy machine.
describe('npm run replay', { timeout: 30_000 }, () => {
  it('prints one line per result, reports a bad line by number and goes on', async () => {
    const log = join(dir, 'log.csv');
    writeFileSync(
      log,
      [
        '3,1000000000,0,0,9.81,NaN,3',
        '2,1000000000,0,20,-40,NaN,3',
        '2,1010000000,0,20,-40',
        '2,1020000000,0,20,-40,NaN,2',
        '',
      ].join('\n'),
    );
    // Of the four data lines, the third has five fields instead of seven. The fourth must still
    // give a result, which shows that reading went on past the bad line.
    const { code, stdout, stderr } = await cli('tools/evaluation/replay.ts', log);
    // The uncertainty (last column) of a compass just started keeps both results from high.
    expect(stdout.trim().split('\n')).toEqual([
      'time_ns,huong,ngoc,nghieng,mucTinCay,nhieuTu,canHieuChuan,dungYen,doKhongChac',
      expect.stringMatching(/^1000000000,0\.0,0\.0,0\.0,trungBinh,0,0,0,11\.2\d*$/),
      expect.stringMatching(/^1020000000,0\.0,0\.0,0\.0,trungBinh,0,0,0,11\.2\d*$/),
    ]);
    expect(stderr).toContain(`${log}:3: expected 7 comma-separated numbers, found 5 fields`);
    // Node indents stack frames with this text, so its absence means the user gets a plain message
    // and no stack trace.
    expect(stderr).not.toContain('    at ');
    // Bad input that was skipped shows in the exit code even though results were printed.
    expect(code).toBe(1);
  });

  it.each([
    ['a missing file', [join(dir, 'none.csv')], 'no such file'],
    ['a directory', [dir], 'not a regular file'],
    ['no argument', [], 'usage: npm run replay -- FILE'],
  ])('stops with a short message for %s', async (_, args, message) => {
    const { code, stdout, stderr } = await cli('tools/evaluation/replay.ts', ...args);
    expect(code).toBe(2);
    // Not even the column header may appear when there is no input to read.
    expect(stdout).toBe('');
    expect(stderr).toContain(message);
    expect(stderr).not.toContain('    at ');
  });
});

describe('npm run eval:log', { timeout: 30_000 }, () => {
  it('prints RMSE and p95 over the movement phase and reports a bad truth line', async () => {
    const log = join(dir, 'eval.log.csv');
    const truth = join(dir, 'eval.truth.csv');
    // A flat device facing north, read by the compass alone.
    writeFileSync(
      log,
      [1, 2, 3]
        .flatMap((s) => [`3,${s}000000000,0,0,9.81,NaN,3`, `2,${s}000000000,0,20,-40,NaN,3`])
        .join('\n'),
    );
    // The first row ends in 0 and stays out of the movement phase; its 90° heading would otherwise
    // swamp the figures. The last line is malformed on purpose.
    writeFileSync(
      truth,
      ['1000000000,90,0,0,0', '2000000000,0,1,0,1', '3000000000,350,-1,0,1', 'x'].join('\n'),
    );
    const { code, stdout, stderr } = await cli('tools/evaluation/eval-log.ts', log, truth);
    expect(stdout).toContain('movement phase: 2 truth rows compared');
    // The heading errors are 0° and, since 0 − 350 wraps, 10°. RMSE is √(100 / 2) = 7.07, and the
    // nearest-rank p95 of two values is the larger one, 10.
    expect(stdout).toMatch(/heading\s+RMSE\s+7\.07°\s+p95\s+10\.00°/);
    // The pitch errors are −1° and +1°: opposite signs must not cancel out.
    expect(stdout).toMatch(/pitch\s+RMSE\s+1\.00°\s+p95\s+1\.00°/);
    expect(stderr).toContain(`${truth}:4: expected 5 comma-separated numbers, found 1 fields`);
    expect(code).toBe(1);
  });

  it('stops before running the log when the truth file cannot be read', async () => {
    const log = join(dir, 'eval.log.csv');
    // The log itself is well formed, so only the missing truth file can cause the stop.
    writeFileSync(log, '3,1000000000,0,0,9.81,NaN,3\n');
    const { code, stdout, stderr } = await cli(
      'tools/evaluation/eval-log.ts',
      log,
      join(dir, 'none.csv'),
    );
    expect(code).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toContain(`eval:log: cannot read ${join(dir, 'none.csv')}: no such file`);
    expect(stderr).not.toContain('    at ');
  });
});

/** Three seconds of a flat device facing north, read by the compass alone, as log lines. */
const NORTH_LOG = [1, 2, 3]
  .flatMap((s) => [`3,${s}000000000,0,0,9.81,NaN,3`, `2,${s}000000000,0,20,-40,NaN,3`])
  .join('\n');

describe('npm run eval:log, compressed and at a forced accuracy', { timeout: 30_000 }, () => {
  it('reads .xz files and counts only compass poses in the compass-pose figures', async () => {
    const log = join(dir, 'pose.log.csv');
    const truth = join(dir, 'pose.truth.csv');
    writeFileSync(log, NORTH_LOG);
    // `xz -z` replaces the file with one ending in ".xz", so the plain log is gone and the tool
    // has to unpack. The case needs `xz` on the path.
    execFileSync('xz', ['-z', log]);
    // The second row's true pitch of 45° is no compass pose: its 10° error stays out.
    writeFileSync(truth, ['2000000000,0,1,0,1', '3000000000,350,45,0,1'].join('\n'));
    const { code, stdout } = await cli(
      'tools/evaluation/eval-log.ts',
      `${log}.xz`,
      truth,
      '--accuracy',
      '2',
    );
    expect(stdout).toContain('(every accuracy forced to 2)');
    // Over the whole movement phase both rows count: errors of 0° and 10° give 7.07 and 10 again.
    expect(stdout).toMatch(/heading\s+RMSE\s+7\.07°\s+p95\s+10\.00°/);
    expect(stdout).toMatch(
      /compass poses: 1 of those rows\nheading\s+RMSE\s+0\.00°\s+p95\s+0\.00°/,
    );
    expect(code).toBe(0);
  });

  it.each([
    ['a damaged .xz file', 'xz failed'],
    ['an accuracy of 4', 'usage: npm run eval:log'],
  ])('stops with a short message for %s', async (what, message) => {
    const log = join(dir, 'damaged.log.csv.xz');
    // A regular file with a fitting name opens without trouble; the failure comes only once `xz`
    // tries to unpack it.
    writeFileSync(log, 'not xz');
    // The case title also picks the arguments. With an accuracy of 4 the usage message must win
    // over the damaged file.
    const args = what.includes('accuracy') ? [log, log, '--accuracy', '4'] : [log, log];
    const { code, stderr } = await cli('tools/evaluation/eval-log.ts', ...args);
    expect(code).toBe(2);
    expect(stderr).toContain(message);
    expect(stderr).not.toContain('    at ');
  });
});

describe('npm run eval:broad', { timeout: 60_000 }, () => {
  it('tabulates each trial as logged and with no status, beside the peer, with means and JSON', async () => {
    const broad = join(dir, 'broad');
    mkdirSync(broad);
    writeFileSync(join(broad, '01_undisturbed_a.log.csv'), NORTH_LOG);
    execFileSync('xz', ['-z', join(broad, '01_undisturbed_a.log.csv')]);
    // Errors of 4° and 0° give an RMSE of √(16 / 2) = 2.83, printed as 2.8, and a p95 of 4.0.
    writeFileSync(
      join(broad, '01_undisturbed_a.truth.csv'),
      '2000000000,4,0,0,1\n3000000000,0,0,0,1',
    );
    writeFileSync(join(broad, '02_disturbed_b.log.csv'), NORTH_LOG);
    writeFileSync(join(broad, '02_disturbed_b.truth.csv'), '2000000000,0,0,0,1');
    // This log gets no truth file: it must be reported and left out while the other two trials are
    // still tabulated.
    writeFileSync(join(broad, '03_lone.log.csv'), NORTH_LOG);
    const json = join(dir, 'broad.json');

    const { code, stdout, stderr } = await cli(
      'tools/evaluation/eval-broad.ts',
      broad,
      '--json',
      json,
    );
    expect(stderr).toContain('03_lone.log.csv has no truth file beside it');
    expect(code).toBe(1);
    // The heading of the second table splits the output into the two runs. Should it be missing,
    // `noStatus` falls back to an empty string and its match below fails.
    const [asLogged = '', noStatus = ''] = stdout.split('no accuracy status (the browser host)');
    // The compass reads north: 4° off at the first row of trial 01, exact at the second.
    // Read once a second, each a fresh start: medium, and within ±11.2° every time.
    expect(asLogged).toMatch(
      /01_undisturbed_a\s+2\.8\s+4\.0\s+2\.8\s+4\.0\s+-\s+0\.0%\s+0\.0%\s+0\.0%\s+100\.0%\s+11\.2/,
    );
    expect(asLogged).toMatch(/02_disturbed_b\s+0\.0\s+0\.0/);
    // Groups go by trial name. With one trial in the group, its means equal that trial's own
    // figures.
    expect(asLogged).toContain('undisturbed (1 trials): movement RMSE 2.8° p95 4.0°');
    expect(asLogged).toContain('the rest (1 trials)');
    expect(noStatus).toMatch(/01_undisturbed_a\s+2\.8\s+4\.0/);
    // The log has no gyroscope: the peer, a Madgwick filter, gives nothing to compare.
    expect(stdout).toContain('peer ahrs Madgwick β = 0.1');
    const figures = JSON.parse(readFileSync(json, 'utf8'));
    expect(figures.asLogged.trials.map((t: { name: string }) => t.name)).toEqual([
      '01_undisturbed_a',
      '02_disturbed_b',
    ]);
    expect(figures.noStatus.undisturbed.compass.p95).toBe(4);
    // The peer's figure is NaN for want of matched rows, and JSON writes NaN as null.
    expect(figures.peer.undisturbed.compass.p95).toBeNull();
  });

  it('runs the engine with changed settings, and refuses a setting it does not have', async () => {
    const broad = join(dir, 'broad-set');
    mkdirSync(broad);
    writeFileSync(join(broad, '01_undisturbed_a.log.csv'), NORTH_LOG);
    writeFileSync(join(broad, '01_undisturbed_a.truth.csv'), '2000000000,0,0,0,1');
    const run = (...args: string[]) => cli('tools/evaluation/eval-broad.ts', broad, ...args);
    // The value must differ from the shipped 0.08, because only changed leaves are listed.
    const changed = await run('--set', 'madgwick.beta=0.1');
    expect(changed.stdout).toContain('settings changed: madgwick.beta=0.1');
    expect(changed.code).toBe(0);
    const wrong = await run('--set', 'madgwick.bta=0.1');
    expect(wrong.stderr).toContain('no setting madgwick.bta (madgwick has beta');
    // A misspelt name stops the run, so the shipped engine is never measured by mistake.
    expect(wrong.code).toBe(2);
  });
});
