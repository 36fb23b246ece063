/*
 * Lists the signed-in user's teams and friends, and opens the matching chat when a row is tapped.
 * The lists come from the shared kit on each render, and nothing is kept locally. A row knows its
 * type and id; the kit turns these into a conversation id, which goes to the same `openChat` that
 * the conversation list uses.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setSp, setWidth } from '@/utils/screenUtils';
import type { ImSessionType } from '../types';
import { openChat } from './ConversationListView';
import { standInKit } from './instance';
import { Avatar, EmptyHint, KitTitleBar, kitColors, kitPage, useKitVersion } from './ui';

/**
 * The children are placed straight into a list, so they must render `li` elements, as `Row` does.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2
        style={{
          margin: 0,
          padding: `${setWidth(16)} ${setWidth(32)}`,
          fontSize: setSp(24),
          fontWeight: 400,
          color: kitColors.subText,
        }}
      >
        {title}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: kitColors.card }}>{children}</ul>
    </section>
  );
}

function Row({ type, id, name, extra }: { type: ImSessionType; id: string; name: string; extra?: string }) {
  const open = () => {
    // Worked out on tap, not while rendering. The kit may have no id to give, and the tap then
    // does nothing.
    const conversationId = standInKit.conversationIdFor(type, id);
    if (conversationId) openChat(conversationId);
  };
  return (
    <li>
      <button
        type="button"
        onClick={open}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(24),
          padding: `${setWidth(20)} ${setWidth(32)}`,
          background: 'none',
          border: 'none',
          borderBottom: `1px solid ${kitColors.line}`,
          color: kitColors.text,
          fontSize: setSp(30),
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Avatar name={name} id={id} size={76} />
        <span style={{ flex: 1 }}>{name}</span>
        {extra && <span style={{ fontSize: setSp(24), color: kitColors.subText }}>{extra}</span>}
      </button>
    </li>
  );
}

/** The contact page with the kit's own title bar: teams, then friends. */
export function ContactView() {
  useKitVersion();
  // Without an account one hint replaces both sections. A signed-in user with no friends still
  // gets the headings, with a count of 0.
  const signedIn = !!standInKit.currentAccount();
  const teams = standInKit.teams();
  // Copied first because `sort` works in place and would reorder the array the kit handed out.
  // Names follow Chinese collation, while teams keep the kit's order.
  const friends = [...standInKit.friends()].sort((a, b) => a.name.localeCompare(b.name, 'zh'));
  return (
    <div style={kitPage}>
      <KitTitleBar title="通讯录" onBack={() => NavigatorUtils.clone()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {!signedIn ? (
          <EmptyHint text="暂无联系人" />
        ) : (
          <>
            <Section title="我的群聊">
              {teams.map((t) => (
                <Row key={t.teamId} type="team" id={t.teamId} name={t.name} extra={`${t.memberCount}人`} />
              ))}
            </Section>
            <Section title={`好友（${friends.length}）`}>
              {friends.map((f) => (
                <Row key={f.accountId} type="p2p" id={f.accountId} name={f.name} />
              ))}
            </Section>
          </>
        )}
      </div>
    </div>
  );
}
