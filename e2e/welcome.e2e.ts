/*
 * Checks how the app gets from its first page to the login or to "/home": consent, client token,
 * configuration, splash ad and hand-over, with the delays between them. start() opens a session
 * with the clock paused, stored settings seeded and mocks scripted, so each test decides which run
 * it is in and moves time itself. settle() alternates real waiting, in which requests answer, with
 * clock steps, in which the flow's timers fire. Results are read from the route stack, the stored
 * settings, the requests sent and the calls made to the ad SDK. The delays are tested from both
 * sides, so the millisecond amounts belong together.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatLocalDateTime, parseLocalDateTime } from '../src/utils/dateTime';
import { closeBrowser, newSession, openApp, type AppSession } from './browser';
import { ready, sent, stack, stored, shotPath } from './support';

afterAll(closeBrowser);

// The first route's flow under a paused clock, against the stand-in server and the stand-in ad SDK.

const T = new Date(2026, 2, 1, 10, 0, 0).getTime();
const HOUR = 3600_000;
/**
 * Moments relative to the test's start at 10:00: at(HOUR) is 11:00 that day and at(-1000) is
 * 09:59:59. Local time, as the app stores its expiry moments.
 */
const at = (offsetMs: number) => formatLocalDateTime(T + offsetMs);

interface Recorded {
  method: string;
  args: Record<string, unknown>;
}
/**
 * The tests script a method in three ways: { answer: false } for no splash, { answer: 'reject' }
 * for a call that fails, and { silent: true } for one that reports nothing further.
 */
interface AdHook {
  standIn: {
    script(method: string, s: Record<string, unknown> | null): void;
    calls(method?: string): Recorded[];
    shown(): { kind: string } | null;
  };
}
interface MockHook {
  fail(path: string, kind: string, opts?: Record<string, unknown>): void;
  patch(fn: (s: unknown) => void): void;
}
/**
 * Types for the globals the app puts on window. They exist only in the page, so they are reached
 * inside page.evaluate.
 */
type W = { __lumaroAd: AdHook; __lumaroMock: MockHook; __lumaroFrame: { routes(): string[]; clone(): void } };

const CLIENT = '/app/login/client';
const CONFIG = '/app/query/brand/config';
const INFO = '/app/query/app/info';
const USER = '/app/query/user/info';

interface Start {
  /** Settings present before the app starts. */
  seed?: Record<string, unknown>;
  /** Run in the page once its hooks exist, before any timer of the flow fires. */
  script?: (page: Page) => Promise<void>;
}

/**
 * The order matters: the clock is installed and the settings are registered before the app opens,
 * so that its first reads already see both.
 */
async function start({ seed = {}, script }: Start = {}): Promise<AppSession> {
  const s = await newSession();
  await s.page.clock.install({ time: T });
  // pauseAt only moves forward, hence one millisecond past the installed time. From here on, the
  // page's timers fire only when a test runs the clock.
  await s.page.clock.pauseAt(T + 1);
  // Runs before the page's own scripts, and again on every navigation. The prefix is the one
  // Capacitor Preferences uses in localStorage on the web, and the values are stored as JSON text.
  await s.page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, seed);
  await openApp(s, '/', { welcome: true });
  await ready(s.page);
  // The hook appears once the app's code has run. Waiting costs the flow nothing, as its timers
  // stand still.
  await s.page.waitForFunction(() => '__lumaroAd' in window);
  if (script) await script(s.page);
  // React's reveal of a lazy page waits on a timer: move the clock a little until it is drawn.
  for (let i = 0; i < 30 && !(await s.page.getByTestId('welcome-page').isVisible()); i++) {
    // Small steps keep the overshoot low: the tests check for the card 900 ms after start()
    // returns and expect it only at 1000, so a big step here would use up that margin.
    await s.page.clock.runFor(50);
    await s.page.waitForTimeout(30);
  }
  // This timeout is real time, so a page that never gets drawn fails here and not in a later step.
  await s.page.getByTestId('welcome-page').waitFor({ timeout: 2000 });
  return s;
}

/**
 * Makes the SDK answer that no splash is shown; the flow then hands over at once, without the 2 s
 * delay.
 */
const splashFalse = (page: Page) =>
  page.evaluate(() => (window as unknown as W).__lumaroAd.standIn.script('showSplashAd', { answer: false }));
/**
 * Without a method name the hook returns every recorded call, in the order made.
 */
const adCalls = (page: Page, method?: string) =>
  page.evaluate((m) => (window as unknown as W).__lumaroAd.standIn.calls(m), method);
const consent = (page: Page) => page.getByRole('dialog', { name: 'Lumaro隐私协议政策' });
const count = async (page: Page, path: string) => (await sent(page, path)).length;
/**
 * Client-token requests of the welcome flow itself: it asks, if at all, before it reads the
 * configuration; the login page it hands over to asks for one of its own once it is drawn.
 */
async function welcomeClientRequests(page: Page): Promise<number> {
  const all = await sent(page);
  const end = all.findIndex((r) => r.path === CONFIG);
  // If the configuration was never read, findIndex gives -1 and all requests count. Otherwise only
  // those before it do, which leaves out the login page's own.
  return all.slice(0, end < 0 ? all.length : end).filter((r) => r.path === CLIENT).length;
}

/**
 * Works only where consent is still due: the first second brings up the card, and a run seeded
 * with isShowArg3 true would wait for it in vain.
 */
async function agree(page: Page) {
  await page.clock.runFor(1000);
  await consent(page).waitFor();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.clock.runFor(100);
}

/** Lets the flow's requests answer; the clock moves only by `ms`. */
async function settle(page: Page, ms = 100) {
  // First real time for answers already on their way, then the timers, then real time again for
  // requests those timers sent. An answer that starts another timer needs a further call.
  await page.waitForTimeout(150);
  await page.clock.runFor(ms);
  await page.waitForTimeout(150);
}

// A later run holds the client token the login page fetched.
const laterRun = { isShowArg3: true, access_token: 'demo-client-token' };
/**
 * The user token is good for an hour after the fake start; the expired case below overrides just
 * that moment.
 */
const signedIn = {
  isShowArg3: true,
  access_token: 'demo-user-token',
  exceedMillSecondUser: at(HOUR),
  isLogin: true,
};

describe('welcome flow "/"', () => {
  it('first run: consent after 1 s, then token, configuration, ad start, splash, and 2 s after it the login', async () => {
    const s = await start();
    const { page } = s;
    // 900 ms and then 100 more pin the delay to one second from both sides.
    await page.clock.runFor(900);
    await expect(consent(page).count()).resolves.toBe(0);
    await page.clock.runFor(100);
    await consent(page).waitFor();
    await page.screenshot({ path: shotPath('welcome-consent') });
    // a tap beside the card does nothing
    await page.mouse.click(20, 20);
    await expect(consent(page).isVisible()).resolves.toBe(true);
    // No token is requested before the user has agreed.
    await expect(welcomeClientRequests(page)).resolves.toBe(0);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await settle(page);
    await page.waitForFunction(() => (window as unknown as W).__lumaroAd.standIn.shown()?.kind === 'splash');
    expect(await welcomeClientRequests(page)).toBe(1);
    const info = await sent(page, INFO);
    // Exactly one content request; the later runs below send none for this title.
    expect(info.map((r) => [r.body.infoType, r.body.title, r.body.page, r.body.size])).toEqual([
      ['2', '欢迎页', '0', '20'],
    ]);
    const token = (await stored(page, 'access_token')) as string;
    expect(token).toMatch(/^c-/);
    // The first configuration request already carries the new token, so the flow must have stored
    // it before asking.
    expect((await sent(page, CONFIG))[0].body.access_token).toBe(token);
    expect(await stored(page, 'expires_in')).toBe(7200);
    // issue + 7200 s − 1800 s, issued within the few fake seconds the test has run
    const expiry = parseLocalDateTime((await stored(page, 'exceedMillSecond')) as string)! - T;
    expect(expiry).toBeGreaterThanOrEqual(5400_000);
    expect(expiry).toBeLessThan(5400_000 + 5000);
    expect(await stored(page, 'exceedMillSecondUser')).toBe('');

    // Compares the complete list, so an extra call or a different order fails as well.
    const calls = await adCalls(page);
    expect(calls.map((c) => c.method)).toEqual([
      'initAd',
      'checkAndReqPermission',
      'showSplashAd',
      'startLoadRewardVideoAd',
    ]);
    expect(calls[0].args).toEqual({ appKey: 'DEMO0000000000AD', isDebug: false });
    expect(calls[2].args).toEqual({ adId: 'DEMOSPLASH000000000000000000000' });
    // Either reward ad may be picked, so both ids are accepted.
    expect(['demo-reward-1', 'demo-reward-2']).toContain(calls[3].args.adId);
    expect(calls[3].args.userId).toBe('{"orderCode":"0","brandId":1,"appKey":""}');

    // consent counts as given only when the splash has ended
    expect(await stored(page, 'isShowArg3')).toBeNull();
    // The splash ends within these 3 s. Consent is then stored, but the route stays until the 2 s
    // after the splash have passed.
    await page.clock.runFor(3000);
    await settle(page);
    expect(await stored(page, 'isShowArg3')).toBe(true);
    expect(await stack(page)).toEqual(['/']);
    await page.clock.runFor(2000);
    await settle(page);
    // The login stands alone on the stack, so back cannot lead to the welcome page.
    expect(await stack(page)).toEqual(['/loginPassword']);
    expect(await count(page, USER)).toBe(0);
    await s.context.close();
  });

  it('disagreeing asks once more: "同意并使用" goes on as agreeing does; without a splash the hand-over is at once', async () => {
    const s = await start({ script: splashFalse });
    const { page } = s;
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '不同意' }).click();
    const dialog = page.getByRole('dialog', { name: '用户影响范围说明' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('不同意将无法使用Lumaro，是否确认关闭');
    await page.mouse.click(20, 20);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: '同意并使用' }).click();
    await settle(page);
    // One request, as after agreeing at once: the detour through the second dialog neither skips
    // nor repeats a step.
    expect(await welcomeClientRequests(page)).toBe(1);
    expect(await stack(page)).toEqual(['/loginPassword']);
    expect(await stored(page, 'isShowArg3')).toBe(true);
    await s.context.close();
  });

  it('"是，残忍退出" leaves the page as it is and stores nothing', async () => {
    const s = await start();
    const { page } = s;
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '是，残忍退出' }).click();
    // 5 s is well beyond the one-second delay of the card, so a card that came back would be seen.
    await settle(page, 5000);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(await stack(page)).toEqual(['/']);
    expect(await welcomeClientRequests(page)).toBe(0);
    expect(await count(page, CONFIG)).toBe(0);
    expect(await stored(page, 'isShowArg3')).toBeNull();
    await s.context.close();
  });

  it('an agreement link closes the card; back from it, the card returns after 1 s', async () => {
    const s = await start();
    const { page } = s;
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '《隐私权政策》' }).click();
    await expect(consent(page).count()).resolves.toBe(0);
    const hasLink = await page.evaluate(() =>
      (window as unknown as W).__lumaroFrame.routes().includes('/link'),
    );
    // The link page is visited only where the route is registered. Either way the card must stay
    // away for 900 ms and be back after 1000.
    if (hasLink) {
      await settle(page, 600);
      expect(await stack(page)).toEqual(['/', '/link']);
      await page.evaluate(() => (window as unknown as W).__lumaroFrame.clone());
    }
    await settle(page, 900);
    await expect(consent(page).count()).resolves.toBe(0);
    await page.clock.runFor(100);
    await consent(page).waitFor();
    expect(await welcomeClientRequests(page)).toBe(0);
    await s.context.close();
  });

  // Each row gives the seeded token and its expiry, the client-token requests expected, and the
  // token the configuration request must carry: an exact text for a kept one, a pattern for a new
  // one.
  it.each([
    [
      'still valid: no new one',
      { access_token: 'demo-client-token', exceedMillSecond: at(HOUR) },
      0,
      'demo-client-token',
    ],
    ['expired: a new one', { access_token: 'old', exceedMillSecond: at(-1000) }, 1, /^c-/],
    ['valid moment but no token: a new one', { access_token: '', exceedMillSecond: at(HOUR) }, 1, /^c-/],
  ])('first run, client token %s', async (_name, seed, requests, token) => {
    // The seeds leave out isShowArg3, so this still counts as a first run and agree() finds its
    // card.
    const s = await start({ seed, script: splashFalse });
    const { page } = s;
    await agree(page);
    await settle(page);
    expect(await welcomeClientRequests(page)).toBe(requests);
    const used = (await sent(page, CONFIG))[0].body.access_token;
    if (typeof token === 'string') expect(used).toBe(token);
    else expect(used).toMatch(token);
    expect(await stack(page)).toEqual(['/loginPassword']);
    await s.context.close();
  });

  it.each(['network', 'envelope', 'status'])(
    'first run, client token request failing (%s): nothing stored, the flow goes on to the login',
    async (kind) => {
      // Seeds an expired client token together with a user expiry still an hour ahead, to show
      // what a failed request does to each of them.
      const s = await start({
        seed: { access_token: 'old', exceedMillSecond: at(-1000), exceedMillSecondUser: at(HOUR) },
        // The failure is set up before anyone agrees, because the token is requested right after
        // that.
        script: async (page) => {
          await splashFalse(page);
          await page.evaluate(
            (k) => (window as unknown as W).__lumaroMock.fail('/app/login/client', k),
            kind,
          );
        },
      });
      const { page } = s;
      await agree(page);
      await settle(page);
      expect(await stored(page, 'access_token')).toBe('');
      expect(await stored(page, 'expires_in')).toBeNull();
      // The old expiry stays and expires_in is never written, while the token and the user expiry
      // are emptied.
      expect(await stored(page, 'exceedMillSecond')).toBe(at(-1000));
      expect(await stored(page, 'exceedMillSecondUser')).toBe('');
      // The failure does not stop the flow: the configuration is still requested and the splash
      // still tried once.
      expect(await count(page, CONFIG)).toBe(1);
      expect((await adCalls(page, 'showSplashAd')).length).toBe(1);
      expect(await stack(page)).toEqual(['/loginPassword']);
      expect(await count(page, USER)).toBe(0);
      await s.context.close();
    },
  );

  // The columns after the name are the seed, how the user request fails (null for not at all), the
  // final stack, and the number of user requests. Without a live user token the request is not
  // even sent.
  it.each([
    ['user token alive, user loads', signedIn, null, ['/home'], 1],
    ['user token alive, user load refused', signedIn, 'envelope', ['/loginPassword'], 1],
    ['user token alive, no answer', signedIn, 'network', ['/loginPassword'], 1],
    ['user token expired', { ...signedIn, exceedMillSecondUser: at(-1000) }, null, ['/loginPassword'], 0],
    ['no user token', laterRun, null, ['/loginPassword'], 0],
  ])('later run without a splash, %s', async (_name, seed, userFailure, route, userRequests) => {
    const s = await start({
      seed,
      script: async (page) => {
        await splashFalse(page);
        if (userFailure)
          await page.evaluate(
            (k) => (window as unknown as W).__lumaroMock.fail('/app/query/user/info', k),
            userFailure,
          );
      },
    });
    const { page } = s;
    await settle(page);
    expect(await count(page, CONFIG)).toBe(1);
    // The seeds hold a client token and consent, so a later run asks for neither.
    expect(await welcomeClientRequests(page)).toBe(0);
    // the welcome content is the flow's own; the login page it hands over to reads others
    expect((await sent(page, INFO)).filter((r) => r.body.title === '欢迎页').length).toBe(0);
    await expect(consent(page).count()).resolves.toBe(0);
    expect(await count(page, USER)).toBe(userRequests);
    expect(await stack(page)).toEqual(route);
    // Stays unset without a splash even when the user loads; the run with a splash below ends with
    // "1".
    expect(await stored(page, 'hasGetUser')).toBeNull();
    await s.context.close();
  });

  it('a splash call that fails but whose ad still ends later hands over once', async () => {
    const s = await start({
      seed: signedIn,
      script: (page) =>
        page.evaluate(() =>
          (window as unknown as W).__lumaroAd.standIn.script('showSplashAd', { answer: 'reject' }),
        ),
    });
    const { page } = s;
    await settle(page);
    expect(await stack(page)).toEqual(['/home']);
    expect(await count(page, USER)).toBe(1);
    // Reports the splash as closed after the failed call has already handed over. The two steps
    // that follow cover the 2 s hand-over and the 3 s login, so a second round would show up as
    // another user request or another route.
    await page.evaluate(() =>
      (window as unknown as { __lumaroAd: { standIn: { emit(e: unknown): void } } }).__lumaroAd.standIn.emit({
        adType: 'splash',
        eventType: 'onAdClosed',
      }),
    );
    await settle(page, 2000);
    await settle(page, 3000);
    expect(await count(page, USER)).toBe(1);
    expect(await stack(page)).toEqual(['/home']);
    await s.context.close();
  });

  it('later run with a splash: the hand-over comes 2 s after it ends', async () => {
    const s = await start({ seed: signedIn });
    const { page } = s;
    await settle(page);
    await page.waitForFunction(() => (window as unknown as W).__lumaroAd.standIn.shown()?.kind === 'splash');
    await page.clock.runFor(3000);
    // 1800 ms after the splash nothing has moved; the next 200 complete the 2 s.
    await settle(page, 1800);
    expect(await stack(page)).toEqual(['/']);
    await settle(page, 200);
    expect(await stack(page)).toEqual(['/home']);
    expect(await stored(page, 'hasGetUser')).toBe('1');
    await s.context.close();
  });

  it('while the hand-over still waits for the user, the login is put on top 3 s after the splash ends', async () => {
    const s = await start({
      seed: signedIn,
      // The hand-over asks for the user at 2 s and the answer takes 4 more, so it arrives 6 s
      // after the splash, long after the login is due at 3 s.
      script: (page) =>
        page.evaluate(() =>
          (window as unknown as W).__lumaroMock.fail('/app/query/user/info', 'slow', { ms: 4000 }),
        ),
    });
    const { page } = s;
    await settle(page);
    await page.waitForFunction(() => (window as unknown as W).__lumaroAd.standIn.shown()?.kind === 'splash');
    await page.clock.runFor(3000);
    await settle(page, 2900);
    expect(await stack(page)).toEqual(['/']);
    await settle(page, 100);
    expect(await stack(page)).toEqual(['/', '/loginPassword']);
    // Brings the clock to 7 s. The late user still wins: "/home" replaces both the welcome page
    // and the login on top of it.
    await settle(page, 4000);
    expect(await stack(page)).toEqual(['/home']);
    await s.context.close();
  });

  it('a user that loads just before the login is due gets "/home" alone, no login on top', async () => {
    // The hand-over replaces the welcome page 2.7 s after the splash; the page is still drawn,
    // sliding away beneath "/home", when the login falls due at 3 s.
    const s = await start({
      seed: signedIn,
      script: (page) =>
        page.evaluate(() =>
          (window as unknown as W).__lumaroMock.fail('/app/query/user/info', 'slow', { ms: 700 }),
        ),
    });
    const { page } = s;
    await settle(page);
    await page.waitForFunction(() => (window as unknown as W).__lumaroAd.standIn.shown()?.kind === 'splash');
    await page.clock.runFor(3000);
    // Two steps on purpose: the first sends the user request at 2 s, the second runs past its
    // answer at 2.7 s and stops at 2.8, before the login is due.
    await settle(page, 2000);
    await settle(page, 800);
    expect(await stack(page)).toEqual(['/home']);
    // Guards the setup: the welcome page must still be in the document, or the step to 3 s would
    // not test the overlap.
    await expect(page.getByTestId('welcome-page').count()).resolves.toBe(1);
    // Reaches the 3 s at which the login would open, then leaves another second for it to appear.
    await settle(page, 200);
    await settle(page, 1000);
    expect(await stack(page)).toEqual(['/home']);
    await s.context.close();
  });

  it('shows the configured still picture, and the content row’s video muted and looping over it', async () => {
    const s = await start({
      seed: laterRun,
      script: async (page) => {
        await page.evaluate(() => {
          const ad = (window as unknown as W).__lumaroAd.standIn;
          // the splash "shows" but draws nothing, so the page stays
          ad.script('showSplashAd', { silent: true });
          // Runs in the page, so location.origin is the app's own address.
          (window as unknown as W).__lumaroMock.patch((st) => {
            const s = st as { brandConfig: Record<string, unknown>[] };
            s.brandConfig[0].welcomeImgUrl = `${location.origin}/mock-assets/welcome.jpg`;
          });
        });
      },
    });
    const { page } = s;
    await settle(page);
    await page.getByRole('img', { name: '欢迎页' }).waitFor({ timeout: 3000 });
    // complete is also true for an image that failed to load; only a natural width above 0 proves
    // that there is a picture.
    await page.waitForFunction(() => {
      const img = document.querySelector('img[alt="欢迎页"]') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await page.screenshot({ path: shotPath('welcome-page') });
    await s.context.close();

    // A fresh session without a seed, because the content row that supplies the video is read on a
    // first run only.
    const v = await start({
      script: async (page) => {
        await splashFalse(page);
        await page.evaluate(() =>
          (window as unknown as W).__lumaroMock.patch((st) => {
            const s = st as { info: Record<string, unknown>[] };
            s.info.find((r) => r.title === '欢迎页')!.imgUrl = '/mock-assets/welcome.mp4';
          }),
        );
        await page.evaluate(() =>
          (window as unknown as W).__lumaroAd.standIn.script('showSplashAd', { silent: true }),
        );
      },
    });
    await agree(v.page);
    await settle(v.page);
    const video = v.page.getByLabel('欢迎视频');
    // Attached is enough: the element has to exist, whether or not it counts as visible.
    await video.waitFor({ state: 'attached' });
    expect(
      await video.evaluate((el: HTMLVideoElement) => [
        el.muted,
        el.loop,
        el.src.endsWith('/mock-assets/welcome.mp4'),
      ]),
    ).toEqual([true, true, true]);
    await v.context.close();
  });
});
