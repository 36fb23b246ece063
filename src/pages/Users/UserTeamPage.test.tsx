/*
 * Tests the fans centre twice over: as a rendered page fed by mocked endpoints, and through the
 * two functions that turn raw answers into figures and an inviter. The page tests cover a full
 * load with navigation, then a load in which every mocked request fails but only one may speak up.
 * The tables below them fix the fallbacks for incomplete data.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import * as toast from '@/utils/toast';
import { UserTeamPage } from './UserTeamPage';
import { inviterOf, statisticsFigures } from './useUserTeam';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';

installSignedInTestHooks();

/**
 * getByText matches the whole text, so 直属粉丝 does not also find 直属实名粉丝. From the label it climbs to
 * the enclosing statistic and reads the value there.
 */
const figure = (label: string) => {
  const el = screen.getByText(label).closest('.team-stat') as HTMLElement;
  return el.querySelector('.team-stat-value')?.textContent;
};

function renderPage() {
  return render(
    <div className="app-root">
      <UserTeamPage />
    </div>,
  );
}

describe('fans centre', () => {
  it('shows the stand-in server’s figures and the inviter; the two top figures open the list', async () => {
    // Only Date is faked, so the real timers behind waitFor keep running. Month 5 is June: the
    // clock stands five seconds past local midnight on 1 June, which the request must send as
    // 2025-06-01.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 1, 0, 0, 5) });
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    renderPage();
    expect(screen.getByTestId('inviter-name').textContent).toBe('暂未填写邀请人');
    await vi.waitFor(() => expect(screen.getByTestId('inviter-name').textContent).toBe('引路人'));
    // This figure is derived, 12 in the team less 8 direct, so once it reads 4 the statistics have
    // arrived and the other figures can be read without waiting.
    await vi.waitFor(() => expect(figure('间接粉丝')).toBe('4'));
    expect(
      ['我的粉丝', '直属实名粉丝', '已实名粉丝', '未实名粉丝', '直属粉丝'].map((l) => [l, figure(l)]),
    ).toEqual([
      ['我的粉丝', '12'],
      ['直属实名粉丝', '5'],
      ['已实名粉丝', '5'],
      ['未实名粉丝', '3'],
      ['直属粉丝', '8'],
    ]);
    const day = (name: string) =>
      [...screen.getByRole('region', { name }).querySelectorAll('strong')].map((e) => e.textContent);
    await vi.waitFor(() => expect(day('昨日')).toEqual(['1', '4']));
    expect(day('今日')).toEqual(['2', '3']);
    expect(sentTo('/app/query/user/team/statistics')[0]).toMatchObject({
      userId: '25',
      statisticalDate: '2025-06-01',
    });
    expect(screen.getByRole('img', { name: '邀请人头像' }).getAttribute('src')).toContain('avatar-24');

    await userEvent.click(screen.getByRole('button', { name: /我的粉丝/ }));
    await userEvent.click(screen.getByRole('button', { name: /直属实名粉丝/ }));
    // Comparing the full call list also proves that each tap opens the list once. The first passes
    // no argument, the second passes "1" for the direct fans.
    expect(open.mock.calls).toEqual([['/userTeamList'], ['/userTeamList', { args: '1' }]]);
    // the breakdown figures open nothing
    expect(screen.queryByRole('button', { name: /已实名粉丝/ })).toBeNull();
  });

  it('a failed statistics or inviter load is silent; a failed activity load shows the server message', async () => {
    const spy = vi.spyOn(toast, 'showNewToast').mockImplementation(() => {});
    mock.fail('/app/query/user/team/statistics', 'envelope', { errMessage: '统计失败' });
    mock.fail('/app/query/user/parent', 'envelope', { errMessage: '无邀请人' });
    mock.fail('/app/query/user/son/stat', 'envelope', { errMessage: '活跃查询失败' });
    renderPage();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith('活跃查询失败'));
    // Exactly one toast means the other two failures stayed silent.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(figure('我的粉丝')).toBe('0');
    expect(screen.getByTestId('inviter-name').textContent).toBe('暂未填写邀请人');
    expect(screen.getByRole('img', { name: '邀请人头像' }).getAttribute('src')).toContain('logo');
  });
});

describe('fans centre figures', () => {
  // Missing counts are read as 0, so a team of 5 without a direct count gives 5 indirect fans. The
  // difference is not clamped: 2 in the team less 3 direct gives -1. When realNameCount is absent,
  // it takes the value of directRealNameCount, here 7.
  it.each([
    [{ teamCount: 5 }, { directCount: 0, indirectCount: 5 }],
    [{ teamCount: 2, directCount: 3 }, { indirectCount: -1 }],
    [{ directRealNameCount: 7 }, { directRealNameCount: 7, realNameCount: 7, teamCount: 0 }],
  ])('statistics %j → %j', (data, expected) => {
    expect(statisticsFigures(data)).toMatchObject(expected);
  });

  // The name is the nickname if there is one, else the masked phone. With neither there is no
  // inviter at all, even when an avatar is present.
  it.each([
    [{ phone: '13900139000' }, { name: '139 **** 9000', avatarUrl: '' }],
    [
      { nickname: '引路人', headimgurl: '' },
      { name: '引路人', avatarUrl: '' },
    ],
    [
      { nickname: '引路人', headimgurl: '/a.png', phone: '1' },
      { name: '引路人', avatarUrl: '/a.png' },
    ],
    [{ headimgurl: '/a.png' }, null],
  ])('inviter %j → %j', (data, expected) => {
    const got = inviterOf(data);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toEqual({ ...expected, loaded: true });
  });
});
