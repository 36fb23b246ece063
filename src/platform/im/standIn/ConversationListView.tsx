/*
 * Shows the kit's conversations as tappable rows with name, time, last message and unread count.
 * It also provides `openChat`, the shared way into the chat page for this list and the contact
 * page. Rows are read from the kit on each render and drawn in the order received, so sorting is
 * the kit's task.
 */
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setSp, setWidth } from '@/utils/screenUtils';
import { IM_KIT_ROUTES, type ChatRouteArgs } from '../routeNames';
import { standInKit } from './instance';
import { Avatar, EmptyHint, UnreadBadge, kitColors, kitTime, useKitVersion } from './ui';

/**
 * Opens the chat route for a conversation id. The caller does not wait for the navigation.
 */
export function openChat(conversationId: string): void {
  // The type annotation ties the argument to what the chat page reads back; there the value
  // arrives untyped, and a misspelt field would just look like a missing id.
  const args: ChatRouteArgs = { conversationId };
  void NavigatorUtils.open(IM_KIT_ROUTES.chat, { args, isLogin: false });
}

/** The conversation list, without a title bar of its own. */
export function ConversationListView() {
  // Has to stay above the early return, since React requires the same hooks in the same order on
  // each render. The list holds no state, so this is also what refreshes it.
  useKitVersion();
  const rows = standInKit.conversations();
  // Signed out and signed in without conversations look the same to the user: one hint in place of
  // the list.
  if (!standInKit.currentAccount() || rows.length === 0) {
    return (
      <div style={{ flex: 1, background: kitColors.card }}>
        <EmptyHint text="暂无会话" />
      </div>
    );
  }
  // The conversation id is both the row's key and what a tap opens. A missing or zero update time
  // leaves the time blank, and long names or messages are cut to one line with an ellipsis.
  return (
    <ul
      aria-label="会话列表"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        flex: 1,
        overflowY: 'auto',
        background: kitColors.card,
      }}
    >
      {rows.map((c) => (
        <li key={c.conversationId}>
          <button
            type="button"
            aria-label={c.name}
            onClick={() => openChat(c.conversationId)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(24),
              padding: `${setWidth(24)} ${setWidth(32)}`,
              background: 'none',
              border: 'none',
              borderBottom: `1px solid ${kitColors.line}`,
              textAlign: 'left',
              color: kitColors.text,
              cursor: 'pointer',
            }}
          >
            <Avatar name={c.name} id={c.targetId} />
            <span
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(10) }}
            >
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  className="im-conv-name"
                  style={{
                    flex: 1,
                    fontSize: setSp(32),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {c.name}
                </span>
                <span style={{ fontSize: setSp(22), color: kitColors.subText }}>
                  {c.updateTime ? kitTime(c.updateTime) : ''}
                </span>
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
                <span
                  className="im-conv-last"
                  style={{
                    flex: 1,
                    fontSize: setSp(26),
                    color: kitColors.subText,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {standInKit.lastMessageText(c)}
                </span>
                <UnreadBadge count={c.unreadCount} />
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
