/*
 * Lets the user look up an account in the kit's directory and add the match as a friend. The typed
 * query and the last lookup result are local state, while friendship and the signed-in account are
 * read from the shared kit on each render. Submitting the form runs the lookup, and its result
 * decides whether a notice, a user card or nothing is drawn below.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setSp, setWidth } from '@/utils/screenUtils';
import type { ImContact } from '../types';
import { standInKit } from './instance';
import { Avatar, KitTitleBar, kitColors, kitPage, useKitVersion } from './ui';

/** Finds a user by account and adds them as a friend. */
export function AddFriendPage() {
  // Adding a friend sets no local state, so the change from the button to the "already a friend"
  // label depends on this hook re-rendering the page.
  useKitVersion();
  const [query, setQuery] = useState('');
  // Three states: undefined before the first search, null when a search found nobody, and a
  // contact on a match. Just null shows the "no such user" text, so a fresh page stays empty.
  const [found, setFound] = useState<ImContact | null | undefined>(undefined);

  const search = () => {
    // A blank query leaves the previous result on screen. The trim serves this check alone; the
    // lookup gets the text as typed.
    if (!query.trim()) return;
    setFound(standInKit.findInDirectory(query));
  };
  const add = (c: ImContact) => {
    // The toast appears only when the kit reports that the friend was added.
    if (standInKit.addFriend(c)) standInKit.showNativeToast('添加成功');
  };
  // Compared with the found account so that users who look up themselves see their card with
  // neither a button nor a label.
  const self = standInKit.currentAccount();

  return (
    <div style={kitPage}>
      <KitTitleBar title="添加好友" onBack={() => NavigatorUtils.clone()} />
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. Handling
          // submit also covers the Enter key.
          e.preventDefault();
          search();
        }}
        style={{ display: 'flex', gap: setWidth(16), padding: setWidth(24), background: kitColors.card }}
      >
        <input
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="请输入账号"
          inputMode="numeric"
          aria-label="账号"
          style={{
            flex: 1,
            height: setWidth(72),
            padding: `0 ${setWidth(20)}`,
            border: 'none',
            borderRadius: setWidth(10),
            background: kitColors.page,
            fontSize: setSp(28),
            outline: 'none',
          }}
        />
        <button
          type="submit"
          style={{
            padding: `0 ${setWidth(28)}`,
            border: 'none',
            borderRadius: setWidth(10),
            background: kitColors.accent,
            color: '#fff',
            fontSize: setSp(28),
          }}
        >
          搜索
        </button>
      </form>
      {found === null && (
        <p style={{ textAlign: 'center', color: kitColors.subText, fontSize: setSp(28) }}>该用户不存在</p>
      )}
      {found && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(24),
            margin: `${setWidth(24)} 0`,
            padding: `${setWidth(24)} ${setWidth(32)}`,
            background: kitColors.card,
          }}
        >
          <Avatar name={found.name} id={found.accountId} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: setWidth(8) }}>
            <span style={{ fontSize: setSp(30) }}>{found.name}</span>
            <span style={{ fontSize: setSp(24), color: kitColors.subText }}>账号：{found.accountId}</span>
          </span>
          {found.accountId === self ? null : standInKit.isFriend(found.accountId) ? (
            <span style={{ fontSize: setSp(26), color: kitColors.subText }}>已是好友</span>
          ) : (
            <button
              type="button"
              onClick={() => add(found)}
              style={{
                padding: `${setWidth(12)} ${setWidth(28)}`,
                border: 'none',
                borderRadius: setWidth(10),
                background: kitColors.accent,
                color: '#fff',
                fontSize: setSp(26),
              }}
            >
              添加
            </button>
          )}
        </div>
      )}
    </div>
  );
}
