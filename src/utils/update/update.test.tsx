/*
 * Takes the update check from bare version comparison up to what the user sees on screen. The
 * middle tests put a recording updater in place of the real one and read what checkUpdateVersion
 * handed to it; the last ones leave the default in place and look for a dialog or an overlay layer
 * in the rendered host. Two pieces of shared state steer every check: the `installed` object and
 * the first brandConfig record of the mock server. Both are set before checkUpdateVersion runs,
 * and the hooks reset them, the cache and the fakes between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HiCache } from '@/db/HiCache';
import { mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { AppInfo } from '@/model/AppInfo';
import { OverlayUtil } from '@/components/OverlayWidget';
import { recordingLauncher, setUrlLauncherForTests } from '@/platform/launch';
import { closeBrowserUpdaterForTests, recordingUpdater, setUpdaterForTests } from '@/platform/updater';
import { RootOverlayHost } from '@/routes/rootOverlay';
import { showNewToast } from '@/utils/toast';
import { CheckUpdate, checkUpdateVersion, compareVersions, isOlderVersion } from '.';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
/**
 * vi.mock factories are lifted above the imports, so the object they close over has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const installed = vi.hoisted(() => ({ version: '1.0.0' }));
// The version is read at each call, not when the mock is made, so a test can change
// installed.version right up to its check.
vi.mock('@/platform/updater/appVersion', () => ({ installedVersionName: async () => installed.version }));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The token is written last: it comes from the mock that was just reset and goes into a cache that
// has finished preInit.
beforeEach(async () => {
  mock.reset();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', mock.issueToken(null));
  installed.version = '1.0.0';
});
// The dialog tests install no updater of their own, so they depend on the recording one being
// taken out here.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  setUpdaterForTests();
  setUrlLauncherForTests();
  closeBrowserUpdaterForTests();
  act(() => OverlayUtil.close());
});

/**
 * Merges into the present record, so a second call within a test changes only the fields it names
 * and the earlier ones stay.
 */
function configure(fields: Record<string, unknown>) {
  mock.patch((s) => Object.assign(s.brandConfig[0], fields));
}

describe('version comparison', () => {
  // Parts compare as numbers from the left: 1.0.10 against 1.1.0 is settled at the second part (0
  // - 1), so the 10 is never looked at, and 1.10 beats 1.9 because 10 - 9 is positive.
  it.each([
    ['1.0.9', '1.1.0', -1],
    ['1.0.10', '1.1.0', -1],
    ['1.1.0', '1.0.10', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['2', '1.9.9', 1],
    ['1.10', '1.9', 1],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.0.a', '1.0.0', null],
    ['', '1.0.0', null],
    ['1..0', '1.0.0', null],
    ['1.0.0', 'v1.0.1', null],
    ['1.0.0', null, null],
  ])('%s against %s', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
    // The null case is spelled out because null < 0 is false in JavaScript, which would pass an
    // unreadable version off as "not older".
    expect(isOlderVersion(a, b)).toBe(want === null ? null : want < 0);
  });
});

describe('AppInfo', () => {
  it('reads the seven keys, takes the integer part of numbers, and writes them back in order', () => {
    const a = AppInfo.fromJson(
      '{"apkSize": 2048.7, "hasUpdate": true, "isIgnorable": false, "versionCode": 110.0, "versionName": "1.1.0", "updateLog": "修复", "apkUrl": "https://x/a.apk"}',
    );
    // An exact text comparison, so key order counts; the input lists its keys in another order to
    // show that the output order does not come from it.
    expect(a.toJson()).toBe(
      '{"hasUpdate":true,"isIgnorable":false,"versionCode":110,"versionName":"1.1.0","updateLog":"修复","apkUrl":"https://x/a.apk","apkSize":2048}',
    );
    expect(String(AppInfo.fromJson('{}'))).toBe(
      'AppInfo hasUpdate: null, isIgnorable: null, versionCode: null, versionName: null, updateLog: null, apkUrl: null, apkSize: null',
    );
    // The parser also renames: updateLog arrives as updateContent and apkUrl as downloadUrl.
    expect(
      CheckUpdate.customParseJson('{"hasUpdate":true,"isIgnorable":true,"updateLog":"n","apkUrl":"u"}'),
    ).toMatchObject({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      updateContent: 'n',
      downloadUrl: 'u',
    });
  });
});

describe('checkUpdateVersion', () => {
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.10', '1.1.0', true],
    ['1.1.0', '1.0.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '新版本', false],
    ['dev', '1.1.0', false],
  ])('installed %s, configured %s: offered %s', async (have, configured, offered) => {
    installed.version = have;
    configure({ androidVersionName: configured });
    const u = recordingUpdater();
    setUpdaterForTests(u);
    // The result is false whether or not an update was offered, so the offer can only be seen in
    // the recorder.
    await expect(checkUpdateVersion()).resolves.toBe(false);
    expect(u.updates.length).toBe(offered ? 1 : 0);
    // Holds for the unreadable versions too: they end the check without a message.
    expect(showNewToast).not.toHaveBeenCalled();
  });

  it('hands the in-app update over forced or optional, with the retry link only when configured', async () => {
    const u = recordingUpdater();
    setUpdaterForTests(u);
    configure({
      androidVersionName: '1.2.3',
      androidIsForceUpdate: '1',
      androidContent: '新功能',
      externalDownloadUrl: 'https://dl.example/x',
    });
    // Both checks write to one recorder, so index 0 is the forced update and index 1 the optional
    // one. The second configure leaves the version at 1.2.3, which is why an update is offered
    // again.
    await checkUpdateVersion();
    configure({ androidIsForceUpdate: '0', externalDownloadUrl: null });
    await checkUpdateVersion();
    expect(u.inits[0]).toMatchObject({
      isPost: true,
      postJson: true,
      timeout: 20000,
      isWifiOnly: false,
      enableRetry: false,
    });
    // toEqual pins the whole hand-over, so a field added with a value fails here, while the
    // toMatchObject checks let extra fields pass.
    expect(u.updates[0]).toEqual({
      entity: {
        hasUpdate: true,
        isForce: true,
        isIgnorable: false,
        versionCode: 123,
        versionName: '1.2.3',
        updateContent: '新功能',
        downloadUrl: 'https://example.invalid/lumaro.apk',
        apkSize: null,
      },
      retry: { text: '跳转其他下载方式', url: 'https://dl.example/x' },
      supportBackgroundUpdate: false,
      isAutoMode: false,
    });
    expect(u.updates[1].entity).toMatchObject({ isForce: false, isIgnorable: true });
    expect(u.updates[1].retry).toBeNull();
  });

  it('a refused configuration goes to the common handler', async () => {
    mock.fail('/app/query/brand/config', 'envelope', { errMessage: '配置读取失败' });
    const u = recordingUpdater();
    setUpdaterForTests(u);
    // The await also shows that a refused configuration does not make the check reject.
    await checkUpdateVersion();
    expect(showNewToast).toHaveBeenCalledWith('配置读取失败');
    expect(u.updates).toEqual([]);
  });
});

describe('the browser form of the downloader', () => {
  it('forced: notes and the outside link only, the dialog stays; optional: it can be put off', async () => {
    const launcher = recordingLauncher();
    setUrlLauncherForTests(launcher);
    // The host has to be mounted before the check, as the dialog is looked for in what it draws.
    render(<RootOverlayHost />);
    configure({
      androidVersionName: '1.1.0',
      androidIsForceUpdate: '1',
      androidContent: '重要更新',
      externalDownloadUrl: 'https://dl.example/x',
    });
    await act(() => checkUpdateVersion());
    const dialog = screen.getByRole('dialog', { name: '发现新版本' });
    expect(dialog).toHaveTextContent('发现新版本 1.1.0');
    expect(dialog).toHaveTextContent('重要更新');
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '跳转其他下载方式' }));
    // An empty async act lets the work started by the click finish before the launcher's list is
    // read.
    await act(async () => {});
    expect(launcher.launched).toEqual(['https://dl.example/x']);
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();

    // The forced dialog offers no way to put it off, so the test closes it itself before the
    // second check.
    closeBrowserUpdaterForTests();
    configure({ androidIsForceUpdate: '0', externalDownloadUrl: '' });
    await act(() => checkUpdateVersion());
    expect(screen.queryByRole('button', { name: '跳转其他下载方式' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('outside download page: opened, and a forced one leaves a layer that taps do not close', async () => {
    const launcher = recordingLauncher();
    setUrlLauncherForTests(launcher);
    render(<RootOverlayHost />);
    configure({ androidVersionName: '9.0.0', androidIsGoOtherDownload: '1', androidIsForceUpdate: '1' });
    await act(() => checkUpdateVersion());
    expect(launcher.launched).toEqual(['https://example.invalid/download']);
    // The same tap is made in both halves; only androidIsForceUpdate differs, so it alone decides
    // whether the layer survives.
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('overlay-layer')).toBeInTheDocument();

    act(() => OverlayUtil.close());
    configure({ androidIsForceUpdate: '0' });
    await act(() => checkUpdateVersion());
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
  });
});
