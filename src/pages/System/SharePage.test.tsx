/*
 * Checks the invitation poster's geometry as plain arithmetic, then the share page's copy actions
 * against a mock back end. The first group calls `posterLayout`, `codeCells` and `qrPlacement`
 * without rendering anything. The second renders the page, which asks for the invitation code
 * first and for the link only after that, and reads what reaches the clipboard and toast spies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installSignedInTestHooks, mock } from '@/test/support';
import { QR_QUIET_MODULES, codeCells, posterLayout, qrPlacement } from '@/widgets/System/sharePoster';
import { SharePage } from './SharePage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
/**
 * `vi.hoisted` is required here: the mock factory below is moved above the imports and reads
 * `toast` directly, which would otherwise not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));
/**
 * Resolving to true stands for a successful copy, which the success toasts depend on.
 */
const copied = vi.hoisted(() => vi.fn(async (_t: string) => true));
vi.mock('@/platform/clipboard', () => ({ copyText: copied }));

installSignedInTestHooks();

const CODE = '/app/query/user/invitation/code';
const CONFIG = '/app/query/brand/config';

describe('poster layout', () => {
  const at = posterLayout(560, 858).code;

  // The last row is the one that shrinks. Twelve characters at 18.68 each need 224.16, but only
  // 368 - 192 = 176 is free, so size 28 becomes 28 × 176 / 224.16, about 21.98.
  it.each([
    ['six characters', [15, 24, 17, 17, 16, 18], 28],
    ['one character', [17], 28],
    ['a long code, set smaller to stay in the box', Array<number>(12).fill(17), 28 * (176 / (12 * 18.68))],
  ])('%s: cells side by side, each as wide as its character, centred on 280c', (_name, widths, size) => {
    const fit = codeCells(widths, at);
    expect(fit.size).toBeCloseTo(size, 6);
    // The widths are given for size 28, so they are scaled by the same factor as the type before
    // being compared.
    const k = fit.size / 28;
    fit.cells.forEach((cell, i) => {
      expect(cell.w).toBeGreaterThanOrEqual(widths[i] * k);
      if (i > 0) expect(cell.x).toBeCloseTo(fit.cells[i - 1].x + fit.cells[i - 1].w, 9);
    });
    const start = fit.cells[0].x;
    const end = fit.cells.at(-1)!.x + fit.cells.at(-1)!.w;
    expect((start + end) / 2).toBeCloseTo(280, 9);
    // within the code box (180c to 380c) with room at both ends
    expect(start).toBeGreaterThanOrEqual(192 - 1e-9);
    expect(end).toBeLessThanOrEqual(368 + 1e-9);
  });

  it('no code, no cells', () => {
    expect(codeCells([], at).cells).toEqual([]);
  });

  it.each([
    [560, 858, 33],
    [560, 858, 21],
    [1120, 1716, 33],
  ])(
    'a %i × %i template: the QR code of %i modules keeps its quiet zone inside the rounded tile',
    (w, h, n) => {
      const { qrTile: tile, c } = posterLayout(w, h);
      // With a height of 858 the tile starts at y = 380, with 1716 at 760. The radius does not
      // scale: it is 50 for both templates.
      expect(tile).toEqual({ x: 180 * c, y: 380 * (h / 858), w: 210 * c, h: 210 * c, r: 50 });
      const q = qrPlacement(tile, n);
      expect(q.size).toBeCloseTo(q.module * n, 9);
      // Equal gaps left and right, and on the next line above and below, mean the code sits in the
      // middle of the tile.
      expect(q.x - tile.x).toBeCloseTo(tile.x + tile.w - (q.x + q.size), 9);
      expect(q.y - tile.y).toBeCloseTo(tile.y + tile.h - (q.y + q.size), 9);
      // the quiet zone's corner lies within the tile's corner rounding
      const zone = q.x - QR_QUIET_MODULES * q.module;
      expect(zone).toBeGreaterThanOrEqual(tile.x);
      // The corner arc is centred `r` in from both tile edges. A point farther than `r` from that
      // centre would fall outside the rounding, so the quiet zone would be cut.
      const r = tile.r;
      expect(
        Math.hypot(zone - (tile.x + r), q.y - QR_QUIET_MODULES * q.module - (tile.y + r)),
      ).toBeLessThanOrEqual(r + 1e-9);
    },
  );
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
    // The link depends on the code's answer, so a failure there ends the chain before the second
    // request.
    expect(mock.requests(CONFIG)).toHaveLength(0);
  });

  it('copies the register link with the user’s phone and the brand', async () => {
    render(<SharePage />);
    await waitFor(() => expect(screen.getAllByTestId('share-code')[0].textContent).toBe('LM8K2Q'));
    await waitFor(() => expect(mock.requests(CONFIG)).toHaveLength(1));
    // A recorded request does not mean its answer has reached the page. The click is repeated
    // until the complete link is copied; earlier clicks may still meet a link that has not
    // arrived.
    await waitFor(async () => {
      await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
      expect(copied).toHaveBeenLastCalledWith('https://example.invalid/register?phone=13800138000&brandId=1');
    });
    expect(toast).toHaveBeenLastCalledWith('链接已成功复制到粘贴板');
  });
});
