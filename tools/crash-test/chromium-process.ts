// A Chromium this script starts itself, so that it can be killed abruptly
// (SIGKILL of its process group) and started again on the same profile.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, chromium } from 'playwright';

export interface RunningChromium {
  readonly browser: Browser;
  /** Kills the browser and all its helpers at once, without any shutdown. */
  kill(): Promise<void>;
}

export async function startChromium(executable: string, profile: string): Promise<RunningChromium> {
  const child = spawn(
    executable,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await devToolsEndpoint(child);
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    async kill() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      await exited;
    },
  };
}

function devToolsEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    let found = false;
    const timer = setTimeout(() => reject(new Error('Chromium did not start')), 30_000);
    // Keep draining stderr after the endpoint shows, or Chromium blocks on a full pipe.
    child.stderr?.on('data', (chunk: Buffer) => {
      if (found) return;
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match?.[1]) {
        found = true;
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen}`)));
  });
}
