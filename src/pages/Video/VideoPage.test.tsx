/*
 * Renders the video page against fake engines and checks which kind of source each route argument
 * produces, and that the address is logged.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { videoEngineTestHook } from '@/platform/video';
import { logger } from '@/utils/logger';
import { VideoPage } from './VideoPage';

beforeEach(() => {
  // The fakes must be in place before a page renders, because the engines list is what the test
  // reads.
  videoEngineTestHook.useFakes();
  // the debug line is read here, so the log is on
  logger.setEnabled(true);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Restoring comes after cleanup(), so the pages unmount while the fakes are still installed.
  videoEngineTestHook.restore();
  vi.restoreAllMocks();
  logger.setEnabled(false);
});

it('"/video" plays "network" addresses; any other type is a local file', () => {
  render(<VideoPage arguments={{ type: 'network', url: 'https://v.example/n.mp4' }} />);
  render(<VideoPage arguments={{ type: 'asset', url: '/data/clip.mp4' }} />);
  // The list keeps creation order, so the network page comes first.
  expect(videoEngineTestHook.engines.map((e) => [e.kind, e.source])).toEqual([
    ['network', 'https://v.example/n.mp4'],
    ['file', '/data/clip.mp4'],
  ]);
  expect(console.debug).toHaveBeenCalledWith('视频的url::::::::https://v.example/n.mp4');
});
