/*
 * Tables for the pure functions that turn page facts into a state, list the steps between two
 * states and recognise a hide.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState } from './app-lifecycle-state.ts';
import { isHideTransition, stateOfPage, transitionsBetween } from './lifecycle-transitions.ts';

const { resumed, inactive, hidden, paused, detached } = AppLifecycleState;
const names = (states: readonly AppLifecycleState[]) => states.map((s) => s.name).join(' ');

describe('stateOfPage', () => {
  // The last row sets all three facts: unloading wins over frozen, and frozen over visible.
  it.each([
    [{ visible: true, frozen: false, unloading: false }, resumed],
    [{ visible: false, frozen: false, unloading: false }, hidden],
    [{ visible: false, frozen: true, unloading: false }, paused],
    [{ visible: true, frozen: true, unloading: true }, detached],
  ])('%o is %s', (facts, state) => {
    expect(stateOfPage(facts)).toBe(state);
  });
});

describe('transitionsBetween', () => {
  // The start is left out and the target included: paused to resumed takes chain positions 0 to 2
  // and reverses them into hidden, inactive, resumed. From detached or no known state the target
  // is the only step.
  it.each([
    [undefined, hidden, 'hidden'],
    [undefined, resumed, 'resumed'],
    [resumed, resumed, ''],
    [resumed, hidden, 'inactive hidden'],
    [resumed, paused, 'inactive hidden paused'],
    [paused, resumed, 'hidden inactive resumed'],
    [hidden, inactive, 'inactive'],
    [inactive, detached, 'hidden paused detached'],
    [paused, detached, 'detached'],
    [detached, resumed, 'resumed'],
  ])('from %s to %s passes %j', (from, to, path) => {
    expect(names(transitionsBetween(from, to))).toBe(path);
  });
});

describe('isHideTransition', () => {
  // Entering hidden from paused is a step on the way back, so it does not count.
  it.each([
    [inactive, hidden, true],
    [undefined, hidden, true],
    [paused, hidden, false],
    [hidden, paused, false],
    [resumed, inactive, false],
  ])('%s -> %s: %s', (previous, next, hide) => {
    expect(isHideTransition(previous, next)).toBe(hide);
  });
});
