import { beforeEach, describe, expect, it } from 'vitest';
import { StandInImKit, kitMessageText } from './StandInImKit';

let kit: StandInImKit;
beforeEach(() => {
  // Stored data outlives an instance, so a throwaway kit resets it before the one under test is
  // created.
  new StandInImKit().reset();
  kit = new StandInImKit();
});

describe('stand-in chat service', () => {
  it('starts the five kit clients in order', async () => {
    await expect(kit.initKitClients()).resolves.toEqual({ code: 0 });
    expect(kit.startedClients).toEqual(['chat', 'team', 'conversation', 'contact', 'search']);
  });

  it.each([
    ['', 'tok'],
    ['10025', ''],
    ['abc', 'tok'],
  ])('refuses the login of account %j with token %j', async (account, token) => {
    const r = await kit.login(account, token);
    // Both 0 and 200 mean success in this kit, so a refusal has to differ from each.
    expect(r.code).not.toBe(0);
    expect(r.code).not.toBe(200);
    expect(kit.currentAccount()).toBeNull();
    expect(kit.conversations()).toEqual([]);
  });

  it('seeds demo contacts, a team and unread conversations on the first login', async () => {
    expect((await kit.login('10025', 'tok')).code).toBe(200);
    expect(kit.friends().length).toBeGreaterThan(0);
    expect(kit.teams().map((t) => t.teamId)).toEqual(['2001']);
    expect(kit.getTotalUnreadCount()).toBe(3);
  });

  it('keeps each account’s messages across runs and apart from other accounts', async () => {
    await kit.login('10025', 'tok');
    // This contact has no seeded messages, which lets the check below expect a list with exactly
    // one text.
    const id = kit.conversationIdFor('p2p', '10002')!;
    await kit.sendText(id, '在吗');

    const again = new StandInImKit();
    // Logs in with a different token: the saved messages belong to the account, not to the token.
    await again.login('10025', 'tok2');
    expect(again.messages(id).map((m) => m.text)).toEqual(['在吗']);
    expect(again.conversations()[0]).toMatchObject({ conversationId: id, name: '星河' });

    const other = new StandInImKit();
    await other.login('10026', 'tok');
    expect(other.conversations().some((c) => c.lastMessage?.text === '在吗')).toBe(false);
  });

  it('never stores the token', async () => {
    await kit.login('10025', 'secret-token-xyz');
    // Joins all stored values, so the token would be found under whichever key it was written.
    const all = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('');
    expect(all).not.toContain('secret-token-xyz');
  });

  it('falls back to fresh data when the stored data is unreadable', async () => {
    // The key must match the one the kit reads for this account, or the broken data would never be
    // met.
    localStorage.setItem('lumaro.imkit.v1.10025', '{broken');
    await kit.login('10025', 'tok');
    expect(kit.teams()).toHaveLength(1);
  });

  it('moves a conversation up with its last message; reading clears its unread count', async () => {
    await kit.login('10025', 'tok');
    const team = kit.conversationIdFor('team', '2001')!;
    kit.receive('team', '2001', '10003', '新消息');
    // Three unread messages are seeded: two in this team and one elsewhere. The new one makes the
    // team 3, and reading the team leaves a total of 1.
    expect(kit.conversation(team)?.unreadCount).toBe(3);
    expect(kit.conversations()[0].conversationId).toBe(team);
    kit.markRead(team);
    expect(kit.conversation(team)?.unreadCount).toBe(0);
    expect(kit.getTotalUnreadCount()).toBe(1);
    await kit.sendText(team, '收到');
    expect(kit.conversation(team)).toMatchObject({ unreadCount: 0 });
    expect(kit.lastMessageText(kit.conversation(team)!)).toBe('收到');
  });

  it('refuses to send before a login or to an unknown conversation', async () => {
    // The id is well formed, so 403 is due to the missing login; after login, an id that cannot be
    // parsed gives 414.
    expect((await kit.sendText('10025|1|10001', 'x')).code).toBe(403);
    await kit.login('10025', 'tok');
    expect((await kit.sendText('nonsense', 'x')).code).toBe(414);
    expect(kit.sent).toEqual([]);
  });

  it('keeps a revoked message as a tip only while a handler is registered', async () => {
    await kit.login('10025', 'tok');
    const id = kit.conversationIdFor('p2p', '10001')!;
    const a = (await kit.sendText(id, 'a')).data!;
    const b = (await kit.sendText(id, 'b')).data!;
    // Returns the function that removes the handler again. `b` is revoked while it is registered
    // and stays as a tip; `a` is revoked afterwards and disappears from the list.
    const unregister = kit.registerRevokedMessageHandler();
    kit.revoke(b.messageClientId);
    expect(kitMessageText(kit.conversation(id)!.lastMessage)).toBe('撤回了一条消息');
    unregister();
    kit.revoke(a.messageClientId);
    expect(kit.messages(id).map((m) => m.text)).not.toContain('a');
  });
});
