// `npm start`: serves the app with the simulated device on the loopback address,
// prints where to open it, and opens a browser only where there is a screen for one.
import { createServer } from 'vite';

/** Vite mode in which the program entry picks the simulated host. */
const CHE_DO_MO_PHONG = 'mo-phong';
const DIA_CHI = '127.0.0.1';

// On Linux a browser needs a display; elsewhere there is always a desktop to open it on.
const coManHinh =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

// A shell's NODE_ENV=production would make Vite serve a build for users: no panel, and the
// label that the readings are simulated.
process.env.NODE_ENV = 'development';

const server = await createServer({
  mode: CHE_DO_MO_PHONG,
  server: { host: DIA_CHI, open: coManHinh },
});
await server.listen();
server.config.logger.info('\n  Tavelo with the simulated device. Open this address in a browser:');
server.printUrls();
server.bindCLIShortcuts({ print: true });
