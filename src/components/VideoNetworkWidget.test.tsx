/*
 * Covers a video tile in its still and playing forms, and how it handles taps and an empty
 * address. The thumbnail manager is reset before each test with a memory store and stubbed steps,
 * so no video is fetched or decoded, and media playback is mocked. The addresses passed to the
 * thumbnail writer are recorded, which lets a test show that no still was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryTempStore } from '@/platform/cache';
import { VideoThumbManager } from '@/utils/VideoThumbManager';
import { VideoNetworkWidget } from './VideoNetworkWidget';

let writes: string[];

beforeEach(() => {
  writes = [];
  // Created once per test outside the factory, so each request for the store gets the same one and
  // a written still can be found again.
  const store = memoryTempStore();
  VideoThumbManager.resetForTests({
    store: () => store,
    // Records the address, then stores a small blob under the requested file name, as a finished
    // thumbnail would be.
    writeThumbnail: async (url, file, s) => {
      writes.push(url);
      await s.write(file, new Blob(['jpeg'], { type: 'image/jpeg' }));
    },
    decodeSize: async () => ({ width: 4, height: 3 }),
    toUrl: () => 'blob:still',
  });
  // jsdom has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const badge = (c: HTMLElement) => c.querySelector('.video-tile-badge');

describe('VideoNetworkWidget', () => {
  it('without autoplay: the still under the badge, and the player does not fetch the video', async () => {
    const { container } = render(<VideoNetworkWidget url="https://v/a.mp4" />);
    // The still is made asynchronously, so it is missing on the first render.
    await waitFor(() =>
      expect(container.querySelector('img.video-tile-thumb')).toHaveAttribute('src', 'blob:still'),
    );
    expect(badge(container)).not.toBeNull();
    expect(container.querySelector('video')).toHaveAttribute('preload', 'none');
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('with autoplay: no badge, the player starts', () => {
    const { container } = render(<VideoNetworkWidget url="https://v/a.mp4" autoPlay />);
    expect(badge(container)).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it('an empty address makes no still; a tap runs onTap only when given', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<VideoNetworkWidget url="" />);
    // Without onTap the click must pass quietly, and the tile offers no button role.
    fireEvent.click(container.querySelector('.video-tile')!);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<VideoNetworkWidget url="" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Gives work queued by the renders a turn before checking that nothing was written.
    await Promise.resolve();
    expect(writes).toEqual([]);
    expect(VideoThumbManager.instance.getThumbInfo('')).toBeNull();
  });
});
