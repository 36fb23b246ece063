/*
 * Renders the contacts page with the account request mocked, and checks the call it makes, the
 * team and friend it lists and the chat that a tap on the friend opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IM_KIT_ROUTES } from '@/platform/im';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { installImTestHooks } from '@/test/support';
import { ContactPrivatePage } from './ContactPrivatePage';

const createIMAccount = vi.fn();
// `vi.mock` is hoisted above the constant, but the class field reads it only when an `Api` is
// constructed, after it has been set.
vi.mock('@/api/Api', () => ({
  Api: class {
    imApi = { createIMAccount };
  },
}));

installImTestHooks(createIMAccount);

describe('contacts page', () => {
  it('creates the account without the profile fields, logs in and lists teams and friends', async () => {
    render(<ContactPrivatePage />);
    expect(await screen.findByRole('button', { name: /Lumaro 交流群/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '通讯录' })).toBeInTheDocument();
    // The empty object stands where profile fields would go, because the page registers with
    // `withProfile: false`.
    expect(createIMAccount).toHaveBeenCalledWith(25, '13800000025', 10025, {});
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: /星河/ }));
    });
    expect(NavigatorUtils.open).toHaveBeenCalledWith(IM_KIT_ROUTES.chat, {
      args: { conversationId: '10025|1|10002' },
      isLogin: false,
    });
  });
});
