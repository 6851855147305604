import { describe, expect, it } from 'vitest';
import type { InstanceClaim, InstanceElsewhere, InstanceHold } from './single-instance.ts';
import { webSingleInstance } from './web-single-instance.ts';

// Each claim stands for a window: claims in one page meet on the same lock and channel as
// windows of one origin do.
const ONE_MINUTE_MS = 60_000;

function claimer(answerWithinMs = ONE_MINUTE_MS) {
  return webSingleInstance({ name: `test-${crypto.randomUUID()}`, answerWithinMs });
}

function held(claim: InstanceClaim): InstanceHold {
  if (!('hold' in claim)) throw new Error('expected to hold the instance');
  return claim.hold;
}

function elsewhere(claim: InstanceClaim): InstanceElsewhere {
  if (!('elsewhere' in claim)) throw new Error('expected the instance to be held elsewhere');
  return claim.elsewhere;
}

describe('webSingleInstance', () => {
  it('gives a free instance to the first window; the holder tells the next one at once', async () => {
    // Waiting a minute for an answer: a claim that resolves was answered.
    const claim = claimer();
    const first = held(await claim());
    const second = elsewhere(await claim());
    let asked = 0;
    first.onAskedToLetGo(() => asked++);
    second.ask();
    await expect.poll(() => asked).toBe(1);
    first.release();
    const hold = await second.acquired;
    // The new holder answers in turn.
    elsewhere(await claim());
    hold.release();
  });

  it('hands the instance to the window that asked, ahead of one waiting longer', async () => {
    const claim = claimer();
    const first = held(await claim());
    const waiting = elsewhere(await claim());
    const asking = elsewhere(await claim());
    first.onAskedToLetGo(() => first.release());
    const order: string[] = [];
    void waiting.acquired.then((hold) => {
      order.push('waiting');
      hold.release();
    });
    asking.ask();
    const hold = await asking.acquired;
    order.push('asking');
    hold.release();
    await expect.poll(() => order).toEqual(['asking', 'waiting']);
  });

  it('counts an instance whose holder cannot answer as held elsewhere after the wait', async () => {
    const name = `test-${crypto.randomUUID()}`;
    let release = () => {};
    // A lock held by a window that answers nothing, as a frozen tab would.
    void navigator.locks.request(name, () => new Promise<void>((r) => (release = r)));
    const claim = webSingleInstance({ name, answerWithinMs: 50 });
    const waiting = elsewhere(await claim());
    release();
    (await waiting.acquired).release();
  });
});
