// The real sensor worker, which closes itself from inside once it has answered its third
// batch: as a worker the browser ends, it answers nothing more and reports nothing.
import '../worker/cam-bien-worker.ts';

let soLo = 0;
addEventListener('message', () => {
  soLo += 1;
  if (soLo === 3) close();
});
