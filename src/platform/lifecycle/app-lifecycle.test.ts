/*
 * Tests the lifecycle in two layers: AppLifecycle moved by hand, then watchPageLifecycle fed by a
 * fake page. The fake page uses real event targets, whose handlers run during dispatch, so a test
 * can read the state right after it. Recording each step as text lets the tests check the order of
 * the steps and not just where they end.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './app-lifecycle.ts';
import { AppLifecycleState } from './app-lifecycle-state.ts';
import { type LifecyclePage, watchPageLifecycle } from './page-lifecycle.ts';

const { resumed, hidden, paused, detached } = AppLifecycleState;

/**
 * Returns a live array that keeps filling as the lifecycle moves; '?' stands for no known previous
 * state.
 */
function record(lifecycle: AppLifecycle): string[] {
  const seen: string[] = [];
  lifecycle.addListener((previous, next) => seen.push(`${previous?.name ?? '?'}>${next.name}`));
  return seen;
}

describe('AppLifecycle', () => {
  it('tells every step of a change, with the state before and after', () => {
    const lifecycle = new AppLifecycle();
    const seen = record(lifecycle);
    lifecycle.moveTo(hidden);
    lifecycle.moveTo(resumed);
    // Moving to the current state passes through nothing, so this call adds no entry.
    lifecycle.moveTo(resumed);
    lifecycle.moveTo(paused);
    expect(seen).toEqual([
      '?>hidden',
      'hidden>inactive',
      'inactive>resumed',
      'resumed>inactive',
      'inactive>hidden',
      'hidden>paused',
    ]);
    expect(lifecycle.state).toBe(paused);
  });

  it('stops telling a listener once removed, even in the middle of a change', () => {
    const lifecycle = new AppLifecycle(resumed);
    const seen: string[] = [];
    const stop = lifecycle.addListener((_p, next) => {
      seen.push(next.name);
      // Removed during the first step, this listener misses the second: the move to hidden goes
      // through inactive, and each step looks at the listeners anew. The one added after it still
      // gets both steps.
      stop();
    });
    const alsoSeen = record(lifecycle);
    lifecycle.moveTo(hidden);
    expect(seen).toEqual(['inactive']);
    expect(alsoSeen).toEqual(['resumed>inactive', 'inactive>hidden']);
  });
});

/** A page whose visibility a test sets, with real event targets. */
function fakePage(visible: boolean) {
  const document = Object.assign(new EventTarget(), {
    visibilityState: (visible ? 'visible' : 'hidden') as DocumentVisibilityState,
  });
  const window = new EventTarget();
  const page: LifecyclePage = { document, window };
  return {
    page,
    setVisible(v: boolean) {
      // Set before the event, because the handler reads the visibility while the event is being
      // dispatched.
      document.visibilityState = v ? 'visible' : 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
    dispatch(target: EventTarget, event: Event) {
      target.dispatchEvent(event);
    },
  };
}

function pageHide(persisted: boolean): Event {
  // The pagehide handler reads `persisted` to tell a kept page (frozen) from one that is going
  // away (unloading).
  return Object.assign(new Event('pagehide'), { persisted });
}

describe('watchPageLifecycle', () => {
  it('starts in the page state and follows visibility, freeze and resume', () => {
    const fake = fakePage(true);
    const { lifecycle, stop } = watchPageLifecycle(fake.page);
    expect(lifecycle.state).toBe(resumed);
    const seen = record(lifecycle);
    fake.setVisible(false);
    fake.dispatch(fake.page.document, new Event('freeze'));
    // The page is still not visible, so thawing leads back to hidden, not to resumed.
    fake.dispatch(fake.page.document, new Event('resume'));
    fake.setVisible(true);
    expect(seen).toEqual([
      'resumed>inactive',
      'inactive>hidden',
      'hidden>paused',
      'paused>hidden',
      'hidden>inactive',
      'inactive>resumed',
    ]);
    stop();
    // With the handlers removed, the state stays at the last one seen.
    fake.setVisible(false);
    expect(lifecycle.state).toBe(resumed);
  });

  it('stays resumed while a visible page loses focus', () => {
    const fake = fakePage(true);
    const { lifecycle } = watchPageLifecycle(fake.page);
    const seen = record(lifecycle);
    fake.dispatch(fake.page.window, new Event('blur'));
    fake.setVisible(true);
    fake.dispatch(fake.page.window, new Event('focus'));
    expect(seen).toEqual([]);
    expect(lifecycle.state).toBe(resumed);
  });

  it('goes to paused for the back-forward cache and to detached when the page unloads', () => {
    const fake = fakePage(false);
    const { lifecycle } = watchPageLifecycle(fake.page);
    expect(lifecycle.state).toBe(hidden);
    fake.dispatch(fake.page.window, pageHide(true));
    expect(lifecycle.state).toBe(paused);
    // Clears the frozen flag; the fake page was never made visible, so the state becomes hidden.
    fake.dispatch(fake.page.window, new Event('pageshow'));
    expect(lifecycle.state).toBe(hidden);
    const seen = record(lifecycle);
    // Detached is reached through paused, even when the page was never frozen.
    fake.dispatch(fake.page.window, pageHide(false));
    expect(seen).toEqual(['hidden>paused', 'paused>detached']);
    expect(lifecycle.state).toBe(detached);
  });
});
