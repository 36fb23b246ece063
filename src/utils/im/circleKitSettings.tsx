import { cssColor } from '@/common/Color';
import { S } from '@/l10n/locale';
import { imKit, isImSuccess, type ChatAction, type ImConversation, type ImMessage } from '@/platform/im';
import { setWidth } from '@/utils/screenUtils';
import { getPushPayload } from './pushPayload';

const RED = cssColor(0xfff44336);

/** A small robot head and body, the Android mark of the action. */
export function AndroidIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden fill="#3ddc84">
      <path d="M6 9.5a6 6 0 0 1 12 0z" />
      <rect x="6" y="10.5" width="12" height="8" rx="1.5" />
      <rect x="3" y="10.5" width="2.2" height="6.5" rx="1.1" />
      <rect x="18.8" y="10.5" width="2.2" height="6.5" rx="1.1" />
      <rect x="8.3" y="17" width="2.2" height="4.5" rx="1.1" />
      <rect x="13.5" y="17" width="2.2" height="4.5" rx="1.1" />
      <path d="M8 3.5l1.4 2.2M16 3.5l-1.4 2.2" stroke="#3ddc84" strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="9.6" cy="7.6" r="0.8" fill="#fff" />
      <circle cx="14.4" cy="7.6" r="0.8" fill="#fff" />
    </svg>
  );
}

/** Custom messages: their text, or "default text", in red at 20 logical pixels. */
export function renderCustomMessage(message: ImMessage) {
  return <span style={{ color: RED, fontSize: setWidth(40) }}>{message.text || 'default text'}</span>;
}

/** The extra action of the chat's panel: sends a custom message. */
export const customMessageAction: ChatAction = {
  type: 'custom',
  title: '自定义',
  icon: <AndroidIcon />,
  async onTap({ sendMessage }) {
    const created = await imKit.createCustomMessage('自定义消息', '');
    if (!isImSuccess(created) || !created.data) return;
    imKit.showNativeToast('发送自定义消息！ ');
    await sendMessage(created.data);
  },
};

/** A custom last message without attachment reads as the chat texts' label; null keeps the kit's text. */
export function lastMessageText(conversation: ImConversation): string | null {
  const last = conversation.lastMessage;
  if (last?.messageType === 'custom' && !last.attachment) return S.of().customMessage;
  return null;
}

/** The circle tab's kit settings; the returned function unregisters the revoked-message handler. */
export function applyCircleKitSettings(): () => void {
  const unregisterRevoked = imKit.registerRevokedMessageHandler();
  imKit.setPushPayloadBuilder(getPushPayload);
  imKit.setCustomMessageRenderer(renderCustomMessage);
  imKit.setExtraChatActions([customMessageAction]);
  imKit.setLastMessageTextBuilder(lastMessageText);
  return unregisterRevoked;
}
