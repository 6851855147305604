import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type StreamSink, singleSubscriberStream } from '../../base/event-stream.ts';
import { LuongSom } from './luong-som.ts';
import { providerLuong } from './provider-luong.ts';
import { DANG_CHO, KET_THUC } from './trang-thai-luong.ts';

/** A stream that records its sink and whether it was cancelled. */
function nguonThu() {
  const nguon = { sink: undefined as StreamSink<number> | undefined, daHuy: false };
  const luong = singleSubscriberStream<number>((sink) => {
    nguon.sink = sink;
    return () => {
      nguon.daHuy = true;
    };
  });
  return { nguon, luong };
}

/** A timer the test fires by hand. */
function henGioThu() {
  let goi: (() => void) | undefined;
  return {
    henGio: (g: () => void) => {
      goi = g;
      return () => {
        goi = undefined;
      };
    },
    het: () => goi?.(),
  };
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LuongSom', () => {
  it('keeps the state a watcher would be in until taken over, then forwards what follows', async () => {
    const { nguon, luong } = nguonThu();
    const hen = henGioThu();
    const som = new LuongSom(luong, 1000, hen.henGio);
    expect(som.trangThai).toBe(DANG_CHO);
    nguon.sink?.add(1);
    nguon.sink?.add(2);
    await tick();
    expect(som.trangThai).toEqual({ loai: 'giaTri', giaTri: 2 });

    const nhan = som.nhan();
    expect(nhan?.trangThai).toEqual({ loai: 'giaTri', giaTri: 2 });
    // Taken over once: the early state is gone, and the timer can no longer cancel it.
    expect(som.nhan()).toBeUndefined();
    expect(som.trangThai).toBeUndefined();
    hen.het();
    const thay: unknown[] = [];
    const dangKy = nhan?.luong.listen({
      onData: (x) => thay.push(x),
      onError: (e) => thay.push(e),
      onDone: () => thay.push('het'),
    });
    nguon.sink?.add(3);
    nguon.sink?.addError('loi');
    nguon.sink?.close();
    await tick();
    await tick();
    expect(thay).toEqual([3, 'loi', 'het']);
    await dangKy?.cancel();
    expect(nguon.daHuy).toBe(true);
  });

  it.each([
    ['an error, which stays though the stream ends', true, { loai: 'loi', loi: 'khongCoLaBan' }],
    ['an end', false, KET_THUC],
  ])('takes over a stream that stopped before with %s', async (_ten, coLoi, trangThai) => {
    const { nguon, luong } = nguonThu();
    const som = new LuongSom(luong, 1000, henGioThu().henGio);
    nguon.sink?.add(1);
    if (coLoi) nguon.sink?.addError('khongCoLaBan');
    nguon.sink?.close();
    await tick();
    const nhan = som.nhan();
    expect(nhan?.trangThai).toEqual(trangThai);
    let daHet = false;
    nhan?.luong.listen({ onDone: () => (daHet = true) });
    await tick();
    expect(daHet).toBe(true);
  });

  it('cancels the stream when nobody takes it over in time, or when given up', () => {
    const het = nguonThu();
    const hen = henGioThu();
    const som = new LuongSom(het.luong, 1000, hen.henGio);
    hen.het();
    expect(het.nguon.daHuy).toBe(true);
    expect(som.nhan()).toBeUndefined();

    const boQua = nguonThu();
    new LuongSom(boQua.luong, 1000, henGioThu().henGio).boQua();
    expect(boQua.nguon.daHuy).toBe(true);
  });
});

describe('providerLuong with a stream started early', () => {
  it('reads as its state before anyone watches, and the first watcher takes it over', async () => {
    const { nguon, luong } = nguonThu();
    const som = new LuongSom(luong, 1000, henGioThu().henGio);
    const oSom = atom(som);
    let soLanMo = 0;
    const moi = nguonThu();
    const provider = providerLuong(
      'thu',
      () => {
        soLanMo++;
        return moi.luong;
      },
      (get) => get(oSom),
    );
    nguon.sink?.add(5);
    await tick();
    const store = createStore();
    // The first render of a watcher already has the latest value.
    expect(store.get(provider)).toEqual({ loai: 'giaTri', giaTri: 5 });

    const bo = store.sub(provider, () => {});
    expect(soLanMo).toBe(0);
    expect(store.get(provider)).toEqual({ loai: 'giaTri', giaTri: 5 });
    nguon.sink?.add(6);
    await tick();
    await tick();
    expect(store.get(provider)).toEqual({ loai: 'giaTri', giaTri: 6 });
    bo();
    expect(nguon.daHuy).toBe(true);

    // A later watcher starts a stream of its own, at waiting.
    store.sub(provider, () => {});
    expect(soLanMo).toBe(1);
    expect(store.get(provider)).toBe(DANG_CHO);
  });
});
