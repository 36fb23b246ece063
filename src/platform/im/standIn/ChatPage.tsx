/*
 * Shows one conversation and sends messages into it. The conversation id arrives in the route
 * arguments and is parsed into a type and a target, which decide the title and whether sender
 * names appear. Messages live in the shared kit and are read again on each render; local state
 * holds the draft, the action panel and the sending flag. Typed text goes out through `sendText`,
 * while extra actions get a callback that sends into this same chat.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setSp, setWidth } from '@/utils/screenUtils';
import type { ChatRouteArgs } from '../routeNames';
import type { ImMessage } from '../types';
import { parseConversationId } from './localData';
import { standInKit } from './instance';
import { Avatar, IconButton, KitTitleBar, kitColors, kitPage, useKitVersion } from './ui';

/**
 * Route arguments are untyped, so the id is checked at run time. Missing arguments or an id that
 * is not a string give an empty string instead of an exception.
 */
function routeConversationId(args: unknown): string {
  const id = (args as Partial<ChatRouteArgs> | null | undefined)?.conversationId;
  return typeof id === 'string' ? id : '';
}

/**
 * Draws one message: a centred tip if it was revoked, otherwise an avatar and a bubble, mirrored
 * to the right for the user's own messages. The sender's name is shown for other people's messages
 * when `showSender` is set, which the page does for teams.
 */
function Bubble({ message, mine, showSender }: { message: ImMessage; mine: boolean; showSender: boolean }) {
  // Returns before the body is built, so a revoked message never shows its text or reaches the
  // custom renderer, even if the content is still in the record.
  if (message.revoked) {
    return (
      <p
        role="note"
        style={{
          textAlign: 'center',
          color: kitColors.subText,
          fontSize: setSp(22),
          margin: `${setWidth(16)} 0`,
        }}
      >
        {mine ? '你撤回了一条消息' : '对方撤回了一条消息'}
      </p>
    );
  }
  let body: ReactNode = message.text ?? '';
  // The app registers the renderer, so it may be absent. The placeholder covers that case and also
  // a renderer that returns null or undefined for a message it does not know.
  if (message.messageType === 'custom') body = standInKit.customMessageRenderer?.(message) ?? '[未知消息]';
  // Looked up as "p2p" even inside a team, because a sender is a person and the team's own name
  // would be wrong here.
  const sender = standInKit.displayName('p2p', message.senderId);
  return (
    <div
      className={mine ? 'im-msg im-msg-mine' : 'im-msg'}
      style={{
        display: 'flex',
        flexDirection: mine ? 'row-reverse' : 'row',
        gap: setWidth(16),
        margin: `${setWidth(20)} ${setWidth(24)}`,
      }}
    >
      <Avatar name={mine ? '我' : sender} id={message.senderId} size={72} />
      <div
        style={{
          maxWidth: '68%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: mine ? 'flex-end' : 'flex-start',
        }}
      >
        {showSender && !mine && (
          <span style={{ fontSize: setSp(22), color: kitColors.subText, marginBottom: setWidth(6) }}>
            {sender}
          </span>
        )}
        <div
          style={{
            padding: `${setWidth(16)} ${setWidth(22)}`,
            borderRadius: setWidth(16),
            // Custom messages draw their own colours: always on a plain bubble.
            background: mine && message.messageType !== 'custom' ? kitColors.accent : kitColors.card,
            color: mine ? '#fff' : kitColors.text,
            fontSize: setSp(30),
            lineHeight: 1.45,
            wordBreak: 'break-word',
            whiteSpace: 'pre-wrap',
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}

/**
 * Sized in em, so it scales with the font size of the element around it; hidden from screen
 * readers because the button carries the label.
 */
function PlusIcon() {
  return (
    <svg width="1.6em" height="1.6em" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 7.5v9M7.5 12h9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A chat with one friend or one team. */
export function ChatPage(props: PageProps) {
  // Messages are not copied into React state, so the page relies on this hook to render again when
  // the kit changes, for instance when a message arrives.
  useKitVersion();
  const conversationId = routeConversationId(props.arguments);
  // Empty when the id cannot be parsed. The page still renders then, with a generic title and
  // without the action panel.
  const target = parseConversationId(conversationId);
  const [text, setText] = useState('');
  // Toggled by the plus button and closed when the input gets focus. The plus button gives way to
  // the send button while the draft has text.
  const [panel, setPanel] = useState(false);
  const [sending, setSending] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const messages = standInKit.messages(conversationId);
  // The effect below depends on this number and not on the array, so a render that leaves the
  // message count unchanged neither marks as read nor moves the scroll position.
  const count = messages.length;

  // Messages read while the chat is open do not count as unread.
  useEffect(() => {
    // Runs on opening, on a change of conversation and whenever the message count changes.
    standInKit.markRead(conversationId);
    const el = listRef.current;
    // The browser limits the value to the furthest possible offset, so the full height always
    // lands on the newest message.
    if (el) el.scrollTop = el.scrollHeight;
  }, [conversationId, count]);

  const title = target ? standInKit.displayName(target.type, target.targetId) : '聊天';
  const self = standInKit.currentAccount();

  const send = async () => {
    // Surrounding white space is not sent, and a draft of spaces alone counts as empty.
    const value = text.trim();
    // Stops a second submit from sending the same draft again while the first is still under way.
    if (!value || sending) return;
    setSending(true);
    const result = await standInKit.sendText(conversationId, value);
    setSending(false);
    // Both 0 and 200 count as success. The draft is cleared only then, so after a refusal such as
    // 403 the user can send the text again.
    if (result.code === 0 || result.code === 200) setText('');
    else standInKit.showNativeToast('发送失败');
  };

  return (
    <div style={kitPage}>
      <KitTitleBar title={title} onBack={() => NavigatorUtils.clone()} />
      <div
        ref={listRef}
        role="log"
        aria-label="消息列表"
        style={{ flex: 1, overflowY: 'auto', padding: `${setWidth(8)} 0` }}
      >
        {messages.map((m) => (
          <Bubble
            key={m.messageClientId}
            message={m}
            mine={m.senderId === self}
            showSender={target?.type === 'team'}
          />
        ))}
      </div>
      <div style={{ flexShrink: 0, background: '#f7f7f7', borderTop: `1px solid ${kitColors.line}` }}>
        <form
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page; Enter and the
            // send button both arrive here.
            e.preventDefault();
            void send();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(12),
            padding: `${setWidth(14)} ${setWidth(20)}`,
          }}
        >
          <input
            value={text}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setPanel(false)}
            placeholder="请输入消息"
            aria-label="消息输入框"
            enterKeyHint="send"
            style={{
              flex: 1,
              minWidth: 0,
              height: setWidth(72),
              padding: `0 ${setWidth(20)}`,
              border: 'none',
              borderRadius: setWidth(10),
              background: '#fff',
              fontSize: setSp(30),
              outline: 'none',
            }}
          />
          {text.trim() ? (
            <button
              type="submit"
              disabled={sending}
              style={{
                height: setWidth(64),
                padding: `0 ${setWidth(24)}`,
                border: 'none',
                borderRadius: setWidth(10),
                background: kitColors.accent,
                color: '#fff',
                fontSize: setSp(28),
              }}
            >
              发送
            </button>
          ) : (
            <IconButton label="更多" onClick={() => setPanel((p) => !p)}>
              <span style={{ fontSize: setSp(30), color: '#555' }}>
                <PlusIcon />
              </span>
            </IconButton>
          )}
        </form>
        {panel && target && standInKit.extraChatActions.length > 0 && (
          <div
            role="group"
            aria-label="更多操作"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: setWidth(40),
              padding: `${setWidth(24)} ${setWidth(40)} ${setWidth(40)}`,
            }}
          >
            {standInKit.extraChatActions.map((a) => (
              <button
                key={a.type}
                type="button"
                onClick={() =>
                  void a.onTap({
                    conversationId,
                    conversationType: target.type,
                    // Binds the message to the open chat, so an action supplies just the content
                    // and need not pass the conversation id back.
                    sendMessage: (message) => standInKit.sendMessage(message, conversationId),
                  })
                }
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: setWidth(10),
                  background: 'none',
                  border: 'none',
                  color: '#555',
                  fontSize: setSp(24),
                }}
              >
                <span
                  aria-hidden
                  style={{
                    width: setWidth(110),
                    height: setWidth(110),
                    borderRadius: setWidth(20),
                    background: '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: setSp(52),
                  }}
                >
                  {a.icon}
                </span>
                {a.title}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
