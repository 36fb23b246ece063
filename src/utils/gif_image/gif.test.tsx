/*
 * Tests the player from download to drawn frame, with the network, the decoder and the clock
 * replaced. A hand-moved ticker feeds elapsed milliseconds to a real controller, and the rendered
 * canvas reports the current index in data-frame. The second case calls fetchGif directly to check
 * what the cache keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { GifController, type Ticker } from './GifController';
import { GifCache, fetchGif } from './fetchGif';
import { GifImage } from './GifImage';

/** A ticker the test moves by hand. */
function manualTicker() {
  let cb: ((ms: number) => void) | null = null;
  const t: Ticker & { at(ms: number): void; running: () => boolean } = {
    start(onTick) {
      cb = onTick;
      // Stopping drops the callback, so running() tells whether the controller has stopped its
      // ticker.
      return () => (cb = null);
    },
    at: (ms) => cb?.(ms),
    running: () => cb !== null,
  };
  return t;
}

function fakeDecoder(frameCount: number) {
  return class {
    tracks = { ready: Promise.resolve(), selectedTrack: { frameCount } };
    static isTypeSupported = async () => true;
    async decode({ frameIndex }: { frameIndex: number }) {
      return { image: { frameIndex, close() {} } };
    }
    close() {}
  };
}

afterEach(() => {
  cleanup();
  // The cache lives as long as the module, so frames would otherwise carry over into the next
  // case.
  GifCache.clear();
  vi.unstubAllGlobals();
});

const GIF_BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);

function stubNetwork(frameCount: number) {
  // A response body can be read only once, so each call gets a new Response.
  const fetchMock = vi.fn(async () => new Response(GIF_BYTES));
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('ImageDecoder', fakeDecoder(frameCount));
  vi.stubGlobal('createImageBitmap', async (img: { frameIndex: number }) => ({
    width: 10,
    height: 10,
    frameIndex: img.frameIndex,
  }));
  return fetchMock;
}

describe('GIF player', () => {
  it('ten frames over 3 s: each shows 300 ms, the tenth is reached at 2.7 s and stays', async () => {
    stubNetwork(10);
    const ticker = manualTicker();
    const c = new GifController(3000, ticker);
    const { container } = render(<GifImage controller={c} image="/welcome.gif" width={100} height={200} />);
    // Lets the stubbed fetch and decode promises settle, so the frames are set and play() has
    // started the ticker.
    await act(async () => {});
    const shown = () => Number(container.querySelector('canvas')?.getAttribute('data-frame'));
    expect(shown()).toBe(0);
    // The position is ms / 3000 * 10: 299 gives 0.997 and stays on frame 0, 300 gives exactly 1.
    act(() => ticker.at(299));
    expect(shown()).toBe(0);
    act(() => ticker.at(300));
    expect(shown()).toBe(1);
    act(() => ticker.at(2699));
    expect(shown()).toBe(8);
    act(() => ticker.at(2700));
    expect(shown()).toBe(9);
    // At 2700 the index is 9, and 9 + 1 equals the frame count, so the component stops the
    // controller there.
    expect(ticker.running()).toBe(false);
  });

  it('a second player of the same address makes no request; a failed download is not cached', async () => {
    const fetchMock = stubNetwork(1);
    const a = await fetchGif('/a.png');
    expect(await fetchGif('/a.png')).toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The rejection serves one call only; the later request for the same address gets the normal
    // answer again.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(fetchGif('/b.gif')).rejects.toThrow();
    expect(GifCache.has('/b.gif')).toBe(false);
    await fetchGif('/b.gif');
    expect(GifCache.has('/b.gif')).toBe(true);
  });
});
