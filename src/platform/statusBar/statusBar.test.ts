/*
 * Runs the status bar functions against a mocked plug-in that logs its calls in order, once as a
 * device and once as a browser. Both tests share one log and one platform spy, so the clean-up
 * after each test keeps them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

const calls: unknown[][] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async (o: unknown) => void calls.push(['setStyle', o]),
    show: async () => void calls.push(['show']),
    hide: async () => void calls.push(['hide']),
  },
}));

const { setStatusBarIcons, setStatusBarVisible } = await import('./index');

afterEach(() => {
  // Emptied in place, because the mock's functions go on pushing to this same array.
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('status bar', () => {
  it('on a device: light icons ask for the dark style, dark icons for the light one', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await setStatusBarIcons('light');
    await setStatusBarIcons('dark');
    await setStatusBarVisible(false);
    await setStatusBarVisible(true);
    expect(calls).toEqual([
      ['setStyle', { style: 'DARK' }],
      ['setStyle', { style: 'LIGHT' }],
      ['hide'],
      ['show'],
    ]);
  });

  // The device spy was restored after the test before, so the real platform check answers here.
  it('in the browser nothing is called', async () => {
    await setStatusBarIcons('dark');
    await setStatusBarVisible(false);
    expect(calls).toEqual([]);
  });
});
