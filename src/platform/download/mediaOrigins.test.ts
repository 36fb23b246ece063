import { CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceDownloader, scriptedDownloader, withinMediaOrigins } from './Downloader';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: vi.fn() },
}));

afterEach(() => vi.restoreAllMocks());

describe('downloads only from the media origins', () => {
  // the unit tests' build names no media origins: the app's own (its API base) only
  it.each([
    ['https://cdn.example.test/a.png'],
    ['https://cdn.example.test@evil.example/a.png'],
    ['data:image/png;base64,AAAA'],
    ['javascript:alert(1)'],
  ])('refuses %s before any request', async (url) => {
    const inner = scriptedDownloader();
    const d = withinMediaOrigins(inner);
    await expect(d.getBytes(url)).rejects.toThrow(/refused/);
    await expect(d.downloadToFile(url, 'v.mp4')).rejects.toThrow(/refused/);
    expect(inner.calls).toEqual([]);
  });

  it("reads the app's own addresses, relative ones made absolute", async () => {
    const inner = scriptedDownloader();
    const d = withinMediaOrigins(inner);
    await d.getBytes('/mock-assets/a.png');
    await d.downloadToFile(`${location.origin}/mock-assets/v.mp4`, 'v.mp4');
    expect(inner.calls.map((c) => [c.kind, c.url])).toEqual([
      ['bytes', `${location.origin}/mock-assets/a.png`],
      ['file', `${location.origin}/mock-assets/v.mp4`],
    ]);
  });
});

describe('the device downloader', () => {
  it('reads bytes through the native HTTP layer, not the web view', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const get = vi
      .mocked(CapacitorHttp.get)
      .mockResolvedValue({ status: 200, data: btoa('\x89PNG\x00\xff'), headers: {}, url: '' });
    const bytes = await deviceDownloader.getBytes('https://cdn.example.test/a.png');
    expect(Array.from(bytes)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    expect(get).toHaveBeenCalledWith({ url: 'https://cdn.example.test/a.png', responseType: 'arraybuffer' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([404, 500, 304])('fails on HTTP %s', async (status) => {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ status, data: '', headers: {}, url: '' });
    await expect(deviceDownloader.getBytes('https://cdn.example.test/a.png')).rejects.toThrow(
      new RegExp(String(status)),
    );
  });
});
