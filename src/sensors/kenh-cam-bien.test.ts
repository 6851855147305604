/*
 * Runs the sensor gateway against a messenger whose handlers play the native side. A
 * control-channel handler answers or throws for the one-shot calls, while a stream handler keeps
 * its sink so that the test can push events through it. Handlers and recorded calls do not carry
 * over between cases, because each builds its own messenger. Stream cases have to wait between
 * steps, since listening and delivery finish asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../platform/channels/channel-value.ts';
import { Messenger } from '../platform/channels/messenger.ts';
import {
  MissingPluginException,
  PlatformException,
} from '../platform/channels/platform-exception.ts';
import { type EventSink, setStreamHandler } from '../platform/channels/stream-handler.ts';
import { SENSOR_CONTROL_CHANNEL, SENSOR_EVENT_CHANNEL } from '../platform/wire/sensor-wire.ts';
import { KenhCamBien } from './kenh-cam-bien.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a listen request or
 * a pushed event time to arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A native side that answers "khaNang" with `reply` (or throws it when it is an Error). */
function voiKhaNang(reply: ChannelValue | Error) {
  const messenger = new Messenger();
  messenger.setMethodCallHandler(SENSOR_CONTROL_CHANNEL, (call) => {
    // Any other method name counts as missing and would read as no sensors, so the cases expecting
    // true also check the name sent.
    if (call.method !== 'khaNang') throw new MissingPluginException();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return new KenhCamBien(messenger);
}

describe('KenhCamBien.khaNang', () => {
  // The expected text lists xoayVector, xoayGame, tu, giaToc, conQuay, apSuat in that order, so tu
  // and giaToc alone turn the third and fourth entries true.
  it.each<[string, ChannelValue, string]>([
    ['two keys true', { tu: true, giaToc: true }, 'false, false, true, true, false, false'],
    ['all six', allSix(true), 'true, true, true, true, true, true'],
    ['non-boolean truthy values', { tu: 1, giaToc: 'true', conQuay: [true] }, allFalse()],
    ['explicit false', allSix(false), allFalse()],
    ['an empty map', {}, allFalse()],
    ['null', null, allFalse()],
  ])('reads %s', async (_name, reply, fields) => {
    expect(String(await voiKhaNang(reply).khaNang())).toBe(`KhaNangCamBien(${fields})`);
  });

  it('treats a native layer without the method as having no sensors', async () => {
    // With no handler registered the call itself fails as missing; the second half has a handler
    // that throws the same exception. Both must end in khongCo.
    expect(String(await new KenhCamBien(new Messenger()).khaNang())).toBe(
      `KhaNangCamBien(${allFalse()})`,
    );
    expect(String(await voiKhaNang(new MissingPluginException()).khaNang())).toBe(
      `KhaNangCamBien(${allFalse()})`,
    );
  });

  it.each<[string, ChannelValue | Error, unknown]>([
    ['an error reply', new PlatformException('camBien.loi', 'broken'), PlatformException],
    ['a list reply', [true], TypeError],
    ['a boolean reply', true, TypeError],
    ['a float list reply', new Float64Array([1]), TypeError],
  ])('raises %s', async (_name, reply, kind) => {
    await expect(voiKhaNang(reply).khaNang()).rejects.toBeInstanceOf(kind);
  });
});

describe('KenhCamBien.datChuKy', () => {
  it('sends the period as {"chuKyUs": us}, ignores the reply and raises failures', async () => {
    const messenger = new Messenger();
    const calls: unknown[] = [];
    let fail = false;
    messenger.setMethodCallHandler(SENSOR_CONTROL_CHANNEL, (call) => {
      calls.push(call);
      if (fail) throw new PlatformException('x');
      return 'whatever';
    });
    const kenh = new KenhCamBien(messenger);
    await expect(kenh.datChuKy(50000)).resolves.toBeUndefined();
    expect(calls).toEqual([{ method: 'datChuKy', arguments: { chuKyUs: 50000 } }]);
    fail = true;
    await expect(kenh.datChuKy(10000)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('KenhCamBien.suKien', () => {
  function nativeSide(onListen?: (sink: EventSink) => void) {
    const messenger = new Messenger();
    const calls: string[] = [];
    let sink: EventSink | undefined;
    setStreamHandler(messenger, SENSOR_EVENT_CHANNEL, {
      onListen(args, s) {
        calls.push(`listen ${JSON.stringify(args)}`);
        sink = s;
        onListen?.(s);
      },
      onCancel(args) {
        calls.push(`cancel ${JSON.stringify(args)}`);
      },
    });
    // The sink is handed out through a getter because it is assigned only when the listen request
    // arrives; its value read here would still be undefined.
    return { kenh: new KenhCamBien(messenger), calls, sink: () => sink };
  }

  it('opens at 10000 µs, passes payloads on unchanged and cancels with the same map', async () => {
    const { kenh, calls, sink } = nativeSide();
    const got: unknown[] = [];
    const sub = kenh.suKien().listen({ onData: (p) => got.push(p) });
    // Without this wait sink() could still be undefined, and the optional call after it would
    // silently send nothing.
    await tick();
    sink()?.success(new Float64Array([3, 1, 0, 0, 9.81, Number.NaN, 3]));
    await tick();
    await sub.cancel();
    expect(got).toEqual([new Float64Array([3, 1, 0, 0, 9.81, Number.NaN, 3])]);
    expect(calls).toEqual(['listen {"chuKyUs":10000}', 'cancel {"chuKyUs":10000}']);
  });

  it('turns error events and wrong-type payloads into errors and keeps delivering', async () => {
    const { kenh, sink } = nativeSide();
    const got: string[] = [];
    kenh.suKien().listen({
      onData: (p) => got.push(`data ${p.length}`),
      onError: (e) =>
        got.push(e instanceof PlatformException ? `platform ${e.code}` : `${(e as Error).name}`),
      onDone: () => got.push('done'),
    });
    await tick();
    const s = sink();
    s?.error('camBien.loi', 'sensor failed');
    // Seven numbers in a plain list, like the seven-byte array after it, have the right length, so
    // only the type check can reject them.
    s?.success([1, 2, 3, 4, 5, 6, 7]);
    s?.success(new Uint8Array(7));
    s?.success(null);
    s?.success(new Float64Array(7));
    s?.endOfStream();
    await tick();
    // The data and done entries after four errors show that none of them ended the stream.
    expect(got).toEqual([
      'platform camBien.loi',
      'TypeError',
      'TypeError',
      'TypeError',
      'data 7',
      'done',
    ]);
  });

  it('logs a failed "listen" naming the channel and keeps it off the stream', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    const sub = new KenhCamBien(new Messenger()).suKien().listen({ onError });
    await tick();
    await sub.cancel();
    expect(onError).not.toHaveBeenCalled();
    // Two entries are expected, because without a native handler both the listen and the later
    // cancel fail.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining(`"${SENSOR_EVENT_CHANNEL}"`),
      expect.stringContaining(`"${SENSOR_EVENT_CHANNEL}"`),
    ]);
    log.mockRestore();
  });
});

/**
 * Holds exactly the keys that tuBanDo reads; one missing here would come back false and break the
 * all-true case.
 */
function allSix(value: boolean): { [key: string]: boolean } {
  return {
    xoayVector: value,
    xoayGame: value,
    tu: value,
    giaToc: value,
    conQuay: value,
    apSuat: value,
  };
}

function allFalse(): string {
  return 'false, false, false, false, false, false';
}
