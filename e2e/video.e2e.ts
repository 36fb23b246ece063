/*
 * Plays video in the app's "/video" page and checks the real media element: its position, pause
 * state and length, not only the buttons around it. The first test serves a short clip from memory
 * through a route handler and goes through pausing, seeking, full screen and both ways back; the
 * others cover a source that fails and the way in from the feed. The controls hide again by
 * themselves, so the steps call showControls before pressing one of them. These tests wait in real
 * time, since playback does not follow a fake clock.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, signedInSession, signInToHome, shotPath, stack, waitForStack } from './support';

afterAll(closeBrowser);

// 6 s of a 320 × 180 test pattern, 10 frames a second (71 KB), made once with
// ffmpeg -f lavfi -i testsrc=size=320x180:rate=10 -t 6 -c:v libvpx -b:v 120k -an clip.webm
const CLIP = readFileSync('e2e/fixtures/clip.webm');
const CLIP_URL = 'https://media.example.invalid/clip.webm';

/** The 6-second fixture, with byte ranges as a media server answers them. */
async function serveClip(route: Route) {
  // Takes "bytes=100-199" and the open-ended "bytes=100-". A request without a range, or in
  // another form such as "bytes=-500", gets the whole clip with status 200.
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  if (!range) {
    await route.fulfill({
      status: 200,
      contentType: 'video/webm',
      body: CLIP,
      headers: { 'Accept-Ranges': 'bytes' },
    });
    return;
  }
  const start = Number(range[1]);
  // An end past the clip is cut to its last byte. Both ends are inclusive in the header while
  // subarray excludes its end, hence the + 1 below: 100-199 sends 100 bytes.
  const end = range[2] ? Math.min(Number(range[2]), CLIP.length - 1) : CLIP.length - 1;
  await route.fulfill({
    status: 206,
    contentType: 'video/webm',
    body: CLIP.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${CLIP.length}` },
  });
}

const video = (page: Page) =>
  page.evaluate(() => {
    // Null until the element exists, which is why the polls fall back to 0 for the time.
    const v = document.querySelector<HTMLVideoElement>('[data-testid="video-frames"]');
    return v ? { paused: v.paused, time: v.currentTime, duration: v.duration, ready: v.readyState } : null;
  });

/** A single tap on the middle of the video (it waits out the double-tap time). */
async function tapVideo(page: Page) {
  await page.getByTestId('video-control').click({ position: { x: 180, y: 300 } });
  await page.waitForTimeout(400);
}

const controlsShown = (page: Page) =>
  page.evaluate(() => {
    // Reads the inline opacity, because the column can be in the document while it is hidden.
    const c = document.querySelector<HTMLElement>('.video-control-column');
    return !!c && c.style.opacity === '1';
  });

/** Shows the controls (a tap) unless they show already; they stay for 3 s from here. */
async function showControls(page: Page) {
  if (!(await controlsShown(page))) await tapVideo(page);
  await expect.poll(() => controlsShown(page)).toBe(true);
}

describe('"/video"', () => {
  it('plays a network clip; pause, seek by the slider, full screen turns the frame and back leaves it first', async () => {
    const s = await signedInSession();
    const { page } = s;
    // Has to be in place before the player opens, or its first request would go out to a host
    // under .invalid, which never resolves.
    await s.context.route(CLIP_URL, serveClip);
    // The function runs inside the page and cannot see this module's constants, so the address is
    // handed over as an argument.
    await page.evaluate(
      (url) =>
        (window as unknown as { __lumaroFrame: { open(r: string, a: unknown): void } }).__lumaroFrame.open(
          '/video',
          { type: 'network', url },
        ),
      CLIP_URL,
    );
    await waitForStack(page, ['/', '/video']);
    // A position beyond 0.3 s shows that the clip is really playing, not just loaded.
    await expect.poll(async () => (await video(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.3);
    expect((await video(page))?.paused).toBe(false);
    expect(Math.round((await video(page))!.duration)).toBe(6);

    await showControls(page);
    const pause = page.getByRole('button', { name: '暂停' });
    await pause.waitFor();
    await page.screenshot({ path: shotPath('video-controls') });
    await pause.click();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await page.getByRole('button', { name: '播放' }).waitFor();

    // a tap at the slider's middle seeks to 3 s
    await showControls(page);
    const slider = page.getByRole('slider', { name: '播放进度' });
    const box = (await slider.boundingBox())!;
    // Half of 6 s is 3 s; rounding accepts 2.5 up to just under 3.5. The clip was paused above, so
    // the position holds still while it is polled.
    await slider.click({ position: { x: box.width / 2, y: box.height / 2 } });
    await expect.poll(async () => Math.round((await video(page))?.time ?? 0)).toBe(3);

    // a horizontal drag over the video seeks too: half the width to the left
    const before = (await video(page))!.time;
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // Ten steps of 19 px go from x = 300 to 110, which is 190 px or about half of the 375 px
    // width. Moving in steps makes it a drag rather than one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(300 - i * 19, 400);
    // The tip is read while the button is still down; the new position is checked only after the
    // release.
    await expect.poll(() => page.locator('.video-tip').textContent()).toMatch(/^快退至：\d+%$/);
    await page.mouse.up();
    await expect.poll(async () => (await video(page))!.time).toBeLessThan(before - 1);

    await showControls(page);
    await page.getByRole('button', { name: '全屏' }).click();
    const player = page.getByTestId('video-player');
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('true');
    // clientWidth and clientHeight are layout sizes that CSS transforms leave alone, so they give
    // the frame's own 812 × 375 even when it is drawn turned.
    const frame = await page.evaluate(() => {
      const r = document.querySelector('.app-root')!;
      return { w: r.clientWidth, h: r.clientHeight, turned: r.classList.contains('app-root-turned') };
    });
    expect(frame).toEqual({ w: 812, h: 375, turned: true });
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('video-fullscreen') });

    // back in full screen returns to portrait and keeps the page
    await showControls(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('false');
    await waitForStack(page, ['/', '/video']);
    await page.screenshot({ path: shotPath('video-portrait') });

    // the browser's back does the same: out of full screen first, the page stays
    await showControls(page);
    await page.getByRole('button', { name: '全屏' }).click();
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('true');
    await page.goBack();
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('false');
    // A fixed wait and a single read, because a poll would pass at once and miss a page that
    // closes a moment later.
    await page.waitForTimeout(300);
    await expect(stack(page)).resolves.toEqual(['/', '/video']);
    await showControls(page);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/']);
    await s.context.close();
  });

  it('a source that cannot be opened: "加载出错" with the back arrow on screen, which closes the player', async () => {
    const s = await signedInSession();
    const { page } = s;
    await page.evaluate(() =>
      (window as unknown as { __lumaroFrame: { open(r: string, a: unknown): void } }).__lumaroFrame.open(
        '/video',
        { type: 'network', url: '/mock-uploads/missing.mp4' },
      ),
    );
    await waitForStack(page, ['/', '/video']);
    await page.getByText('加载出错').waitFor();
    // no tap: the way back is there from the start, and stays
    await page.waitForTimeout(3600);
    const back = page.getByRole('button', { name: '返回' });
    expect(await back.isVisible()).toBe(true);
    const box = (await back.boundingBox())!;
    expect(box.y).toBeLessThan(60);
    expect(box.x).toBeLessThan(60);
    await page.screenshot({ path: shotPath('video-error') });
    await back.click();
    await waitForStack(page, ['/']);
    await s.context.close();
  });

  it('a video tile of the feed opens the player with its address', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // Listening starts before the player opens, so its log line cannot be missed.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    // Sets completeFrequency to frequency on every task row before signing in, so that the home
    // page already reads the changed rows.
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        for (const row of st.integralTaskConfig) row.completeFrequency = row.frequency;
      }),
    );
    await signInToHome(page);
    await page.getByRole('button', { name: 'Lumaro贴吧' }).click();
    await waitForStack(page, ['/home', '/trends']);
    // Leaves out stacked pages marked aria-hidden, so the tab and the tile are looked up on the
    // page in front.
    const feed = page.locator('.route-page:not([aria-hidden])');
    await feed.getByRole('tab', { name: '广场' }).click();
    await feed.getByRole('button', { name: '播放视频' }).first().click();
    await waitForStack(page, ['/home', '/trends', '/video']);
    await page.getByTestId('video-player').waitFor();
    // Expects a single line with this prefix, ending in the clip's path; whatever stands before
    // the path is left open.
    await expect
      .poll(() => logged.filter((t) => t.startsWith('视频的url::::::::')))
      .toEqual([expect.stringMatching(/^视频的url::::::::.*\/mock-assets\/clip-120\.mp4$/)]);
    await s.context.close();
  });
});
