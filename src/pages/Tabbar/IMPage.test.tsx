import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { imKitTestHook as kit, imKitViews, IM_KIT_ROUTES } from '@/platform/im';
import { ChatPage } from '@/platform/im/standIn/ChatPage';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { installImTestHooks } from '@/test/support';
import { IMPage } from './IMPage';

const createIMAccount = vi.fn();
vi.mock('@/api/Api', () => ({
  Api: class {
    /**
     * The field is evaluated when an Api is constructed, not when the factory runs, so the const
     * above needs to exist only by then.
     */
    imApi = { createIMAccount };
  },
}));

// Receives the same mock that the Api class hands out, so the shared setup and the tests act on
// one function.
installImTestHooks(createIMAccount);

describe('circle tab', () => {
  it('creates the account, logs in as 10025 and shows the conversations', async () => {
    render(<IMPage />);
    expect(screen.getByRole('heading', { name: 'IM聊天' })).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: '会话列表' });
    expect(within(list).getByRole('button', { name: '光合小助手' })).toHaveTextContent('欢迎来到圈子');
    // The user id 25 and the IM account 10025 are separate arguments; the kit then reports the
    // account as a string.
    expect(createIMAccount).toHaveBeenCalledWith(25, '13800000025', 10025, { name: '小明', avatar: '' });
    expect(kit.currentAccount()).toBe('10025');
  });

  it('opens the contacts page and the add-friend page', async () => {
    const user = userEvent.setup();
    render(<IMPage />);
    await user.click(screen.getByRole('button', { name: '通讯录' }));
    await user.click(screen.getByRole('button', { name: '添加好友' }));
    // Comparing the whole call list checks order and argument count as well: the contacts route
    // must be opened without a second argument.
    expect(vi.mocked(NavigatorUtils.open).mock.calls).toEqual([
      ['/contactPrivate'],
      [IM_KIT_ROUTES.addFriend, { isLogin: false }],
    ]);
  });

  it('keeps the list empty when the account cannot be created', async () => {
    // Null stands for a failed creation; the page must settle on its empty text and not reject.
    createIMAccount.mockResolvedValue(null);
    render(<IMPage />);
    expect(await screen.findByText('暂无会话')).toBeInTheDocument();
  });

  it('a text sent in a chat shows in the list with its last-message text and push payload', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<IMPage />);
    await screen.findByRole('list', { name: '会话列表' });
    // The login made by the tab stays in the kit, so the chat below can run without the tab
    // mounted.
    unmount();
    const conversationId = kit.conversationIdFor('p2p', '10001')!;
    const chat = render(<ChatPage arguments={{ conversationId }} />);
    // Opening the conversation is enough to bring its unread count to 0.
    expect(kit.conversation(conversationId)?.unreadCount).toBe(0);
    await user.type(screen.getByRole('textbox', { name: '消息输入框' }), '你好呀');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(within(screen.getByLabelText('消息列表')).getByText('你好呀')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '消息输入框' })).toHaveValue('');
    // In a one-to-one chat the payload names the sender, 10025, and not the peer 10001, since the
    // receiver's conversation is with the sender. The team test below expects the team id 2001
    // instead.
    expect(kit.sent[0].pushPayload).toMatchObject({ sessionId: '10025', sessionType: 'p2p' });
    chat.unmount();

    const { ConversationList } = imKitViews;
    render(<ConversationList />);
    // The conversation just written to must come first in a freshly rendered list.
    const first = screen.getAllByRole('listitem')[0];
    expect(within(first).getByRole('button', { name: '光合小助手' })).toHaveTextContent('你好呀');
  });

  it('the chat panel’s “自定义” action sends a custom message shown as its label in the list', async () => {
    // Fixes the language before anything renders, because the expected labels are Chinese.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    const user = userEvent.setup();
    render(<IMPage />);
    await screen.findByRole('list', { name: '会话列表' });
    const conversationId = kit.conversationIdFor('team', '2001')!;
    // The tab stays mounted beside the chat, so the last check also proves that the list updates
    // live.
    render(<ChatPage arguments={{ conversationId }} />);
    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(screen.getByRole('button', { name: '自定义' }));
    // An exact match on the chat bubble; the list shows the label in square brackets, so the two
    // do not collide.
    expect(await screen.findByText('自定义消息')).toBeInTheDocument();
    expect(kit.sent[0].pushPayload).toMatchObject({ sessionId: '2001', sessionType: 'team' });
    expect(screen.getByRole('button', { name: 'Lumaro 交流群' })).toHaveTextContent('[自定义消息]');
  });
});
