/*
 * Checks which addresses and HTML the "/link" page frames and under which sandbox, how back
 * follows the frame's history, when the page closes itself, and how a captcha message becomes the
 * route's result. The navigator is a mock, so a close shows up as a call of nav.clone with that
 * result. Navigation inside the frame is simulated by setting history.length and then firing a
 * load, in that order, because the page compares the length with the previous one at each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isLosslessNumber } from 'lossless-json';
import { handleBack, installBackHandling } from '@/routes/backButton';
import { PageIdContext } from '@/routes/backInterceptor';
import { livePages } from '@/routes/pageStack';
import { captchaMessage, linkSource, readLinkArgs } from './linkSource';

/**
 * The vi.mock factories are lifted above the module's ordinary constants, so the objects they
 * return have to be hoisted too.
 */
const nav = vi.hoisted(() => ({ clone: vi.fn() }));
vi.mock('@/routes/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const loading = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/utils/Loading', () => ({ LoadingUtil: loading }));

const { LinkPage } = await import('./LinkPage');

const CAPTCHA = 'https://captcha.example.com/page.html';

beforeEach(() => {
  // Only timeouts are faked; requestAnimationFrame, which drives the page's watch on the frame's
  // origin, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  nav.clone.mockReset();
  loading.show.mockReset();
  loading.dismiss.mockReset();
});
afterEach(() => {
  // Unmounting comes first, so the effects' cleanups clear their fake timers while the fake
  // clearTimeout is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Sends the app's window a message with a chosen origin and source, which a real browser fills in
 * itself. act applies the state changes, so the caller can check the page right away.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}
/** As a browser shows a frame of another origin: no document to read (jsdom's frames are all ours). */
function foreignFrame(title: string): HTMLElement {
  const frame = screen.getByTitle(title);
  // With null here the page's origin check does not refuse the frame, and the loads a test fires
  // are counted as history steps.
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
  return frame;
}
/**
 * Looked up on each call, because every render creates a new frame with its own window.
 */
const frameWindow = () => (screen.getByTitle('验证码验证') as HTMLIFrameElement).contentWindow;

const APP = 'http://app.local';
/**
 * Without allow-same-origin the framed document gets an opaque origin, which is written "null" in
 * messages; hence the origin 'null' in the cases below.
 */
const OWN = 'allow-scripts allow-forms allow-modals allow-top-navigation-to-custom-protocols';
const FOREIGN = `${OWN} allow-same-origin`;

describe('what "/link" shows', () => {
  // Server content may name any address: only absolute http(s) ones are framed, and a page of
  // the app's own origin runs without it.
  it.each([
    [
      'a foreign web address',
      'https://a.example/x',
      { address: 'https://a.example/x', origin: 'https://a.example', sandbox: FOREIGN },
    ],
    [
      'a foreign http address',
      ' http://a.example:8080/x ',
      { address: 'http://a.example:8080/x', sandbox: FOREIGN },
    ],
    ['an address of the app itself', `${APP}/captcha-standin.html`, { origin: 'null', sandbox: OWN }],
    ['the app itself, other spelling', 'HTTP://APP.LOCAL:80/x', { origin: 'null', sandbox: OWN }],
    ['the app on another port is foreign', 'http://app.local:81/x', { sandbox: FOREIGN }],
    ['relative', '/captcha-standin.html', null],
    ['relative without a slash', 'mock-pages/doc.html', null],
    ['"//host"', '//evil.example/x', null],
    ['"\\\\host"', '\\\\evil.example/x', null],
    ['scheme without slashes', 'http:evil.example', null],
    ['scheme with one slash', 'https:/evil.example', null],
    ['scheme with a backslash', 'https:\\\\evil.example', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals with spaces', '  JaVaScRiPt:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['javascript: after a control character', '\u0001javascript:alert(1)', null],
    ['javascript: entity-encoded', 'javascript&colon;alert(1)', null],
    ['javascript: behind an http look-alike', 'javascript://https://a.example/%0aalert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///data/x', null],
    ['empty', '', null],
  ])('%s', (_, url, expected) => {
    const source = linkSource(readLinkArgs({ title: 't', url }), APP);
    // A refusal must carry nothing but its kind; an accepted address is checked only for the
    // fields its row lists.
    if (expected === null) expect(source).toEqual({ kind: 'none' });
    else expect(source).toMatchObject({ kind: 'address', ...expected });
  });

  it('asset pages are framed without the app origin; an asset page wins over isLink', () => {
    const args = { title: 't', url: 'assets/vlAgreement.html', isAssets: true, isLink: true };
    expect(linkSource(readLinkArgs(args), APP)).toMatchObject({ kind: 'asset', sandbox: OWN });
    // shown from its text: no frame loads an address of the app's own origin
    render(<LinkPage arguments={args} />);
    const frame = screen.getByTitle('t');
    expect(frame).not.toHaveAttribute('src');
    expect(frame.getAttribute('srcdoc')).toContain('Lumaro用户协议');
    cleanup();
    // isAssets alone is not enough: an asset url with no known page behind it gives no source.
    const unknown = { title: 't', url: 'assets/../secret.html', isAssets: true };
    expect(linkSource(readLinkArgs(unknown), APP)).toEqual({ kind: 'none' });
  });

  it('the frame carries the sandbox, and a refused address shows the cannot-open text', () => {
    render(<LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />);
    expect(screen.getByTitle('说明')).toHaveAttribute('sandbox', FOREIGN);
    cleanup();
    // A relative address is refused, so the text takes the place of the iframe.
    render(<LinkPage arguments={{ title: '说明', url: '/mock-pages/doc.html' }} />);
    expect(screen.queryByTitle('说明')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeInTheDocument();
  });

  it('server HTML is cleaned of scripts and shown in a frame without the app origin', () => {
    const html =
      '<html><body><p>支付</p><img src=x onerror="alert(1)"><script>alert(2)</script></body></html>';
    // With isLink false the url field carries the HTML itself, not an address.
    const source = linkSource(readLinkArgs({ title: '支付', url: html, isLink: false }));
    expect(source.kind).toBe('html');
    const cleaned = source.kind === 'html' ? source.html : '';
    expect(cleaned).toContain('<p>支付</p>');
    // One pattern covers both ways to run code in the sample: the script element and the onerror
    // attribute.
    expect(cleaned).not.toMatch(/script|onerror/);
    render(<LinkPage arguments={{ title: '支付', url: html, isLink: false }} />);
    // Narrower than the sandbox of asset pages: forms, modals and custom-protocol navigation are
    // not allowed either.
    expect(screen.getByTitle('支付')).toHaveAttribute('sandbox', 'allow-scripts');
  });

  it('server HTML keeps no form, input, refresh or base that could take the user elsewhere', () => {
    const html = [
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.example/">',
      '<base href="https://evil.example/"><meta charset="utf-8"></head><body>',
      '<form action="https://evil.example/steal" method="post"><p>请输入</p>',
      '<input name="pw" type="password"><button formaction="https://evil.example/b">提交</button></form>',
      '<a href="/help">帮助</a></body></html>',
    ].join('');
    const source = linkSource(readLinkArgs({ title: '活动', url: html, isLink: false }));
    const cleaned = source.kind === 'html' ? source.html : '';
    // Parsed again so that the check counts real elements, not pieces of text. Even the harmless
    // charset meta is expected to be gone.
    const doc = new DOMParser().parseFromString(cleaned, 'text/html');
    expect(doc.querySelectorAll('form, input, meta, base')).toHaveLength(0);
    expect(cleaned).not.toContain('evil.example');
    // what the user reads stays
    expect(doc.body.textContent).toContain('请输入');
    // The button stays but loses its formaction, which the check for the foreign host covers; a
    // plain link keeps its href.
    expect(doc.querySelector('button')?.textContent).toBe('提交');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('/help');
  });

  it('both buttons by default; without the close button only back, which closes when there is no history', () => {
    render(<LinkPage arguments={{ title: '说明', url: 'https://a.example/', isShowClose: false }} />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // No link was followed in the frame, so its depth is 0 and back closes at once, without a
    // result.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.clone).toHaveBeenCalledWith(undefined);
    cleanup();
    render(<LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One close from the arrow of the first render and one from the close button of the second.
    expect(nav.clone).toHaveBeenCalledTimes(2);
  });

  it("the device's back steps the frame's history first, then closes like the arrow", () => {
    // The page gets the id of the top live page, so that handleBack reaches the interceptor it
    // registers.
    const top = livePages().at(-1)!;
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    // Must be mocked before the render, because the page notes the starting length when it mounts.
    const entries = vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    render(
      <PageIdContext value={top.id}>
        <LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />
      </PageIdContext>,
    );
    const frame = foreignFrame('说明');
    // the first page, then one link followed inside the frame: a new entry
    fireEvent.load(frame);
    // Growth from 3 to 4 reads as a followed link and raises the depth from 0 to 1.
    entries.mockReturnValue(4);
    fireEvent.load(frame);
    // At depth 1 this only asks the browser to step back; the depth drops when the load that
    // follows arrives.
    expect(handleBack()).toBe(true);
    expect(historyBack).toHaveBeenCalledOnce();
    expect(nav.clone).not.toHaveBeenCalled();
    // the frame has stepped back to its first page
    fireEvent.load(frame);
    // The load above used up the pending step and brought the depth to 0, so this back closes the
    // page.
    expect(handleBack()).toBe(true);
    expect(historyBack).toHaveBeenCalledOnce();
    expect(nav.clone).toHaveBeenCalledWith(undefined);
    historyBack.mockRestore();
    entries.mockRestore();
  });

  // Loads the app cannot tell apart by themselves; the browser's history length tells them.
  it.each([
    // [what happened, history lengths at each load after the first, frame steps back expected]
    ['two links followed', [4, 5], 2],
    ['a link, then the browser stepped the frame back', [4, 4], 0],
    ['a link, the browser back, then forward again', [4, 4, 4], 1],
    ['a link, the browser back, then another link in place of the one ahead', [4, 4, 4], 1],
    ['a page that reloads or replaces itself', [3, 3], 0],
  ])('%s: the device back steps the frame as often as it has pages behind', (_what, lengths, steps) => {
    const top = livePages().at(-1)!;
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    const entries = vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    render(
      <PageIdContext value={top.id}>
        <LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />
      </PageIdContext>,
    );
    const frame = foreignFrame('说明');
    fireEvent.load(frame);
    // Each load is judged by whether the length grew since the one before. For 4, 4, 4 after a
    // start of 3, the first load is a new entry, the second a step back and the third a step
    // forward, so the depth runs 1, 0, 1 and one back step is expected. For 3, 3 nothing grows and
    // nothing lies behind or ahead, so the depth stays 0.
    for (const n of lengths) {
      entries.mockReturnValue(n);
      fireEvent.load(frame);
    }
    // A back must be followed by its load, since the page lowers its depth only there; two backs
    // in a row would both see the old depth.
    for (let i = 0; i < steps; i += 1) {
      handleBack();
      fireEvent.load(frame);
    }
    expect(historyBack).toHaveBeenCalledTimes(steps);
    expect(nav.clone).not.toHaveBeenCalled();
    // One back more than the frame has pages behind must close the page instead of stepping again.
    handleBack();
    expect(historyBack).toHaveBeenCalledTimes(steps);
    expect(nav.clone).toHaveBeenCalledOnce();
    historyBack.mockRestore();
    entries.mockRestore();
  });

  it("after the browser's back has walked the frame to the app's entry, back closes at once", () => {
    const top = livePages().at(-1)!;
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    const entries = vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    // Puts the app's popstate handling in place for the event below; the returned function takes
    // it out again, so it does not reach later tests.
    const uninstall = installBackHandling(false);
    render(
      <PageIdContext value={top.id}>
        <LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />
      </PageIdContext>,
    );
    const frame = foreignFrame('说明');
    fireEvent.load(frame);
    entries.mockReturnValue(4);
    fireEvent.load(frame);
    // A second followed link, which brings the depth to 2.
    entries.mockReturnValue(5);
    fireEvent.load(frame);
    // the browser walked both entries and then its own: the page closes, stepping nothing
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    // The rewind resets the depth from 2 to 0 before the close, so the page pops directly. With
    // the old depth it would walk the history back two more entries.
    expect(historyBack).not.toHaveBeenCalled();
    expect(nav.clone).toHaveBeenCalledWith(undefined);
    uninstall();
    historyBack.mockRestore();
    entries.mockRestore();
  });

  it('a frame whose document comes onto the app origin is taken away while it loads', async () => {
    // findByText polls with timers, which would stand still under the fake ones.
    vi.useRealTimers();
    render(<LinkPage arguments={{ title: '说明', url: 'https://a.example/' }} />);
    const frame = screen.getByTitle('说明') as HTMLIFrameElement;
    // a cross-origin document is unreadable; this one is ours (jsdom's frames are same-origin)
    Object.defineProperty(frame, 'contentDocument', {
      configurable: true,
      // A readable document whose URL is not one of the blank ones is what the page takes as its
      // own origin.
      get: () => ({ URL: `${location.origin}/` }),
    });
    // The test fires no load itself: the check that runs on every animation frame can find the
    // document before one arrives.
    await screen.findByText('无法打开该页面');
    expect(screen.queryByTitle('说明')).toBeNull();
  });

  it('isClose closes by itself after 3 s, and not once the page has gone', async () => {
    render(<LinkPage arguments={{ title: '支付', url: 'https://pay.example/', isClose: true }} />);
    // One millisecond short of the limit, so the next step pins the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.clone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.clone).toHaveBeenCalledTimes(1);
    cleanup();
    render(<LinkPage arguments={{ title: '支付', url: 'https://pay.example/', isClose: true }} />);
    cleanup();
    // The second page was unmounted before its time was up and its cleanup cleared the timer, so
    // the count stays at the first page's 1.
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.clone).toHaveBeenCalledTimes(1);
  });
});

describe('the captcha channel', () => {
  // A JSON text, as the channel expects; the same data posted as an object is ignored.
  const passed = JSON.stringify({ ret: 0, ticket: 'demo-ticket-1', randstr: '@r', errorMessage: '' });

  it('ignores messages from another window, another origin, or that are not JSON texts', async () => {
    render(<LinkPage arguments={{ title: '验证码验证', url: CAPTCHA }} />);
    // Each of the four posts breaks one condition and keeps the others: the source window, the
    // origin, valid JSON, and data that is a text.
    post(passed, 'https://captcha.example.com', window);
    post(passed, 'https://evil.example', frameWindow());
    post('{not json', 'https://captcha.example.com', frameWindow());
    post({ ret: 0 }, 'https://captcha.example.com', frameWindow());
    // Twice the 1000 ms the page waits before closing, so an accepted message would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loading.show).not.toHaveBeenCalled();
    expect(nav.clone).not.toHaveBeenCalled();
  });

  it('a message of the captcha frame hides the page and closes it 1 s later with the decoded value, once', async () => {
    render(<LinkPage arguments={{ title: '验证码验证', url: CAPTCHA }} />);
    post(passed, 'https://captcha.example.com', frameWindow());
    // Dropped because the first message's close timer is already pending; otherwise the loading
    // display would be shown twice.
    post(passed, 'https://captcha.example.com', frameWindow());
    expect(loading.show).toHaveBeenCalledTimes(1);
    // The frame is hidden but stays mounted while the close is pending.
    expect(screen.getByTitle('验证码验证')).toHaveStyle({ visibility: 'hidden' });
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.clone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(nav.clone).toHaveBeenCalledTimes(1);
    const result = nav.clone.mock.calls[0][0] as Record<string, unknown>;
    // Numbers are decoded as lossless values, not as plain JavaScript numbers, so ret is compared
    // through its text.
    expect(isLosslessNumber(result.ret) && String(result.ret)).toBe('0');
    expect(result.ticket).toBe('demo-ticket-1');
  });

  it('a captcha page of the app\'s own origin answers with the origin "null"', async () => {
    render(<LinkPage arguments={{ title: '验证码验证', url: `${location.origin}/captcha-standin.html` }} />);
    // The page's real origin is refused here: its frame runs without allow-same-origin, so a
    // genuine message from it carries "null".
    post(passed, location.origin, frameWindow());
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.clone).not.toHaveBeenCalled();
    post(passed, 'null', frameWindow());
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.clone).toHaveBeenCalledTimes(1);
  });

  it('exists only on the captcha page', async () => {
    // Same address as the captcha page but another title: the title is what turns the channel on,
    // so a matching origin and window change nothing.
    render(<LinkPage arguments={{ title: '用户协议', url: CAPTCHA }} />);
    const win = (screen.getByTitle('用户协议') as HTMLIFrameElement).contentWindow;
    post(passed, 'https://captcha.example.com', win);
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.clone).not.toHaveBeenCalled();
  });

  it('decodes only from the given frame', () => {
    // An empty object is enough, because the source is only compared by identity.
    const frame = {} as Window;
    const ev = (source: unknown, origin = 'https://c.example') =>
      new MessageEvent('message', { data: '{"ret":1}', origin, source: source as Window });
    expect(captchaMessage(ev(frame), frame, 'https://c.example')).toBeDefined();
    // Neither a frame that has no window yet nor a message without a source may count as a match.
    expect(captchaMessage(ev(frame), null, 'https://c.example')).toBeUndefined();
    expect(captchaMessage(ev(null), frame, 'https://c.example')).toBeUndefined();
  });
});
