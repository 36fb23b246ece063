/*
 * Renders the about screen against a mock server and checks its version text, upgrade offer, links
 * and contact dialog. The installed version comes from a mocked module whose value and timing are
 * set through one shared object, while the configured version is patched into the mock server's
 * state. Both have to be set before rendering, because the page starts reading them on mount. The
 * hooks rebuild cache and token before each test and clear the DOM, recorded calls, modal routes
 * and overlay layers after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { HiCache } from '@/db/HiCache';
import { mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { closeAllModalRoutes } from '@/routes/modalRoutes';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { checkUpdateVersion } from '@/utils/api';
import { showNewToast } from '@/utils/toast';
import { AboutPage } from './AboutPage';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
vi.mock('@/utils/api', () => ({ checkUpdateVersion: vi.fn(async () => false) }));
/**
 * vi.mock calls are hoisted above the other statements, so the object their factory closes over is
 * created with vi.hoisted. Tests change its fields and never replace it; the mock reads `version`
 * only once `answered` has resolved.
 */
const installed = vi.hoisted(() => ({ version: '1.0.0', answered: Promise.resolve() }));
vi.mock('@/platform/updater/appVersion', () => ({
  installedVersionName: async () => {
    await installed.answered;
    return installed.version;
  },
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  mock.reset();
  HiCache.resetForTests();
  await HiCache.preInit();
  // Issued after mock.reset and stored after the cache is rebuilt, so neither step can drop the
  // token.
  HiCache.getInstance().setString('access_token', mock.issueToken(null));
  installed.version = '1.0.0';
  installed.answered = Promise.resolve();
});
afterEach(() => {
  // Unmounting comes first so that the store resets below have no mounted page to re-render.
  cleanup();
  // Empties the recorded calls but keeps the factories' implementations, so checkUpdateVersion
  // still resolves to false in the next test.
  vi.clearAllMocks();
  closeAllModalRoutes();
  useRootOverlay.setState({ layers: [] });
});

/**
 * Merges the fields into the first brand record, the rest of it staying as the mock has it.
 */
const configure = (fields: Record<string, unknown>) =>
  mock.patch((s) => Object.assign(s.brandConfig[0], fields));
/**
 * The button's name is its title followed by the status text, so a prefix match finds the row in
 * either state.
 */
const versionRow = () => screen.getByRole('button', { name: /^关于我们/ });

function renderAbout() {
  return render(
    <>
      <AboutPage />
      <RootOverlayHost />
    </>,
  );
}

describe('/about', () => {
  it('shows "Version 0.0.0" until the platform answers, then the installed version', async () => {
    let answer = () => {};
    // Stays pending until `answer` is called, which holds the page at its initial text long enough
    // to check it.
    installed.answered = new Promise<void>((r) => (answer = r));
    installed.version = '1.2.3';
    renderAbout();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 0.0.0');
    act(() => answer());
    await waitFor(() => expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.2.3'));
  });

  it.each([
    ['1.0.9', '1.1.0', '去升级'],
    ['1.0.0', '1.0.0', '已是最新版本'],
    ['1.1.0', '1.0.9', '已是最新版本'],
    // dotted parts compare as numbers: 1.2.10 is older than 1.3.0
    ['1.2.10', '1.3.0', '去升级'],
    ['1.0.0', '1.0.x', '已是最新版本'],
    ['1.0.0', null, '已是最新版本'],
  ])('installed %s, configured %s: %s', async (mine, configured, shown) => {
    installed.version = mine;
    configure({ androidVersionName: configured });
    renderAbout();
    // "已是最新版本" is also the initial text, so without waiting for the request those cases could pass
    // before the configuration was even asked for.
    await waitFor(() => expect(mock.requests('/app/query/brand/config')).toHaveLength(1));
    await waitFor(() => expect(versionRow()).toHaveTextContent(shown));
  });

  it('a failed configuration keeps "已是最新版本" and says nothing', async () => {
    // Newer than the installed 1.0.0, so the row would change to "去升级" if this record got through
    // despite the failure.
    configure({ androidVersionName: '9.9.9' });
    mock.fail('/app/query/brand/config', 'envelope', { errMessage: '服务繁忙' });
    renderAbout();
    await waitFor(() => expect(mock.requests('/app/query/brand/config')).toHaveLength(1));
    // Nothing visible marks the end of a silent failure, so a short pause gives the rejected read
    // time to settle.
    await new Promise((r) => setTimeout(r, 20));
    expect(versionRow()).toHaveTextContent('已是最新版本');
    expect(showNewToast).not.toHaveBeenCalled();
  });

  it('the version row runs the update check on every tap, also when up to date', async () => {
    renderAbout();
    await waitFor(() => expect(mock.requests('/app/query/brand/config')).toHaveLength(1));
    fireEvent.click(versionRow());
    fireEvent.click(versionRow());
    expect(checkUpdateVersion).toHaveBeenCalledTimes(2);
  });

  it('opens the certificates and the update log', () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: '资质证件' }));
    fireEvent.click(screen.getByRole('button', { name: '更新日志' }));
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/certificate', '/updateLog']);
  });

  it('the contact dialog copies each address with "已复制邮箱"; a tap outside closes it', async () => {
    renderAbout();
    await waitFor(() => expect(mock.requests('/app/query/brand/config')).toHaveLength(1));
    await waitFor(() => expect(versionRow()).toHaveTextContent('已是最新版本'));
    // The addresses reach the page only after the response is processed, and the dialog gets
    // whatever is held at the moment of the tap. Tapping too early would open it with empty
    // addresses.
    await new Promise((r) => setTimeout(r, 20));
    fireEvent.click(screen.getByRole('button', { name: '商务合作' }));
    const dialog = screen.getByRole('dialog', { name: '商务合作' });
    expect(dialog).toHaveTextContent('行为铸造慈善互联网基石');
    fireEvent.click(screen.getByRole('button', { name: '复制媒体合作邮箱' }));
    // The address text is a button too, so this copies by a second route than the labelled copy
    // button above.
    fireEvent.click(screen.getByRole('button', { name: 'service@example.invalid' }));
    // Each toast follows an asynchronous clipboard write; two toasts mean both copies have
    // finished.
    await waitFor(() => expect(showNewToast).toHaveBeenCalledTimes(2));
    expect(showNewToast).toHaveBeenCalledWith('已复制邮箱');
    expect(vi.mocked(Clipboard.write).mock.calls).toEqual([
      [{ string: 'media@example.invalid' }],
      [{ string: 'service@example.invalid' }],
    ]);
    fireEvent.click(screen.getByTestId('card-dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
