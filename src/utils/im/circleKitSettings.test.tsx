/*
 * Tests the circle tab's kit settings: the row text for custom messages, their drawing, the extra
 * chat action and the setup that registers them all. The pure text function is run over a table,
 * while the action and the setup run against the kit's test hook, whose recorded state is then
 * inspected. Message and row builders supply complete objects, so a case names just the fields it
 * is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { imKitTestHook as kit, type ImConversation, type ImMessage } from '@/platform/im';
import {
  applyCircleKitSettings,
  customMessageAction,
  lastMessageText,
  renderCustomMessage,
} from './circleKitSettings';

/**
 * The overrides are spread last and so win over the defaults, which describe a plain text message
 * from 10025.
 */
const message = (over: Partial<ImMessage>): ImMessage => ({
  messageClientId: 'm',
  conversationId: '10025|1|10001',
  conversationType: 'p2p',
  senderId: '10025',
  messageType: 'text',
  text: 'hi',
  attachment: null,
  createTime: 0,
  ...over,
});
const row = (last: ImMessage | null): ImConversation => ({
  conversationId: '10025|1|10001',
  type: 'p2p',
  targetId: '10001',
  name: '星河',
  lastMessage: last,
  unreadCount: 0,
  updateTime: 0,
});

beforeEach(() => kit.reset());
afterEach(() => {
  cleanup();
  // Undoes the spies on navigator.language and the toast, which would otherwise reach into later
  // cases.
  vi.restoreAllMocks();
});

describe('last-message text of a conversation row', () => {
  // Null means the kit's own text is kept. An empty attachment counts as none, and a language
  // other than the two supported ones reads as Chinese.
  it.each([
    [
      'custom without attachment, Chinese',
      message({ messageType: 'custom', attachment: null }),
      'zh-CN',
      '[自定义消息]',
    ],
    [
      'custom with empty attachment, English',
      message({ messageType: 'custom', attachment: '' }),
      'en-US',
      '[Custom Message]',
    ],
    ['custom, another language', message({ messageType: 'custom' }), 'fr-FR', '[自定义消息]'],
    ['custom with attachment', message({ messageType: 'custom', attachment: '{"a":1}' }), 'zh-CN', null],
    ['text', message({}), 'zh-CN', null],
    ['no message', null, 'zh-CN', null],
  ])('%s', (_label, last, locale, text) => {
    // language is a getter on navigator, so the spy replaces the getter instead of assigning a
    // value.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    expect(lastMessageText(row(last))).toBe(text);
  });
});

describe('custom messages', () => {
  it('draw their text, or "default text", in red', () => {
    render(
      <>
        {renderCustomMessage(message({ messageType: 'custom', text: '自定义消息' }))}
        {renderCustomMessage(message({ messageType: 'custom', text: '' }))}
      </>,
    );
    // The colour 0xfff44336 is opaque with f4, 43 and 36 as its channels, which are 244, 67 and
    // 54.
    expect(screen.getByText('自定义消息')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(screen.getByText('default text')).toBeInTheDocument();
  });

  it('the extra action sends one with the native toast', async () => {
    await kit.login('10025', 'tok');
    const toast = vi.spyOn(kit, 'showNativeToast').mockImplementation(() => {});
    const conversationId = kit.conversationIdFor('team', '2001')!;
    await customMessageAction.onTap({
      conversationId,
      conversationType: 'team',
      // Passes the message on to the kit for this conversation, so that kit.sent shows what the
      // action really sent.
      sendMessage: (m) => kit.sendMessage(m, conversationId),
    });
    expect(toast).toHaveBeenCalledWith('发送自定义消息！ ');
    expect(kit.sent).toHaveLength(1);
    expect(kit.sent[0]).toMatchObject({
      messageType: 'custom',
      text: '自定义消息',
      attachment: null,
      conversationId,
    });
  });

  it('the extra action sends nothing when creating the message fails', async () => {
    await kit.login('10025', 'tok');
    const toast = vi.spyOn(kit, 'showNativeToast').mockImplementation(() => {});
    // Scripts a failed result rather than a thrown error: the action must look at the code and
    // return before both the toast and the send.
    kit.scriptNext('createCustomMessage', { code: 500, errorDetails: 'x' });
    const sendMessage = vi.fn();
    await customMessageAction.onTap({ conversationId: 'c', conversationType: 'p2p', sendMessage });
    expect(sendMessage).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('applyCircleKitSettings', () => {
  it('sets the kit up and unregisters only the revoked-message handler', () => {
    const unregister = applyCircleKitSettings();
    expect(kit.hasRevokedMessageHandler).toBe(true);
    expect(kit.pushPayloadBuilder).not.toBeNull();
    expect(kit.extraChatActions.map((a) => a.title)).toEqual(['自定义']);
    unregister();
    // A second call must do no harm, as a cleanup function may run more than once.
    unregister();
    expect(kit.hasRevokedMessageHandler).toBe(false);
    // The returned function covers the revoked-message handler alone; the chat action stays set
    // afterwards.
    expect(kit.extraChatActions).toHaveLength(1);
  });
});
