// The static floor page of `npm run bench:load`: its content is in the page itself; the script
// only registers the service worker, as every floor page and the app do.
import { registerFloorWorker } from './register-floor-worker.ts';

registerFloorWorker();
