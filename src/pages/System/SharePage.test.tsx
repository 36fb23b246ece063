import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installSignedInTestHooks, mock } from '@/test/support';
import { posterLayout } from '@/widgets/System/sharePoster';
import { SharePage } from './SharePage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));
const copied = vi.hoisted(() => vi.fn(async (_t: string) => true));
vi.mock('@/platform/clipboard', () => ({ copyText: copied }));

installSignedInTestHooks();

const CODE = '/app/query/user/invitation/code';
const CONFIG = '/app/query/brand/config';

describe('poster layout', () => {
  it.each([
    [6, 238, 322],
    [5, 245, 315],
    [0, 280, 280],
  ])('a code of %i characters runs from %ic to %ic', (n, start, end) => {
    const { code } = posterLayout(560, 858, n);
    expect(code.x0).toBe(start);
    expect(code.x0 + n * code.cell).toBe(end);
  });

  it('scales with the template: twice the design size', () => {
    const l = posterLayout(1120, 1716, 6);
    expect(l.qr).toEqual({ x: 380, y: 780, size: 380 });
    expect(l.codeBox).toMatchObject({ x: 360, y: 1488, w: 400, h: 160, r: 20 });
    expect(l.qrTile.r).toBe(50);
    expect(l.code).toMatchObject({ x0: 476, y: 1560, size: 56 });
  });
});

describe('"/share" actions', () => {
  it('refuses to copy a link that has not arrived, and copies an empty code', async () => {
    mock.patch((s) => {
      s.users.find((u) => u.userId === 25)!.invitationCode = '';
      delete s.brandConfig[0].shareUrl;
    });
    render(<SharePage />);
    await waitFor(() => expect(mock.requests(CONFIG)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    expect(toast).toHaveBeenLastCalledWith('暂未获取到注册链接');
    expect(copied).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '复制邀请码' }));
    expect(copied).toHaveBeenLastCalledWith('');
    expect(toast).toHaveBeenLastCalledWith('复制成功');
    // every slide shows a QR code (of the empty text)
    expect(screen.getAllByRole('img', { name: '注册二维码' }).length).toBeGreaterThan(0);
  });

  it('does not ask for the link after the code failed, and reports it', async () => {
    mock.fail(CODE, 'envelope', { errMessage: '邀请码查询失败' });
    render(<SharePage />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('邀请码查询失败'));
    expect(mock.requests(CONFIG)).toHaveLength(0);
  });

  it('copies the register link with the user’s phone and the brand', async () => {
    render(<SharePage />);
    await waitFor(() => expect(screen.getAllByTestId('share-code')[0].textContent).toBe('LM8K2Q'));
    await waitFor(() => expect(mock.requests(CONFIG)).toHaveLength(1));
    await waitFor(async () => {
      await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
      expect(copied).toHaveBeenLastCalledWith('https://example.invalid/register?phone=13800138000&brandId=1');
    });
    expect(toast).toHaveBeenLastCalledWith('链接已成功复制到粘贴板');
  });
});
