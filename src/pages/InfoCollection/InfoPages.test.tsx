/*
 * Tests the information pages through the text a user would see under each section heading. The
 * device and version reads are mocked, while user data goes through the real `UserModel`, which is
 * reset after each test. Pending reads are held open by keeping their `resolve` function, so the
 * state before and after the answer can both be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { AppInfoPage } from './AppInfoPage';
import { DeviceInfoPage } from './DeviceInfoPage';
import { IdentityInfoPage } from './IdentityInfoPage';
import { InfoCollectionPage } from './InfoCollectionPage';
import { PersonalProfilePage } from './PersonalProfilePage';
import { ServiceInfoPage } from './ServiceInfoPage';

/**
 * `vi.mock` factories run before ordinary constants of this module are set, so the mock they use
 * has to be created in `vi.hoisted`.
 */
const device = vi.hoisted(() => ({ read: vi.fn() }));
vi.mock('@/platform/device/deviceInfo', () => ({ readAndroidDeviceInfo: device.read }));
const version = vi.hoisted(() => ({ read: vi.fn() }));
vi.mock('@/platform/updater/appVersion', () => ({ installedVersionName: version.read }));

afterEach(() => {
  // Unmounting comes first, so that resetting the user record below does not update a page still
  // on screen.
  cleanup();
  vi.restoreAllMocks();
  UserModel.initUser();
});

/** The "信息内容" text of the section with this heading (the first one when listed twice). */
const content = (heading: string) => {
  // `getAllByRole` is needed because one heading occurs twice on the device page, where
  // `getByRole` would throw.
  const card = screen.getAllByRole('region', { name: heading })[0];
  return within(card).getByText('信息内容').nextElementSibling?.textContent;
};

describe('masked personal data', () => {
  // An empty nickname stays empty while a missing one shows "无"; phone and name show "无" in both
  // cases. A name keeps its first and last character around one star, so 欧阳娜娜 gives 欧*娜, and 李,
  // being both first and last, gives 李*李.
  it.each([
    // phone, nickname, realName → 手机号/账号, 基本信息, 实名信息/真实姓名
    [
      { phone: '13800138000', nickname: '光合小达人', realName: '张小明' },
      '138 **** 8000',
      '光合小达人',
      '张*明',
    ],
    [{ phone: '', nickname: '', realName: '' }, '无', '', '无'],
    [{}, '无', '无', '无'],
    [{ phone: '13800138000', realName: '李' }, '138 **** 8000', '无', '李*李'],
    [{ phone: '13800138000', realName: '欧阳娜娜' }, '138 **** 8000', '无', '欧*娜'],
  ])('%j shows %j, %j, %j', (user, phone, nickname, name) => {
    // The record carries an id card number, yet "无" is expected for it below: the page must not
    // show the number even when it is there.
    UserModel.setUser({ userId: 25, idCard: '110101199003070011', ...user });
    const { unmount } = render(<PersonalProfilePage />);
    expect([content('手机号'), content('基本信息'), content('实名信息')]).toEqual([phone, nickname, name]);
    // `screen` searches the whole document, so the first page is removed before the second is
    // read.
    unmount();
    render(<IdentityInfoPage />);
    expect([content('账号'), content('真实姓名'), content('身份证号码')]).toEqual([phone, name, '无']);
  });

  it('follows the user record while shown', () => {
    UserModel.setUser({ userId: 25, phone: '13800138000', realName: '' });
    render(<IdentityInfoPage />);
    expect(content('真实姓名')).toBe('无');
    // The record changes without a new render call, so the new name can only appear through the
    // page's subscription to the store.
    act(() => UserModel.setUser({ userId: 25, phone: '13800138000', realName: '王五' }));
    expect(content('真实姓名')).toBe('王*五');
  });
});

describe('device and application lists', () => {
  it('shows "无" until the device read arrives, then its fields; the second 设备型号和名称 stays "无"', async () => {
    // The no-op gives the variable a value until the promise below stores its `resolve` in it;
    // calling it later lets the read finish.
    let answer: (v: unknown) => void = () => {};
    device.read.mockReturnValue(new Promise((r) => (answer = r)));
    render(<DeviceInfoPage />);
    expect(content('Android ID')).toBe('无');
    await act(async () =>
      answer({ id: 'a1b2c3d4e5f60718', manufacturer: 'Lumaphone', serialNumber: 'unknown', release: '14' }),
    );
    expect(
      ['IMEI', 'Android ID', 'OAID', '操作系统和应用程序版本', '网络运营商', '设备安装列表'].map(content),
    ).toEqual(['无', 'a1b2c3d4e5f60718', '无', 'Android 14', '无', 'unknown']);
    // Both sections with this heading are read in page order: the first shows the manufacturer,
    // the second its fixed text.
    const models = screen.getAllByRole('region', { name: '设备型号和名称' });
    expect(models.map((m) => within(m).getByText('信息内容').nextElementSibling?.textContent)).toEqual([
      'Lumaphone',
      '无',
    ]);
    // The arrival of the answer rendered the page again, and that must not start another read.
    expect(device.read).toHaveBeenCalledTimes(1);
  });

  it('a failed device read keeps "无"', async () => {
    device.read.mockRejectedValue(new Error('no device'));
    render(<DeviceInfoPage />);
    // The starting texts equal the expected ones, so the check means something only after the
    // rejection has had time to be handled.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(['Android ID', '操作系统和应用程序版本', '设备型号和名称', '设备安装列表'].map(content)).toEqual([
      '无',
      '无',
      '无',
      '无',
    ]);
  });

  it('APP版本号 is empty until the installed version is read', async () => {
    let answer: (v: string) => void = () => {};
    version.read.mockReturnValue(new Promise<string>((r) => (answer = r)));
    render(<AppInfoPage />);
    // Unlike the device rows, this one starts as an empty string and not as "无".
    expect(content('APP版本号')).toBe('');
    await act(async () => answer('1.2.3'));
    expect(content('APP版本号')).toBe('1.2.3');
  });
});

describe('collection list', () => {
  it('opens each list by name without the login check; "用户服务内容信息" leads to "用户服务信息"', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    render(<InfoCollectionPage />);
    for (const name of ['个人资料', '用户身份信息', '用户服务内容信息', '当前设备信息', '应用信息'])
      await userEvent.click(screen.getByRole('button', { name }));
    // Comparing the full call list checks the order, the routes and the options, and that no tap
    // opened anything twice.
    expect(open.mock.calls).toEqual(
      ['/personalProfile', '/identityInfo', '/serviceInfo', '/deviceInfo', '/appInfo'].map((r) => [
        r,
        { isLogin: false },
      ]),
    );
    // Removes the index page by hand, so the heading query below finds only the service page's
    // title.
    cleanup();
    render(<ServiceInfoPage />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('用户服务信息');
    expect(content('收款账号')).toBe('支付宝');
  });
});
