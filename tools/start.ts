// `npm start [-- --port N] [--host H]`: serves the app with the simulated device (on the
// loopback address unless told otherwise), prints where to open it, and opens a browser only
// where there is a screen for one. Its dependency cache is Vite's default, which no test or
// tool server shares, so it keeps serving while they run.
import { createServer } from 'vite';
import { readStartOptions, START_USAGE } from './start-options.ts';

/** Vite mode in which the program entry picks the simulated host. */
const CHE_DO_MO_PHONG = 'mo-phong';

let options: ReturnType<typeof readStartOptions>;
try {
  options = readStartOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${START_USAGE}`);
  process.exit(2);
}

// On Linux a browser needs a display; elsewhere there is always a desktop to open it on.
const coManHinh =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

// A shell's NODE_ENV=production would make Vite serve a build for users: no panel, and the
// label that the readings are simulated.
process.env.NODE_ENV = 'development';

const server = await createServer({
  mode: CHE_DO_MO_PHONG,
  server: {
    host: options.host,
    port: options.port,
    strictPort: options.strictPort,
    open: coManHinh,
  },
});
await server.listen();
server.config.logger.info('\n  Tavelo with the simulated device. Open this address in a browser:');
server.printUrls();
server.bindCLIShortcuts({ print: true });
