/*
 * Checks that afterNextFrame's signal comes after a frame callback that was requested later than
 * it.
 */
import { expect, it } from 'vitest';
import { afterNextFrame } from './frame-signal.ts';

it('calls back once, after the animation frame callbacks of the next frame', async () => {
  const order: string[] = [];
  await new Promise<void>((resolve) => {
    afterNextFrame(() => {
      order.push('signal');
      resolve();
    });
    requestAnimationFrame(() => order.push('frame'));
  });
  // Leaves time for a wrong second call to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(order).toEqual(['frame', 'signal']);
});
