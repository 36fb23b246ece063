// `npm run bench`: builds the app and an empty React + antd-mobile page, serves both on
// 127.0.0.1 and measures them in the system Chromium. Prints figures and writes
// bench-results.json; it asserts nothing about time.
/* global window, document, MutationObserver, requestAnimationFrame -- code passed to page.evaluate runs in the page */
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';
import { SIGNED_IN, loadStandIn, photoJpeg, routeStandIn } from './benchApi.mjs';
import { serveStatic } from './staticServer.mjs';
import {
  FIRST_SCREEN_BUDGET,
  buildWithStats,
  firstScreen,
  kb,
  packageShare,
  pageChunks,
} from './buildStats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_OUT: another build directory, for runs beside other work in the same tree.
const out = process.env.BENCH_OUT ?? join(root, 'dist-bench');
const COLD_LOADS = Number(process.env.BENCH_RUNS ?? 9);
const TRANSITION_RUNS = Number(process.env.BENCH_SLIDES ?? 9);
const HEAP_CYCLES = Number(process.env.BENCH_HEAP_CYCLES ?? 50);
const HEAP_WARM_UP = 10;
const THROTTLE = 4;
const PUSH_MS = 500;
const POP_MS = 300;
const NOT_BUILT = 'n/a (screen not built yet)';
const FIRST_FRAME_MESSAGE = 'lumaro-bench:first-frame';

// ---- small statistics ----------------------------------------------------------------

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
function summary(xs) {
  if (!xs.length) return null;
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length, values: xs };
}
const ms = (n) => `${n.toFixed(1)} ms`;
const spread = (s, unit = ms) => `${unit(s.median)} (${unit(s.min)}–${unit(s.max)}, n=${s.n})`;

// ---- browser ---------------------------------------------------------------------------

let browser;

async function open(baseURL, { rate = 1, storage = {}, init = null } = {}) {
  const context = await browser.newContext({ ...phoneContext, baseURL });
  await context.addInitScript(pageProbe, { storage, FIRST_FRAME_MESSAGE });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, setRate: (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }) };
}

/**
 * Runs in the page before its own code: presets settings-cache keys, notes the first frame
 * that shows content, and keeps every long task.
 */
function pageProbe({ storage, FIRST_FRAME_MESSAGE }) {
  for (const [key, value] of Object.entries(storage)) {
    // The settings cache persists each value as JSON under Capacitor's web prefix.
    if (localStorage.getItem(`CapacitorStorage.${key}`) == null) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }
  const w = window;
  w.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Frames over 50 ms with what ran in them: how much of each was script (by entry point) and
  // how much the browser's rendering, for telling a list's long tasks apart.
  w.__benchLongFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__benchLongFrames.push({
          start: e.startTime,
          renderMs: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          scripts: e.scripts.map((x) => ({ ms: x.duration, entry: x.invoker })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long-animation-frame timing in this browser
  }
  // The welcome page's first frame is its themed background (no picture before the media
  // loads): index.html draws it as `.first-frame` before any script runs, and React draws the
  // same once the page host shows its element. The baseline has drawn once its button is in.
  const reactDrawn = () => document.querySelector('.page-host .route-page > *') != null;
  const staticDrawn = () => document.querySelector('#root > .first-frame') != null;
  const baselineDrawn = () => document.querySelector('#root button') != null;
  // The frame that draws the content starts at the first callback; the second one starts once
  // that frame's main-thread work (style, layout, paint) is done.
  const frames = {};
  const note = (key) => {
    if (key in frames) return;
    frames[key] = null;
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        frames[key] = t;
        if (key !== 'drawn') return;
        w.__benchReactFrame = t;
        w.__benchFirstFrame = Math.min(frames.static ?? t, t);
        console.debug(FIRST_FRAME_MESSAGE);
      }),
    );
  };
  const watch = new MutationObserver(() => {
    if (staticDrawn()) note('static');
    if (!reactDrawn() && !baselineDrawn()) return;
    watch.disconnect();
    note('drawn');
  });
  watch.observe(document, { childList: true, subtree: true });
}

/**
 * Frame times (ms between animation frames) while `action` runs for `durationMs`, with the
 * tap's time, the frames' start times and, for a push or pop, the time of the frame in which
 * the page's slide started (its `animationstart`: the first frame in which the page has moved).
 */
async function framesDuring(page, action, durationMs) {
  return page
    .evaluate(
      ({ action, durationMs }) =>
        new Promise((resolve) => {
          const stamps = [];
          let running = true;
          let tap = null;
          let slideStart = null;
          // the slide, not the unseen step that comes before it: where the animation's own start
          // time (set as it starts, on the compositor's clock) and delay put its first moved frame
          const onStart = (e) => {
            const name = e.animationName;
            if (slideStart != null || tap == null || !name.startsWith('route-') || name === 'route-unseen')
              return;
            const a = e.target.getAnimations?.().find((x) => x.animationName === name);
            slideStart =
              a?.startTime != null
                ? a.startTime + (a.effect?.getTiming().delay ?? 0)
                : document.timeline.currentTime;
          };
          document.addEventListener('animationstart', onStart, true);
          // when no start event comes (a pop's, now and then), the slide's own start time (from the
          // tap's frame on), read a few frames on so the reading does not fall in those measured
          const startOf = () => {
            for (const a of document.getAnimations()) {
              const name = a.animationName ?? '';
              if (!name.startsWith('route-') || name === 'route-unseen' || a.startTime == null) continue;
              if (a.startTime >= stamps[0] - 1) return a.startTime + (a.effect?.getTiming().delay ?? 0);
            }
            return null;
          };
          const tick = (t) => {
            stamps.push(t);
            if (slideStart == null && tap != null && stamps.length > 6) slideStart = startOf();
            if (running) requestAnimationFrame(tick);
          };
          requestAnimationFrame((t) => {
            stamps.push(t);
            tap = performance.now();
            // Called here, not built from text: the build's content policy forbids eval.
            const frame = window.__lumaroFrame;
            if (action?.push) frame.open(action.push, action.args ?? undefined, false);
            if (action?.pop) frame.clone();
            requestAnimationFrame(tick);
            setTimeout(() => {
              running = false;
              document.removeEventListener('animationstart', onStart, true);
              resolve({ stamps, tap, slideStart });
            }, durationMs);
          });
        }),
      { action, durationMs },
    )
    .then((r) =>
      Object.assign(intervalsOf(r.stamps), { stamps: r.stamps, tap: r.tap, slideStart: r.slideStart }),
    );
}

/**
 * Frame times as `framesDuring` gives them, for a push or pop started by a tap of the browser's
 * input on `target` (a locator), as a user starts it: the tap's time is the click event's time
 * stamp (the input's own time, as the web's performance model counts an interaction).
 */
async function tapFrames(s, target, durationMs) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await s.page.evaluate(() => {
    const rec = { stamps: [], tap: null, slideStart: null, running: true };
    window.__benchTap = rec;
    const onClick = (e) => {
      if (rec.tap == null) rec.tap = e.timeStamp;
    };
    const onStart = (e) => {
      const name = e.animationName;
      if (rec.slideStart != null || rec.tap == null || !name.startsWith('route-') || name === 'route-unseen')
        return;
      const a = e.target.getAnimations?.().find((x) => x.animationName === name);
      rec.slideStart =
        a?.startTime != null
          ? a.startTime + (a.effect?.getTiming().delay ?? 0)
          : document.timeline.currentTime;
    };
    document.addEventListener('click', onClick, true);
    document.addEventListener('animationstart', onStart, true);
    rec.stop = () => {
      rec.running = false;
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('animationstart', onStart, true);
    };
    const tick = (t) => {
      rec.stamps.push(t);
      if (rec.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await s.page.waitForTimeout(100);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await s.page.waitForTimeout(durationMs);
  const r = await s.page.evaluate(() => {
    const rec = window.__benchTap;
    rec.stop();
    // the frames from the one before the tap on
    const i = Math.max(0, rec.stamps.findIndex((t) => t > (rec.tap ?? Infinity)) - 1);
    const stamps = rec.stamps.slice(i);
    return { stamps, tap: rec.tap, slideStart: rec.slideStart };
  });
  if (r.tap == null) throw new Error('the tap made no click');
  return Object.assign(intervalsOf(r.stamps), { stamps: r.stamps, tap: r.tap, slideStart: r.slideStart });
}

// One display frame at 60 Hz.
const DISPLAY_FRAME_MS = 1000 / 60;
// Frame times come to the page at the clock's 0.1 ms, so two display frames read 33.3 or 33.4 ms;
// read to that step, a frame of two does not count over 33.4 ms by the float's last digit.
const toClockStep = (d) => Math.round(d * 10) / 10;
/** The intervals between frame stamps, to the clock's step. */
function intervalsOf(stamps) {
  return stamps.slice(1).map((t, i) => toClockStep(t - stamps[i]));
}

/**
 * A push or pop judged as the web's performance model does: the response, from the tap until
 * the first frame in which the page has moved is shown (the first frame that begins after the
 * slide's start on the compositor's clock, its delay past, and the display frame that shows it),
 * and the slide, the page's frames from then to the slide's end (`slideMs` after its start).
 */
function responseAndSlide(frames, slideMs) {
  const { stamps, tap, slideStart } = frames;
  if (slideStart == null) return { responseMs: null, slideFrames: [] };
  const k = stamps.findIndex((t) => t > slideStart);
  if (k < 1) return { responseMs: null, slideFrames: [] };
  const slideFrames = [];
  for (let i = k; i + 1 < stamps.length && stamps[i] < slideStart + slideMs; i++)
    slideFrames.push(toClockStep(stamps[i + 1] - stamps[i]));
  // the first frame that begins after the slide has started shows the page moved (a page is
  // hidden until a main-thread frame past its unseen step), one display frame after it begins
  return { responseMs: stamps[k] + DISPLAY_FRAME_MS - tap, slideFrames };
}

/** Waits until the page stack has not changed for `quietMs` (the welcome flow hands over by itself). */
async function settle(page, quietMs = 2000, maxMs = 20000) {
  const hasFrame = await page
    .waitForFunction(() => '__lumaroFrame' in window, null, { timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!hasFrame) return null;
  let last = '';
  let since = Date.now();
  const start = Date.now();
  while (Date.now() - start < maxMs) {
    const now = await page.evaluate(() => JSON.stringify(window.__lumaroFrame?.stack?.() ?? []));
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) break;
    await page.waitForTimeout(200);
  }
  return JSON.parse(last || '[]');
}

const routesOf = (page) => page.evaluate(() => window.__lumaroFrame?.routes?.() ?? []);
const js = (fn, ...args) => `(${fn})(...${JSON.stringify(args)})`;
const pushAction = (route, args) =>
  js((r, a) => window.__lumaroFrame.open(r, a ?? undefined, false), route, args ?? null);
const popAction = js(() => window.__lumaroFrame.clone());
// What framesDuring starts in its first frame.
const pushStep = (route, args) => ({ push: route, args: args ?? null });
const POP_STEP = { pop: true };

// ---- the measurements ------------------------------------------------------------------

async function coldLoad(baseURL) {
  const s = await open(baseURL, { rate: THROTTLE });
  try {
    // Nothing of the harness runs in the page until its first frame: polling with
    // waitForFunction injects Playwright's script (about 40 ms at 4x) right after the load
    // event, which is inside the app's start-up but after the baseline's first frame.
    const drawn = s.page.waitForEvent('console', {
      predicate: (m) => m.text() === FIRST_FRAME_MESSAGE,
      timeout: 30000,
    });
    await s.page.goto('/', { waitUntil: 'commit' });
    await drawn;
    await s.page.waitForTimeout(300);
    return await s.page.evaluate(() => ({
      firstFrame: window.__benchFirstFrame,
      reactFrame: window.__benchReactFrame,
      mark: performance.getEntriesByName('lumaro:first-frame')[0]?.startTime ?? null,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
  } finally {
    await s.context.close();
  }
}

async function coldStarts(targets) {
  const results = Object.fromEntries(Object.keys(targets).map((k) => [k, []]));
  // Interleaved, so a slow patch of the machine hits every target alike.
  for (let i = 0; i < COLD_LOADS; i++) {
    for (const [name, url] of Object.entries(targets)) results[name].push(await coldLoad(url));
  }
  const figures = {};
  for (const [name, runs] of Object.entries(results)) {
    figures[name] = {
      firstFrameMs: summary(runs.map((r) => r.firstFrame)),
      reactFrameMs: summary(runs.map((r) => r.reactFrame)),
      firstContentfulPaintMs: summary(runs.map((r) => r.fcp).filter((v) => v != null)),
      appMarkMs: summary(runs.map((r) => r.mark).filter((v) => v != null)),
    };
  }
  return figures;
}

function pickRoute(routes, wanted) {
  for (const w of wanted) if (routes.includes(w)) return w;
  return routes.find((r) => r.startsWith('/') && r !== '/' && r !== '/home') ?? null;
}

const PUSH_CANDIDATES = ['/about', '/setting', '/register', '/retrievePassword', '/loginPassword'];

/**
 * Pushes and pops, one round first (so the page's chunk is loaded and compiled), then
 * `TRANSITION_RUNS` of each per rate, judged per slide.
 */
async function slides(s, push, pop) {
  await push(PUSH_MS + 300);
  await pop(POP_MS + 300);
  const figures = {};
  for (const rate of [1, THROTTLE]) {
    await s.setRate(rate);
    const pushed = [];
    const popped = [];
    for (let i = 0; i < TRANSITION_RUNS; i++) {
      pushed.push(await push(PUSH_MS + 100));
      await s.page.waitForTimeout(200);
      popped.push(await pop(POP_MS + 100));
      await s.page.waitForTimeout(200);
    }
    const idle = await framesDuring(s.page, null, 1000);
    const describe = (runs, slideMs) => {
      const judged = runs.map((f) => responseAndSlide(f, slideMs));
      const seen = judged.filter((j) => j.responseMs != null);
      return {
        longestFrameMs: summary(runs.map((f) => Math.max(...f))),
        framesOver20: runs.flat().filter((d) => d > 20).length,
        framesOver33: runs.flat().filter((d) => d > 33.4).length,
        frames: runs.flat().length,
        responseMs: summary(seen.map((j) => j.responseMs)),
        slideLongestFrameMs: summary(seen.map((j) => Math.max(0, ...j.slideFrames))),
        slideFramesOver20: seen.flatMap((j) => j.slideFrames).filter((d) => d > 20).length,
        slideFramesOver33: seen.flatMap((j) => j.slideFrames).filter((d) => d > 33.4).length,
        slideFrames: seen.flatMap((j) => j.slideFrames).length,
        slidesSeen: `${seen.length}/${runs.length}`,
      };
    };
    figures[rate === 1 ? 'unthrottled' : 'throttled'] = {
      push: describe(pushed, PUSH_MS),
      pop: describe(popped, POP_MS),
      idleLongestFrameMs: Math.max(...idle),
    };
  }
  return figures;
}

/** The demo build's push and pop through its frame test hook, over the sign-in page. */
async function transitions(baseURL) {
  const s = await open(baseURL, { storage: { isShowArg3: true } });
  try {
    await s.page.goto('/');
    if ((await settle(s.page)) == null) return { note: 'n/a (the demo build has no frame test hook)' };
    const route = pickRoute(await routesOf(s.page), PUSH_CANDIDATES);
    if (!route) return { note: NOT_BUILT };
    // The demo build writes every request and answer as debug lines; with the protocol
    // session attached each one is copied to the harness (about 10 ms a push at 4x), which a
    // phone does not do. BENCH_LOGGING=1 keeps them.
    if (process.env.BENCH_LOGGING !== '1') await s.page.evaluate(() => window.__lumaroFrame.logging?.(false));
    return {
      route,
      ...(await slides(
        s,
        (ms) => framesDuring(s.page, pushStep(route), ms),
        (ms) => framesDuring(s.page, POP_STEP, ms),
      )),
    };
  } finally {
    await s.context.close();
  }
}

/**
 * The production build signed in (answers routed from Node), "/about" pushed by a tap on the
 * user tab's "关于我们" and popped by a tap on its back button, as a user does it.
 */
async function tappedTransitions(baseURL) {
  reseed(() => {});
  const s = await routedOpen(baseURL, [], null);
  try {
    const top = () => s.page.locator('.route-page').last();
    const about = top().getByRole('button', { name: '关于我们', exact: true });
    await about.waitFor({ timeout: 30000 });
    const push = async (ms) => {
      const f = await tapFrames(s, top().getByRole('button', { name: '关于我们', exact: true }), ms);
      await top().getByTestId('about-version').waitFor({ timeout: 10000 });
      return f;
    };
    const pop = (ms) => tapFrames(s, top().getByRole('button', { name: '返回', exact: true }), ms);
    const figures = { route: '/about', ...(await slides(s, push, pop)) };
    // BENCH_PUSH_TRACE=file.json: a trace of three more pushes and pops at 4x, for a look at their frames
    if (process.env.BENCH_PUSH_TRACE) {
      await browser.startTracing(s.page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
      for (let i = 0; i < 3; i++) {
        await push(PUSH_MS + 100);
        await s.page.waitForTimeout(200);
        await pop(POP_MS + 100);
        await s.page.waitForTimeout(200);
      }
      await writeFile(process.env.BENCH_PUSH_TRACE, await browser.stopTracing());
    }
    return figures;
  } finally {
    await s.context.close();
  }
}

/** The chunk that holds a module whose path matches, from a build's chunk records. */
const chunkOf = (chunks, pattern) =>
  chunks.find((c) => c.moduleIds.some((id) => pattern.test(id)))?.fileName ?? null;

/**
 * The demo user starts with today's rewarded videos watched, so the energy tab has no balls:
 * the stand-in is set back to none watched (the README's console command) as soon as the
 * page creates it, before the tab's first request.
 */
function unwatchedVideos() {
  let control;
  Object.defineProperty(window, '__lumaroMock', {
    configurable: true,
    get: () => control,
    set: (value) => {
      control = value;
      value.patch((st) => {
        const task = st.integralTaskConfig?.find((t) => String(t.type) === '7');
        if (task) task.completeFrequency = 0;
      });
    },
  });
}

const DEMO_NOTICE = '公告内容 12：感谢您对 Lumaro 的支持。';

async function energySeedFps(baseURL, chunks) {
  const file = chunkOf(chunks, /[/\\]EnergySeedPage\.tsx$/);
  if (!file) return { note: NOT_BUILT };
  // The demo's notice counts as already shown, so no dialog covers the tab.
  const storage = { ...SIGNED_IN, homeCurrentIndex: '2', announcement: DEMO_NOTICE };
  const s = await open(baseURL, { storage, init: unwatchedVideos });
  try {
    await s.page.goto('/');
    const stack = await settle(s.page);
    if (stack == null) return { note: 'n/a (the demo build has no frame test hook)' };
    if (!(await routesOf(s.page)).includes('/home')) return { note: NOT_BUILT };
    // Signed in, the welcome flow hands over to "/home" by itself (after the splash ad): wait
    // for it, since a second "/home" no longer reads the tab preset.
    const landed = await s.page
      .waitForFunction(() => window.__lumaroFrame?.stack().at(-1) === '/home', null, { timeout: 20000 })
      .then(() => true)
      .catch(() => false);
    if (!landed) await s.page.evaluate(pushAction('/home'));
    await s.page.waitForTimeout(PUSH_MS + 2000);
    const shown = await s.page.evaluate(
      (f) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(f)),
      file,
    );
    if (!shown) return { note: 'n/a (the energy-seed tab did not open on "/home")' };
    // The tab preset is read once by the first "/home": open the tab on the top page's bar (a
    // dispatched click, past the notice dialog the demo user may get).
    await s.page
      .locator('.route-page')
      .last()
      .getByRole('tab', { name: 'Lumaro' })
      .dispatchEvent('click')
      .catch(() => {});
    // The balls float in once the day's tasks have loaded.
    await s.page.waitForSelector('.es-ball', { timeout: 15000 }).catch(() => {});
    await s.page.waitForTimeout(500);
    const figures = { balls: await s.page.locator('.es-ball').count() };
    if (figures.balls === 0) return { note: 'n/a (the energy-seed tab with its balls did not open)' };
    for (const rate of [1, THROTTLE]) {
      await s.setRate(rate);
      await s.page.waitForTimeout(500);
      const frames = await framesDuring(s.page, null, 5000);
      const total = frames.reduce((a, b) => a + b, 0);
      figures[rate === 1 ? 'unthrottled' : 'throttled'] = {
        fps: (frames.length * 1000) / total,
        longestFrameMs: Math.max(...frames),
      };
    }
    return figures;
  } finally {
    await s.context.close();
  }
}

const LIST_PAGES = 100;
const PAGE_SIZE = 10;

/**
 * The top page's tallest scroller, its scroll figures and its middle (null when none scrolls);
 * with `toEnd`, scrolled straight to its end first.
 */
const TOP_SCROLLER = (toEnd) => {
  const pages = document.querySelectorAll('.route-page');
  const top = pages[pages.length - 1];
  let best = null;
  for (const el of top.querySelectorAll('*')) {
    if (el.scrollHeight > el.clientHeight + 10 && (!best || el.scrollHeight > best.scrollHeight)) best = el;
  }
  if (!best) return null;
  if (toEnd) best.scrollTop = best.scrollHeight;
  const r = best.getBoundingClientRect();
  return {
    x: r.left + r.width / 2,
    y: r.top + r.height / 2,
    top: r.top,
    bottom: r.bottom,
    atEnd: best.scrollTop + best.clientHeight >= best.scrollHeight - 4,
    height: best.scrollHeight,
  };
};

// A fast fling, again and again: by wheel, 2,400 px at 8,000 px a second per swipe.
const SWIPE_PX = 2400;
const SWIPE_SPEED = 8000;
// By touch, a flick of the finger: 100 px every 16 ms (6,250 px a second) over up to 500 px,
// let go while still moving, so the browser flings on and each flick boosts the running fling.
const FLICK_STEP_PX = 100;
const FLICK_STEP_MS = 16;
const FLICK_PX = 500;
// BENCH_SCROLL=wheel flings by wheel gestures, as rounds before this one measured.
const SCROLL_BY = process.env.BENCH_SCROLL === 'wheel' ? 'wheel' : 'touch';

/**
 * One flick up over the scroller `at`, by touch events through the browser's input (the way a
 * finger scrolls: no hover hit-testing after each scroll, as the wheel makes). Headless
 * Chromium does not scroll by `Input.synthesizeScrollGesture` with a touch source; dispatched
 * touch events it scrolls and flings. Each event carries its own time, so the fling's speed is
 * the finger's, however long the protocol takes to hand the events over.
 */
async function flick(cdp, at) {
  const x = Math.round(at.x);
  const from = Math.round(at.bottom - 20);
  const to = Math.max(Math.round(at.top + 20), from - FLICK_PX);
  let timestamp = Date.now() / 1000;
  let y = from;
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  await send('touchStart', [{ x, y }]);
  while (y - FLICK_STEP_PX >= to) {
    y -= FLICK_STEP_PX;
    timestamp += FLICK_STEP_MS / 1000;
    await send('touchMove', [{ x, y }]);
  }
  timestamp += FLICK_STEP_MS / 1000;
  await send('touchEnd', []);
}

/**
 * Scrolls the top page's list to its end as a user would, through the browser's own scroll
 * input (flicks of a finger, or with BENCH_SCROLL=wheel smooth wheel gestures), until it rests
 * at the end for 3 s with nothing more arriving.
 */
async function flingTopPageToEnd(s) {
  let last = -1;
  let still = 0;
  let restedAt = 0;
  for (let i = 0; i < 4000; i++) {
    const now = await s.page.evaluate(TOP_SCROLLER);
    if (!now) return;
    if (now.atEnd && now.height === last) {
      if (++still === 1) restedAt = Date.now();
      if (Date.now() - restedAt >= 3000) return;
      await s.page.waitForTimeout(300);
    } else still = 0;
    last = now.atEnd ? now.height : -1;
    if (now.atEnd && still) continue;
    if (SCROLL_BY === 'touch') await flick(s.cdp, now);
    else
      await s.cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(now.x),
        y: Math.round(now.y),
        yDistance: -SWIPE_PX,
        speed: SWIPE_SPEED,
        gestureSourceType: 'mouse',
      });
  }
}

/**
 * Scrolls the top page's scroller to its end until nothing more loads, by jumps: every 150 ms
 * straight to the end, so each step draws a whole new window of rows (harder than any finger).
 */
async function jumpTopPageToEnd(page) {
  let last = -1;
  let still = 0;
  for (let i = 0; i < LIST_PAGES * 3 && still < 20; i++) {
    const height = (await page.evaluate(TOP_SCROLLER, true))?.height ?? 0;
    if (height === last) still++;
    else still = 0;
    last = height;
    await page.waitForTimeout(150);
  }
}

/** Starts noting the page's frame intervals (read back by `stopFrames`). */
const startFrames = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__benchFrames = [];
    w.__benchFramesOn = true;
    let last = null;
    const tick = (t) => {
      // to the clock's 0.1 ms, as intervalsOf reads them
      if (last != null) w.__benchFrames.push(Math.round((t - last) * 10) / 10);
      last = t;
      if (w.__benchFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** The frames noted since `startFrames`: how many, the longest, and how many over 20 / 33 ms. */
const stopFrames = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__benchFramesOn = false;
    const f = w.__benchFrames;
    return {
      frames: f.length,
      longestFrameMs: f.reduce((m, d) => Math.max(m, d), 0),
      framesOver20: f.filter((d) => d > 20).length,
      framesOver33: f.filter((d) => d > 33.4).length,
    };
  });

// The lists are measured on the production build: the stand-in's handlers answer from Node
// (scripts/benchApi.mjs), so nothing of the stand-in runs in the page.
let standIn = null;
const CARD_PICTURES = { prefix: '/bench-pictures/', type: 'image/jpeg', body: null };

/** The stand-in's state back to its fixtures, then `seed(state)`; the request record cleared. */
function reseed(seed) {
  standIn.mock.reset();
  standIn.mock.patch(seed);
}

/** Local "yyyy-MM-dd HH:mm:ss", as the server writes times. */
function serverTime(t) {
  const d = new Date(t);
  const p = (x) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The production build, signed in as the stand-in's demo user, on the user tab of "/home" (the
 * welcome flow hands over by itself), then `steps` as a user taps them: each a button name on
 * the top page. Resolves once the last tap's page has made the request `path`.
 */
async function routedOpen(baseURL, steps, path) {
  // The demo's notice counts as already shown, so no dialog covers "/home".
  const storage = { ...SIGNED_IN, homeCurrentIndex: '4', announcement: DEMO_NOTICE };
  const s = await open(baseURL, { rate: 1, storage });
  await routeStandIn(s.context, {
    handlers: standIn.handlers,
    apiBase: process.env.VITE_API_BASE_URL,
    pictures: CARD_PICTURES,
  });
  const top = () => s.page.locator('.route-page').last();
  try {
    await s.page.goto('/');
    for (const name of steps) {
      const button = top().getByRole('button', { name, exact: true });
      await button.waitFor({ timeout: 30000 });
      await s.page.waitForTimeout(PUSH_MS);
      // only what the last tap's page asks counts
      if (name === steps.at(-1)) standIn.mock.clearRequests();
      // a finger's tap: a mouse click would leave a pointer over the page, and the browser then
      // hit-tests for hover under it at every scroll, which no phone does
      await button.tap();
    }
    const asked = Date.now();
    while (path && !standIn.mock.requests(path).length) {
      if (Date.now() - asked > 20000) throw new Error(`the page after "${steps.at(-1)}" asked no ${path}`);
      await s.page.waitForTimeout(100);
    }
    await s.page.waitForTimeout(PUSH_MS + 1000);
    return s;
  } catch (e) {
    await s.context.close();
    throw e;
  }
}

const LEDGER_PATH = '/app/query/order/form';

/**
 * The ledger ("/bill" of the cash account, from the wallet's "查看全部") with 1,000 rows,
 * scrolled to the end by a fling, or by jumps.
 */
async function pagedList(baseURL, rate, jumps = false) {
  reseed((state) => {
    const n = LIST_PAGES * PAGE_SIZE;
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
    // Copies of the fixtures' first row, so every field is there as the server writes it.
    const row = state.ledger.find((r) => String(r.accountType) === '0') ?? state.ledger[0];
    state.ledger = Array.from({ length: n }, (_, i) => ({
      ...row,
      id: 900000 + i,
      accountType: '0',
      orderCode: `B${900000 + i}`,
      createTime: serverTime(first + (n - i) * 60000),
    }));
  });
  const s = await routedOpen(baseURL, ['我的钱包', '查看全部'], LEDGER_PATH);
  try {
    await s.setRate(rate);
    const start = await s.page.evaluate(() => performance.now());
    await startFrames(s.page);
    await (jumps ? jumpTopPageToEnd(s.page) : flingTopPageToEnd(s));
    const frames = await stopFrames(s.page);
    const end = await s.page.evaluate((start) => {
      const pages = document.querySelectorAll('.route-page');
      const top = pages[pages.length - 1];
      return {
        longTasks: window.__benchLongTasks.filter((t) => t.start >= start && t.duration > 50),
        longFrames: window.__benchLongFrames.filter((f) => f.start >= start),
        domNodes: document.getElementsByTagName('*').length,
        topPageNodes: top.getElementsByTagName('*').length,
      };
    }, start);
    return {
      route: '/bill',
      scrollFrames: frames,
      pagesRequested: standIn.mock.requests(LEDGER_PATH).length,
      longTasksOver50: end.longTasks.length,
      longestTaskMs: end.longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
      // each long task's time over 50 ms, summed: unlike the count, a task of 51 ms adds 1 ms
      blockingMs: Math.round(end.longTasks.reduce((n, t) => n + t.duration - 50, 0)),
      longTaskStartsS: end.longTasks.map((t) => Math.round((t.start - start) / 100) / 10),
      longFrames: longFramesSummary(end.longFrames),
      domNodes: end.domNodes,
      topPageNodes: end.topPageNodes,
    };
  } finally {
    await s.context.close();
  }
}

/** The demo user signed in and on "/home" (the welcome flow replaces the whole stack). */
async function signedInHome(baseURL) {
  const s = await open(baseURL, { rate: 1, storage: SIGNED_IN });
  await s.page.goto('/');
  if ((await settle(s.page)) == null) return { s, note: 'n/a (the demo build has no frame test hook)' };
  await s.page
    .waitForFunction(() => window.__lumaroFrame.stack().at(-1) !== '/', null, { timeout: 20000 })
    .catch(() => {});
  await s.page.waitForTimeout(300);
  return { s, routes: await routesOf(s.page) };
}

/**
 * Frames over 50 ms: how many, the median of their rendering (from its start to the frame's
 * end: style, layout, paint) and of their script, and the script's entry points by time.
 */
function longFramesSummary(frames) {
  const byEntry = {};
  for (const f of frames) for (const x of f.scripts) byEntry[x.entry] = (byEntry[x.entry] ?? 0) + x.ms;
  const med = (xs) => (xs.length ? Math.round(median(xs)) : 0);
  return {
    frames: frames.length,
    renderMsMedian: med(frames.map((f) => f.renderMs)),
    scriptMsMedian: med(frames.map((f) => f.scripts.reduce((n, x) => n + x.ms, 0))),
    scriptMsByEntry: Object.fromEntries(
      Object.entries(byEntry)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([k, v]) => [k, Math.round(v)]),
    ),
  };
}

const FEED_PATH = '/app/query/toy/trends/info';

/**
 * The trends feed ("/trends" from the user tab's "Lumaro贴吧") with 1,000 picture cards (copies
 * of the feed's first official card with pictures, each picture at an address of its own so
 * every card decodes its own 1080 × 1080 JPEG, a phone photo's format), scrolled to the end.
 * Decoded picture memory is estimated as width × height × 4 of the pictures the page still
 * holds (in the document and loaded).
 */
async function trendsFeed(baseURL, rate) {
  let seeded = false;
  reseed((st) => {
    const cats = st.trendCategories ?? [];
    const official = cats.find((c) => c.name === '官方' && String(c.parentId) === '0');
    const first = official && cats.find((c) => String(c.parentId) === String(official.id));
    const source = (st.trends ?? []).find(
      (t) => String(t.isFile) === '1' && String(t.isOfficial) === '1' && t.fileUrl,
    );
    if (!first || !source) return;
    const now = Date.now();
    st.trends = Array.from({ length: LIST_PAGES * PAGE_SIZE }, (_, i) => ({
      ...source,
      id: 800000 + i,
      createTime: serverTime(now - (i + 1) * 60000),
      classificationId: String(first.id),
      isOpen: '1',
      isOfficial: '1',
      examineStatus: '2',
      // a photo, as a real server's avatars are (the stand-in draws its own as SVG, which the
      // browser paints anew on every card)
      headImageUrl: `${CARD_PICTURES.prefix}avatar.jpg`,
      fileUrl: String(source.fileUrl)
        .split(',')
        .map((_, k) => `1080&${CARD_PICTURES.prefix}${800000 + i}-${k}.jpg`)
        .join(','),
    }));
    seeded = true;
  });
  if (!seeded) return { note: 'n/a (no official picture card to copy in the stand-in)' };
  const s = await routedOpen(baseURL, ['Lumaro贴吧'], FEED_PATH);
  try {
    await s.page.waitForTimeout(1000);
    await s.setRate(rate);
    const start = await s.page.evaluate(() => performance.now());
    await startFrames(s.page);
    // BENCH_TRACE=file.json: a trace of the first 20 s of the fling at 4x, for a look at its tasks
    const trace = process.env.BENCH_TRACE && rate === THROTTLE ? process.env.BENCH_TRACE : null;
    const traceFrom = Number(process.env.BENCH_TRACE_FROM ?? 0) * 1000;
    const traced = trace
      ? s.page
          .waitForTimeout(traceFrom)
          .then(() =>
            browser.startTracing(s.page, {
              categories: [
                'devtools.timeline',
                'disabled-by-default-devtools.timeline',
                'blink.user_timing',
                'disabled-by-default-v8.cpu_profiler',
              ],
            }),
          )
          .then(() => s.page.waitForTimeout(20000))
          .then(async () => writeFile(trace, await browser.stopTracing()))
      : null;
    await flingTopPageToEnd(s);
    await traced;
    const frames = await stopFrames(s.page);
    await s.page.waitForTimeout(1000);
    const end = await s.page.evaluate((start) => {
      const pages = document.querySelectorAll('.route-page');
      const top = pages[pages.length - 1];
      const imgs = [...top.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth);
      return {
        longTasks: window.__benchLongTasks.filter((t) => t.start >= start && t.duration > 50),
        longFrames: window.__benchLongFrames.filter((f) => f.start >= start),
        domNodes: document.getElementsByTagName('*').length,
        topPageNodes: top.getElementsByTagName('*').length,
        cards: top.querySelectorAll('.trend-card').length,
        pictures: imgs.length,
        // one decoded picture per address, however many elements show it (the cards' avatar)
        decodedBytes: [...new Map(imgs.map((i) => [i.currentSrc, i])).values()].reduce(
          (n, i) => n + i.naturalWidth * i.naturalHeight * 4,
          0,
        ),
      };
    }, start);
    return {
      route: '/trends',
      pagesRequested: standIn.mock.requests(FEED_PATH).length,
      longTasksOver50: end.longTasks.length,
      longestTaskMs: end.longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
      // each long task's time over 50 ms, summed: unlike the count, a task of 51 ms adds 1 ms
      blockingMs: Math.round(end.longTasks.reduce((n, t) => n + t.duration - 50, 0)),
      longTaskStartsS: end.longTasks.map((t) => Math.round((t.start - start) / 100) / 10),
      longFrames: longFramesSummary(end.longFrames),
      domNodes: end.domNodes,
      topPageNodes: end.topPageNodes,
      scrollFrames: frames,
      cardsInDocument: end.cards,
      picturesHeld: end.pictures,
      decodedPictureBytes: end.decodedBytes,
    };
  } finally {
    await s.context.close();
  }
}
// Pictures painted on the device and saved: the invitation poster and the charity certificate,
// from the tap on the save button until the gallery stand-in holds the picture.
const PAINTED = [
  ['invitation poster', '/share', '保存海报'],
  ['charity certificate', '/public', '保存到相册'],
];
const PAINT_RUNS = 5;

async function paintedPictures(baseURL) {
  const { s, routes, note } = await signedInHome(baseURL);
  try {
    if (note) return { note };
    const figures = {};
    for (const [name, route, button] of PAINTED) {
      if (!routes.includes(route)) {
        figures[name] = { route, note: NOT_BUILT };
        continue;
      }
      await s.setRate(1);
      await s.page.evaluate(pushAction(route));
      await s.page.waitForTimeout(PUSH_MS + 2500);
      const save = s.page.locator('.route-page:not([aria-hidden])').getByRole('button', { name: button });
      const saved = () => s.page.evaluate(() => window.__lumaroGallery?.saved?.length ?? -1);
      if ((await saved()) < 0) {
        figures[name] = { route, note: 'n/a (the demo build has no gallery stand-in)' };
        continue;
      }
      const times = [];
      // one save first, so the painting code and the template pictures are loaded
      for (let i = 0; i <= PAINT_RUNS; i++) {
        await s.setRate(i === 0 ? 1 : THROTTLE);
        const before = await saved();
        const t0 = Date.now();
        // dispatched: a notice dialog of "/home" may still lie over the app
        await save.dispatchEvent('click');
        await s.page.waitForFunction((n) => window.__lumaroGallery.saved.length > n, before, {
          timeout: 20000,
          polling: 20,
        });
        if (i > 0) times.push(Date.now() - t0);
        await s.setRate(1);
        await s.page.waitForTimeout(2500);
      }
      figures[name] = { route, savedMs: summary(times) };
      await s.page.evaluate(popAction);
      await s.page.waitForTimeout(POP_MS + 500);
    }
    return figures;
  } finally {
    await s.context.close();
  }
}

async function heapGrowth(baseURL) {
  const s = await open(baseURL, { storage: { isShowArg3: true } });
  try {
    await s.page.goto('/');
    if ((await settle(s.page)) == null) return { note: 'n/a (the demo build has no frame test hook)' };
    const route = pickRoute(await routesOf(s.page), PUSH_CANDIDATES);
    if (!route) return { note: NOT_BUILT };
    // The demo build writes every request and answer as debug lines; with the protocol
    // session attached each one is copied to the harness (about 10 ms a push at 4x), which a
    // phone does not do. BENCH_LOGGING=1 keeps them.
    if (process.env.BENCH_LOGGING !== '1') await s.page.evaluate(() => window.__lumaroFrame.logging?.(false));
    // the stack changes a page's phase once its slide has ended, which a busy host delays
    const noneIn = (phase) =>
      s.page.waitForFunction((p) => !document.querySelector(`.route-page[data-phase="${p}"]`), phase, {
        timeout: 10000,
      });
    const cycle = async () => {
      await s.page.evaluate(pushAction(route));
      await s.page.waitForTimeout(PUSH_MS + 100);
      await noneIn('entering');
      await s.page.evaluate(popAction);
      await s.page.waitForTimeout(POP_MS + 100);
      await noneIn('leaving');
    };
    const heap = async () => {
      // What the harness itself keeps (console messages held for the inspector, the resource
      // timing buffer) is dropped first, so the figure is the app's.
      await s.cdp.send('Runtime.discardConsoleEntries');
      await s.page.evaluate(() => performance.clearResourceTimings());
      for (let i = 0; i < 3; i++) await s.cdp.send('HeapProfiler.collectGarbage');
      return (await s.cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const domCounters = async () => {
      const c = await s.cdp.send('Memory.getDOMCounters');
      return { nodes: c.nodes, jsEventListeners: c.jsEventListeners };
    };
    // The reference is taken after a warm-up: over the first cycles V8 compiles the pages'
    // code (instruction streams, feedback vectors: about 0.4 MB, +8 % by itself), which is
    // not held by the app and does not grow further. Cycle 1 stays in the figures.
    const checkpoints = {};
    const total = HEAP_WARM_UP + HEAP_CYCLES;
    let domAtReference = null;
    for (let i = 1; i <= total; i++) {
      await cycle();
      if (i === 1 || i === HEAP_WARM_UP || i === HEAP_WARM_UP + (HEAP_CYCLES >> 1) || i === total) {
        checkpoints[i] = await heap();
        if (i === HEAP_WARM_UP) domAtReference = await domCounters();
      }
    }
    const reference = checkpoints[HEAP_WARM_UP];
    const afterMany = checkpoints[total];
    return {
      route,
      warmUpCycles: HEAP_WARM_UP,
      cycles: HEAP_CYCLES,
      referenceBytes: reference,
      afterManyBytes: afterMany,
      growth: afterMany / reference - 1,
      growthFromFirstCycle: afterMany / checkpoints[1] - 1,
      // Pages, listeners and timers left behind would show here.
      domCounters: { atReference: domAtReference, atEnd: await domCounters() },
      checkpoints,
    };
  } finally {
    await s.context.close();
  }
}

// ---- the run -----------------------------------------------------------------------------

function sizes(chunks, dir) {
  const first = firstScreen(dir);
  const pages = pageChunks(chunks, dir, root, first);
  return {
    firstScreen: { jsGzip: first.jsGzip, cssGzip: first.cssGzip, jsRaw: first.jsRaw, files: first.files },
    largestPageChunk: pages.largest,
    pageChunks: pages.pages.length,
    pageFaults: pages.faults,
    antdMobileModulesInFirstScreen: packageShare(chunks, dir, /node_modules[/\\]antd-mobile[/\\]/)
      .filter((c) => first.files.some((f) => f.file === c.file))
      .reduce((n, c) => n + c.modules, 0),
  };
}

// BENCH_ONLY=cold,transitions,energy,list,feed,paint,heap runs a part of the bench (the builds always run).
const only = process.env.BENCH_ONLY?.split(',').map((x) => x.trim());
const SKIPPED = { note: 'skipped (BENCH_ONLY)' };
// BENCH_THROTTLED_ONLY=1: the feed at 4x alone (for A/B runs of the feed).
const THROTTLED_ONLY = process.env.BENCH_THROTTLED_ONLY === '1';

async function section(name, label, run) {
  if (only && !only.includes(name)) return SKIPPED;
  console.log(`${label} ...`);
  try {
    return await run();
  } catch (e) {
    // one part that cannot run leaves the others' figures
    return { note: `n/a (failed: ${String(e?.message ?? e).split('\n')[0]})` };
  }
}

async function main() {
  const t0 = Date.now();
  console.log('building the production build, the demo build and the baseline page ...');
  const prodChunks = await buildWithStats({ root, mode: 'production', outDir: join(out, 'prod') });
  const demoChunks = await buildWithStats({ root, mode: 'demo', outDir: join(out, 'demo') });
  await buildWithStats({
    root: join(root, 'bench/baseline'),
    configFile: join(root, 'bench/vite.baseline.config.ts'),
    mode: 'production',
    outDir: join(out, 'baseline'),
  });

  const servers = {
    baseline: await serveStatic(join(out, 'baseline'), { getOnly: true }),
    prod: await serveStatic(join(out, 'prod'), { getOnly: true }),
    demo: await serveStatic(join(out, 'demo'), { getOnly: true }),
  };
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const results = {
    date: new Date().toISOString(),
    environment: {
      chromium: browser.version(),
      cpus: cpus().length,
      cpuModel: cpus()[0]?.model,
      throttle: THROTTLE,
      listScrollBy: SCROLL_BY,
    },
  };
  try {
    results.size = {
      production: sizes(prodChunks, join(out, 'prod')),
      demo: sizes(demoChunks, join(out, 'demo')),
    };
    const urls = { baseline: servers.baseline.url, production: servers.prod.url, demo: servers.demo.url };
    results.coldStart = await section(
      'cold',
      `cold starts (${COLD_LOADS} each, ${THROTTLE}x CPU)`,
      async () => {
        const c = await coldStarts(urls);
        for (const k of ['production', 'demo']) {
          c[k].ratioToBaseline = c[k].firstFrameMs.median / c.baseline.firstFrameMs.median;
          c[k].reactRatioToBaseline = c[k].reactFrameMs.median / c.baseline.firstFrameMs.median;
        }
        return c;
      },
    );
    if (!only || ['transitions', 'list', 'feed'].some((k) => only.includes(k))) {
      console.log('loading the stand-in server in Node ...');
      standIn = await loadStandIn(root);
      CARD_PICTURES.body = await photoJpeg(browser);
    }
    results.tappedTransitions = await section(
      'transitions',
      'page push and pop by taps (production build, answers routed from Node)',
      () => tappedTransitions(urls.production),
    );
    results.transitions = await section(
      'transitions',
      'page push and pop (demo build, frame test hook)',
      () => transitions(urls.demo),
    );
    results.energySeed = await section('energy', 'energy-seed tab animation', () =>
      energySeedFps(urls.demo, demoChunks),
    );
    results.pagedList = await section('list', 'paged list, 100 pages (production build)', async () => {
      const throttled = await pagedList(urls.production, THROTTLE);
      if (throttled.note) return { throttled };
      return {
        throttled,
        unthrottled: await pagedList(urls.production, 1),
        throttledJumps: await pagedList(urls.production, THROTTLE, true),
      };
    });
    results.trendsFeed = await section(
      'feed',
      'trends feed, 100 pages of picture cards (production build)',
      async () => {
        const throttled = await trendsFeed(urls.production, THROTTLE);
        return throttled.note || THROTTLED_ONLY
          ? { throttled }
          : { throttled, unthrottled: await trendsFeed(urls.production, 1) };
      },
    );
    results.painted = await section('paint', 'painted and saved pictures', () => paintedPictures(urls.demo));
    results.heap = await section('heap', `heap over ${HEAP_WARM_UP} + ${HEAP_CYCLES} push-pop cycles`, () =>
      heapGrowth(urls.demo),
    );
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
    await standIn?.close();
  }
  results.seconds = Math.round((Date.now() - t0) / 1000);
  results.budgets = budgets(results);
  await writeFile(join(root, 'bench-results.json'), `${JSON.stringify(results, null, 2)}\n`);
  report(results);
}

/** Each budget with its figure; `holds` is null where the figure is not there yet. */
function budgets(r) {
  const b = [];
  const add = (name, limit, value, holds) => b.push({ name, limit, value, holds });
  const p = r.size.production;
  add(
    'first-screen JS, gzip',
    '<= 200 KB',
    kb(p.firstScreen.jsGzip),
    p.firstScreen.jsGzip <= FIRST_SCREEN_BUDGET,
  );
  add(
    'every page its own lazy chunk',
    'no faults',
    p.pageFaults.length ? p.pageFaults.join('; ') : 'none',
    p.pageFaults.length === 0,
  );
  if (r.coldStart.note) add('cold start vs baseline, 4x CPU', '<= 1.1', r.coldStart.note, null);
  else {
    const ratio = r.coldStart.production.ratioToBaseline;
    add('cold start vs baseline, 4x CPU', '<= 1.1', ratio.toFixed(2), ratio <= 1.1);
  }
  for (const [label, t] of [
    ['by taps (production)', r.tappedTransitions],
    ['through the hook (demo)', r.transitions],
  ]) {
    if (!t) continue;
    if (t.note) {
      add(`push/pop frames ${label}`, 'none over 20 ms / 33 ms', t.note, null);
      continue;
    }
    const un = Math.max(t.unthrottled.push.longestFrameMs.max, t.unthrottled.pop.longestFrameMs.max);
    const th = Math.max(t.throttled.push.longestFrameMs.max, t.throttled.pop.longestFrameMs.max);
    add(`push/pop longest frame ${label}, unthrottled`, '<= 20 ms', ms(un), un <= 20);
    add(`push/pop longest frame ${label}, 4x CPU`, '<= 33 ms', ms(th), th <= 33.4);
    const worst = (k, f) => Math.max(t[k].push[f]?.max ?? Infinity, t[k].pop[f]?.max ?? Infinity);
    const resp = worst('throttled', 'responseMs');
    add(`push/pop response ${label}, 4x CPU`, '<= 100 ms', ms(resp), resp <= 100);
    const slideUn = worst('unthrottled', 'slideLongestFrameMs');
    const slideTh = worst('throttled', 'slideLongestFrameMs');
    add(`push/pop slide longest frame ${label}, unthrottled`, '<= 20 ms', ms(slideUn), slideUn <= 20);
    add(`push/pop slide longest frame ${label}, 4x CPU`, '<= 33 ms', ms(slideTh), slideTh <= 33.4);
  }
  const e = r.energySeed;
  if (e.note) add('energy-seed tab fps', '60 / >= 50', e.note, null);
  else {
    add('energy-seed tab fps, unthrottled', '60', e.unthrottled.fps.toFixed(1), e.unthrottled.fps >= 58);
    add('energy-seed tab fps, 4x CPU', '>= 50', e.throttled.fps.toFixed(1), e.throttled.fps >= 50);
  }
  const l = r.pagedList.throttled ?? r.pagedList;
  if (l.note) add('paged list long tasks', 'none over 50 ms', l.note, null);
  else
    add('paged list long tasks over 50 ms, 4x CPU', '0', String(l.longTasksOver50), l.longTasksOver50 === 0);
  const f = r.trendsFeed.throttled ?? r.trendsFeed;
  if (f.note) add('trends feed long tasks', 'none over 50 ms', f.note, null);
  else {
    add('trends feed long tasks over 50 ms, 4x CPU', '0', String(f.longTasksOver50), f.longTasksOver50 === 0);
    if (f.scrollFrames)
      add(
        'trends feed frames over 33 ms while flung, 4x CPU',
        '0',
        `${f.scrollFrames.framesOver33} of ${f.scrollFrames.frames}`,
        f.scrollFrames.framesOver33 === 0,
      );
  }
  const poster = r.painted.note ? r.painted : r.painted['invitation poster'];
  add(
    'invitation poster painted and saved, 4x CPU',
    '<= 1 s',
    poster.note ?? ms(poster.savedMs.max),
    poster.note ? null : poster.savedMs.max <= 1000,
  );
  const h = r.heap;
  const heapName = `heap growth over ${HEAP_CYCLES} push-pop cycles (after ${HEAP_WARM_UP} warm-up)`;
  if (h.note) add(heapName, '< 10 %', h.note, null);
  else add(heapName, '< 10 %', `${(h.growth * 100).toFixed(1)} %`, h.growth < 0.1);
  return b;
}

const framesText = (f) =>
  `longest ${ms(f.longestFrameMs)}, over 20 ms: ${f.framesOver20}/${f.frames}, over 33 ms: ${f.framesOver33}`;

function report(r) {
  const line = (label, text) => console.log(`  ${label.padEnd(44)} ${text}`);
  /** The frames over 50 ms of a list's run: rendering and script, and the script's entry points. */
  const longFramesLine = (k, f) => {
    if (!f?.frames) return;
    const entries = Object.entries(f.scriptMsByEntry).map(([e, v]) => `${e} ${v} ms`);
    line(
      `${k} frames over 50 ms`,
      `${f.frames}: rendering ${f.renderMsMedian} ms, script ${f.scriptMsMedian} ms (medians); script by entry point ${entries.join(', ')}`,
    );
  };
  console.log('\nsizes (gzip, zlib default level)');
  for (const [name, s] of Object.entries(r.size)) {
    line(
      `${name} first screen JS / CSS`,
      `${kb(s.firstScreen.jsGzip)} / ${kb(s.firstScreen.cssGzip)} (${s.firstScreen.files.length} files)`,
    );
    line(
      `${name} largest page chunk`,
      s.largestPageChunk
        ? `${kb(s.largestPageChunk.gzip)} ${s.largestPageChunk.pages.join(', ')}`
        : NOT_BUILT,
    );
  }
  line(
    'antd-mobile modules in first screen (prod)',
    String(r.size.production.antdMobileModulesInFirstScreen),
  );
  console.log(`\ncold start to first frame (${THROTTLE}x CPU, median (min–max))`);
  for (const [name, c] of Object.entries(r.coldStart.note ? { skipped: null } : r.coldStart)) {
    if (!c) {
      line('cold start', r.coldStart.note);
      continue;
    }
    line(name, spread(c.firstFrameMs) + (c.ratioToBaseline ? `  ratio ${c.ratioToBaseline.toFixed(2)}` : ''));
    if (c.reactRatioToBaseline)
      line(
        `${name} React's first frame`,
        `${spread(c.reactFrameMs)}  ratio ${c.reactRatioToBaseline.toFixed(2)}`,
      );
    if (c.firstContentfulPaintMs) line(`${name} first contentful paint`, spread(c.firstContentfulPaintMs));
  }
  for (const [label, t] of [
    ['by taps on the production build', r.tappedTransitions],
    ["through the demo build's frame test hook", r.transitions],
  ]) {
    console.log(`\npush / pop ${label} (longest frame per slide, median (min–max))`);
    if (!t) line('transitions', 'skipped');
    else if (t.note) line('transitions', t.note);
    else {
      line('route', t.route);
      for (const k of ['unthrottled', 'throttled']) {
        const x = t[k];
        for (const dir of ['push', 'pop']) {
          const d = x[dir];
          line(`${k} ${dir}`, `${spread(d.longestFrameMs)}, over 20 ms: ${d.framesOver20}/${d.frames}`);
          line(
            `${k} ${dir} response (tap to first moved frame)`,
            d.responseMs ? spread(d.responseMs) : `n/a (slide start seen in ${d.slidesSeen})`,
          );
          line(
            `${k} ${dir} slide, longest frame`,
            d.slideLongestFrameMs
              ? `${spread(d.slideLongestFrameMs)}, over 20 ms: ${d.slideFramesOver20}/${d.slideFrames}, over 33 ms: ${d.slideFramesOver33}`
              : 'n/a',
          );
        }
        line(`${k} idle longest frame`, ms(x.idleLongestFrameMs));
      }
    }
  }
  console.log('\nenergy-seed tab animation (5 s)');
  if (r.energySeed.note) line('fps', r.energySeed.note);
  else
    for (const k of ['unthrottled', 'throttled'])
      line(
        `${k} (${r.energySeed.balls} balls)`,
        `${r.energySeed[k].fps.toFixed(1)} fps, longest frame ${ms(r.energySeed[k].longestFrameMs)}`,
      );
  console.log('\npaged list, 100 pages (production build, answers routed from Node)');
  for (const [k, l] of Object.entries(r.pagedList.note ? { list: r.pagedList } : r.pagedList)) {
    if (l.note) line(k, l.note);
    else
      line(
        `${k} ${l.route}`,
        `long tasks > 50 ms: ${l.longTasksOver50} (longest ${ms(l.longestTaskMs)}, ${l.blockingMs} ms over 50 ms in all), DOM nodes ${l.domNodes}, pages requested ${l.pagesRequested ?? '?'}`,
      );
    if (l.scrollFrames) line(`${k} frames while scrolling`, framesText(l.scrollFrames));
    longFramesLine(k, l.longFrames);
  }
  console.log('\ntrends feed, 100 pages of picture cards (production build, answers routed from Node)');
  for (const [k, f] of Object.entries(r.trendsFeed.note ? { feed: r.trendsFeed } : r.trendsFeed)) {
    if (f.note) line(k, f.note);
    else
      line(
        `${k} ${f.route}`,
        `long tasks > 50 ms: ${f.longTasksOver50} (longest ${ms(f.longestTaskMs)}, ${f.blockingMs} ms over 50 ms in all), DOM nodes ${f.domNodes}, cards in the document ${f.cardsInDocument}, pictures held ${f.picturesHeld} (${kb(f.decodedPictureBytes)} decoded), pages requested ${f.pagesRequested ?? '?'}`,
      );
    if (f.scrollFrames) line(`${k} frames while scrolling`, framesText(f.scrollFrames));
    longFramesLine(k, f.longFrames);
  }
  console.log('\npainted and saved pictures (4x CPU)');
  if (r.painted.note) line('pictures', r.painted.note);
  else
    for (const [name, p] of Object.entries(r.painted))
      line(`${name} ${p.route}`, p.note ?? `tap to saved ${spread(p.savedMs)}`);
  console.log('\nheap');
  if (r.heap.note) line('growth', r.heap.note);
  else {
    const h = r.heap;
    line(
      `growth over ${h.cycles} cycles after ${h.warmUpCycles} (${h.route})`,
      `${(h.growth * 100).toFixed(1)} %`,
    );
    line(`growth from cycle 1 (incl. code warm-up)`, `${(h.growthFromFirstCycle * 100).toFixed(1)} %`);
    const d = h.domCounters;
    line(
      'DOM nodes / JS listeners, reference → end',
      `${d.atReference.nodes} / ${d.atReference.jsEventListeners} → ${d.atEnd.nodes} / ${d.atEnd.jsEventListeners}`,
    );
    line(
      'used heap after cycles',
      Object.entries(r.heap.checkpoints)
        .map(([n, b]) => `${n}: ${kb(b)}`)
        .join(', '),
    );
  }
  console.log('\nbudgets');
  for (const b of r.budgets)
    line(b.name, `${b.holds == null ? '—   ' : b.holds ? 'ok  ' : 'MISS'} ${b.value} (budget ${b.limit})`);
  console.log(`\n${r.seconds} s; figures in bench-results.json`);
}

await main();
