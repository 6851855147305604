/*
 * Checks `webGeolocation` against hand-made Geolocation and Permissions objects, so the outcome
 * does not depend on a real position or a user's answer. One fake replies to a single request at
 * once; the other keeps the callbacks of its open watches, so that a test decides when a fix or an
 * error arrives. Both record the options they are given, which lets the tests check what was asked
 * for as well as what came back. The first block covers single fixes and the permission state, the
 * second covers watches and how they stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { webGeolocation } from './web-geolocation.ts';

type Reply =
  | { readonly position: { latitude: number; longitude: number; timestamp: number } }
  | { readonly errorCode: number };

/** A browser's Geolocation that answers every request with `reply` and records the options. */
function scriptedGeolocation(reply: Reply) {
  const options: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition(
      ok: PositionCallback,
      fail?: PositionErrorCallback | null,
      o?: PositionOptions,
    ): void {
      // Noted before the reply, so the length of `options` is the number of requests made, whether
      // they succeed or fail.
      options.push(o);
      if ('position' in reply) {
        const { latitude, longitude, timestamp } = reply.position;
        ok({ coords: { latitude, longitude }, timestamp } as GeolocationPosition);
      } else fail?.({ code: reply.errorCode } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

/**
 * A state resolves to an object holding just that state, the one field `permission()` reads; an
 * Error makes the query reject instead.
 */
const permissionsIn = (state: PermissionState | Error) =>
  ({
    query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })),
  }) as unknown as Permissions;

describe('webGeolocation', () => {
  // Code 1 alone becomes a denial; 2 and 3 both count as unavailable. The last two rows arrive
  // through the success callback and must still give no fix: 91 is over the latitude limit of 90,
  // and NaN fails the finite check.
  it.each<[string, Reply, unknown]>([
    [
      'a fix',
      { position: { latitude: 21.0285, longitude: 105.8542, timestamp: 1_766_000_000_000 } },
      {
        kind: 'fix',
        fix: { latitude: 21.0285, longitude: 105.8542, timestamp: 1_766_000_000_000 },
      },
    ],
    ['a refusal', { errorCode: 1 }, { kind: 'denied' }],
    ['no position', { errorCode: 2 }, { kind: 'unavailable' }],
    ['a time-out', { errorCode: 3 }, { kind: 'unavailable' }],
    [
      'a position beyond the pole',
      { position: { latitude: 91, longitude: 0, timestamp: 1 } },
      { kind: 'unavailable' },
    ],
    [
      'a position that is not a number',
      { position: { latitude: Number.NaN, longitude: 0, timestamp: 1 } },
      { kind: 'unavailable' },
    ],
  ])('turns %s into its answer, asking for one coarse fix', async (_, reply, answer) => {
    const { geolocation, options } = scriptedGeolocation(reply);
    await expect(webGeolocation({ geolocation }).currentPosition()).resolves.toEqual(answer);
    // Exactly one request: a failed or invalid answer must not lead to a second try.
    expect(options).toHaveLength(1);
    expect(options[0]?.enableHighAccuracy).toBe(false);
  });

  it('never gives a fix or a permission without the API', async () => {
    // The empty object matters: with no argument at all, the default would pick up the page's own
    // `navigator.geolocation`.
    const location = webGeolocation({});
    await expect(location.currentPosition()).resolves.toEqual({ kind: 'unavailable' });
    await expect(location.permission()).resolves.toBe('denied');
  });

  // The last two rows both end at 'prompt' by different ways: a rejected query is caught and
  // warned about, while a missing Permissions object just yields undefined and falls through
  // silently.
  it.each<[PermissionState | Error | undefined, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    [new Error('not supported'), 'prompt'],
    [undefined, 'prompt'],
  ])('reads the permission %s as %s', async (state, expected) => {
    // Has to be in place before `permission()` runs, because the warning is written during that
    // call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { geolocation } = scriptedGeolocation({ errorCode: 2 });
    const permissions = state === undefined ? undefined : permissionsIn(state);
    await expect(webGeolocation({ geolocation, permissions }).permission()).resolves.toBe(expected);
    // A failed query leaves one trace, with its code and no message.
    expect(warn.mock.calls).toEqual(
      state instanceof Error ? [['tavelo viTri.quyenLoi:', 'Error']] : [],
    );
    warn.mockRestore();
  });
});

/** A browser's Geolocation whose watches the test drives by hand. */
function drivenGeolocation() {
  const watches = new Map<number, { ok: PositionCallback; fail: PositionErrorCallback }>();
  const options: (PositionOptions | undefined)[] = [];
  let next = 1;
  const geolocation = {
    watchPosition(ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) {
      options.push(o);
      watches.set(next, { ok, fail });
      // Returns the id the watch was just stored under, then moves on: the first watch is stored
      // as 1 and returns 1, leaving `next` at 2.
      return next++;
    },
    clearWatch(id: number) {
      watches.delete(id);
    },
  } as unknown as Geolocation;
  const each = (f: (w: { ok: PositionCallback; fail: PositionErrorCallback }) => void) => {
    for (const w of watches.values()) f(w);
  };
  return {
    geolocation,
    options,
    watches,
    // The nulls come first so that given coords override them; an altitude left out reads as null,
    // as a browser reports it. Only watches not yet cleared are reached.
    give: (coords: Partial<GeolocationCoordinates>, timestamp = 1_766_000_000_000) =>
      each((w) =>
        w.ok({
          coords: { altitude: null, altitudeAccuracy: null, ...coords },
          timestamp,
        } as GeolocationPosition),
      ),
    fail: (code: number) => each((w) => w.fail({ code } as GeolocationPositionError)),
  };
}

describe('webGeolocation.watchPosition', () => {
  it('gives each fresh fix with its accuracy and altitude, and stops when told', () => {
    const driven = drivenGeolocation();
    const events: unknown[] = [];
    const stop = webGeolocation({ geolocation: driven.geolocation }).watchPosition(
      (e) => events.push(e),
      { highAccuracy: true },
    );
    expect(driven.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
    driven.give({ latitude: 21, longitude: 105, accuracy: 8, altitude: 12, altitudeAccuracy: 3 });
    driven.give({ latitude: 21, longitude: 105, accuracy: 5 });
    stop();
    expect(driven.watches.size).toBe(0);
    // `stop` has removed the watch from the map, so this fix has no callback to reach and the list
    // below ends at two events.
    driven.give({ latitude: 22, longitude: 105, accuracy: 5 });
    expect(events).toEqual([
      {
        kind: 'fix',
        fix: {
          latitude: 21,
          longitude: 105,
          timestamp: 1_766_000_000_000,
          accuracy: 8,
          altitude: 12,
          altitudeAccuracy: 3,
        },
      },
      {
        kind: 'fix',
        fix: {
          latitude: 21,
          longitude: 105,
          timestamp: 1_766_000_000_000,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
        },
      },
    ]);
  });

  // One bad figure rejects the whole position, even when the others are good. The listener still
  // hears of it, as an unavailable event.
  it.each<[string, Partial<GeolocationCoordinates>]>([
    ['a latitude beyond the pole', { latitude: 91, longitude: 0, accuracy: 5 }],
    ['an accuracy that is not a number', { latitude: 0, longitude: 0, accuracy: Number.NaN }],
    ['a negative accuracy', { latitude: 0, longitude: 0, accuracy: -1 }],
  ])('reports %s as no fix', (_, coords) => {
    const driven = drivenGeolocation();
    const events: unknown[] = [];
    webGeolocation({ geolocation: driven.geolocation }).watchPosition((e) => events.push(e), {
      highAccuracy: false,
    });
    driven.give(coords);
    expect(events).toEqual([{ kind: 'unavailable' }]);
  });

  it('drops an altitude accuracy without an altitude', () => {
    const driven = drivenGeolocation();
    const events: { kind: string; fix?: { altitudeAccuracy: number | null } }[] = [];
    webGeolocation({ geolocation: driven.geolocation }).watchPosition((e) => events.push(e), {
      highAccuracy: false,
    });
    driven.give({ latitude: 0, longitude: 0, accuracy: 5, altitudeAccuracy: 2 });
    // `toBeNull` does not accept undefined, so this also fails if no fix was reported at all.
    expect(events[0]?.fix?.altitudeAccuracy).toBeNull();
  });

  // A watch tells a time-out (3) apart from no position (2), whereas a single request reports both
  // as unavailable.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports the error code %i as %s', (code, kind) => {
    const driven = drivenGeolocation();
    const events: unknown[] = [];
    webGeolocation({ geolocation: driven.geolocation }).watchPosition((e) => events.push(e), {
      highAccuracy: true,
    });
    driven.fail(code);
    expect(events).toEqual([{ kind }]);
  });

  // The first row has a working geolocation, so the insecure context alone decides it. The second
  // leaves `secureContext` out, which counts as secure, so the missing API decides.
  it.each<[string, Parameters<typeof webGeolocation>[0], string]>([
    [
      'an insecure page',
      { geolocation: drivenGeolocation().geolocation, secureContext: false },
      'insecure',
    ],
    ['a browser without the API', {}, 'unavailable'],
  ])('tells %s once, after the call returns, and never after a stop', async (_, parts, kind) => {
    const events: unknown[] = [];
    webGeolocation(parts).watchPosition((e) => events.push(e), { highAccuracy: true });
    expect(events).toEqual([]);
    // The refusal was queued as a microtask during the call, ahead of this await's continuation,
    // so one turn is enough for it to arrive.
    await Promise.resolve();
    expect(events).toEqual([{ kind }]);

    const late: unknown[] = [];
    // The trailing call runs the returned stop function at once. The queued microtask still runs,
    // but finds the watch stopped and tells nothing.
    webGeolocation(parts).watchPosition((e) => late.push(e), { highAccuracy: true })();
    await Promise.resolve();
    expect(late).toEqual([]);
  });
});
