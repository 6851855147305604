/*
 * Drives webGeolocation with hand-made geolocation and permissions objects, so that each browser
 * outcome can be chosen. scriptedGeolocation calls the success or the error callback synchronously
 * with one fixed reply and keeps the options it got; permissionsIn answers or rejects a query. The
 * tests await the resolved value, so a rejected promise would fail them too.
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
      // Recorded before the reply, so a request counts whichever callback runs.
      options.push(o);
      if ('position' in reply) {
        const { latitude, longitude, timestamp } = reply.position;
        // Holds just the fields webGeolocation reads; the cast stands in for the rest.
        ok({ coords: { latitude, longitude }, timestamp } as GeolocationPosition);
      } else fail?.({ code: reply.errorCode } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

/**
 * An Error makes the query reject, any state resolves as the status's `state`.
 */
const permissionsIn = (state: PermissionState | Error) =>
  ({
    query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })),
  }) as unknown as Permissions;

describe('webGeolocation', () => {
  // Code 1 alone means denied; 2 and 3 are unavailable. Latitude 91 exceeds the limit of 90 and
  // NaN fails the finite check, so both end as unavailable although the success callback ran.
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
    expect(options).toHaveLength(1);
    expect(options[0]?.enableHighAccuracy).toBe(false);
  });

  it('never gives a fix or a permission without the API', async () => {
    const location = webGeolocation({});
    await expect(location.currentPosition()).resolves.toEqual({ kind: 'unavailable' });
    await expect(location.permission()).resolves.toBe('denied');
  });

  it.each<[PermissionState | Error | undefined, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    [new Error('not supported'), 'prompt'],
    [undefined, 'prompt'],
  ])('reads the permission %s as %s', async (state, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A geolocation must be present, or permission() returns 'denied' before it queries; its error
    // code plays no part here.
    const { geolocation } = scriptedGeolocation({ errorCode: 2 });
    // With no permissions object the optional query yields undefined, which falls back to
    // 'prompt'.
    const permissions = state === undefined ? undefined : permissionsIn(state);
    await expect(webGeolocation({ geolocation, permissions }).permission()).resolves.toBe(expected);
    // A failed query leaves one trace, with its code and no message.
    expect(warn.mock.calls).toEqual(
      state instanceof Error ? [['tavelo viTri.quyenLoi:', 'Error']] : [],
    );
    // The console is shared by the rows, so the spy must not outlive its own.
    warn.mockRestore();
  });
});
