/*
 * Creates, saves and reloads the chat data of an account, and makes the ids used in it.
 * loadAccount answers null for missing or unusable text; the caller then takes fresh data from
 * seedAccount and stores it with saveAccount. Each account has a storage key of its own, so
 * several can live side by side on one device. makeConversationId writes the id format that
 * parseConversationId reads, so the two must change together.
 */
import type { ImContact, ImConversation, ImMessage, ImSessionType, ImTeam } from '../types';

/** One account's chat data, kept in memory and in localStorage. Holds no token. */
export interface AccountData {
  friends: ImContact[];
  teams: ImTeam[];
  conversations: ImConversation[];
  messages: Record<string, ImMessage[]>;
}

/**
 * clearAllAccounts finds the account entries by this prefix, so other keys, such as the
 * notification configuration, are left alone.
 */
const KEY_PREFIX = 'lumaro.imkit.v1.';

const TYPE_CODE: Record<ImSessionType, string> = { p2p: '1', team: '2' };

/** "<own account>|<1 p2p, 2 team>|<peer account or team id>" */
export function makeConversationId(self: string, type: ImSessionType, targetId: string): string {
  return `${self}|${TYPE_CODE[type]}|${targetId}`;
}

export function parseConversationId(
  conversationId: string,
): { type: ImSessionType; targetId: string } | null {
  const parts = conversationId.split('|');
  // "10009|2|2001" gives team 2001, while "10009|1|" or an id with four parts gives null.
  if (parts.length !== 3 || !parts[2]) return null;
  if (parts[1] === '1') return { type: 'p2p', targetId: parts[2] };
  if (parts[1] === '2') return { type: 'team', targetId: parts[2] };
  return null;
}

/** People the add-friend page can find. */
export const DIRECTORY: ImContact[] = [
  { accountId: '10001', name: '光合小助手' },
  { accountId: '10002', name: '星河' },
  { accountId: '10003', name: '晨曦' },
  { accountId: '10004', name: '青柠' },
  { accountId: '10005', name: '远山' },
];

let seq = 0;
/**
 * The counter separates ids made within the same millisecond. It restarts after a reload, where
 * the clock part keeps new ids apart from saved ones.
 */
export function newMessageId(): string {
  seq += 1;
  return `${Date.now().toString(36)}-${seq.toString(36)}`;
}

function incoming(
  conversationId: string,
  type: ImSessionType,
  senderId: string,
  text: string,
  at: number,
): ImMessage {
  return {
    messageClientId: newMessageId(),
    conversationId,
    conversationType: type,
    senderId,
    messageType: 'text',
    text,
    attachment: null,
    createTime: at,
  };
}

/** First data of an account: three friends, one team, two conversations with unread messages. */
export function seedAccount(self: string, now: number): AccountData {
  // The account itself is left out first: 10001 gets 10002 to 10004, while 10009 gets 10001 to
  // 10003. The directory must leave at least three people, since friends[2] is used below.
  const friends = DIRECTORY.filter((c) => c.accountId !== self).slice(0, 3);
  const teams: ImTeam[] = [{ teamId: '2001', name: 'Lumaro 交流群', memberCount: 128 }];
  const helper = friends[0];
  const p2pId = makeConversationId(self, 'p2p', helper.accountId);
  const teamId = makeConversationId(self, 'team', teams[0].teamId);
  const p2pMessages = [
    incoming(p2pId, 'p2p', helper.accountId, '欢迎来到圈子，有问题随时找我～', now - 3_600_000),
  ];
  const teamMessages = [
    incoming(teamId, 'team', friends[1].accountId, '大家好！', now - 7_200_000),
    incoming(teamId, 'team', friends[2].accountId, '今天的光能都收集了吗？', now - 7_000_000),
  ];
  // msgs must not be empty, because its last entry supplies the row's text and time. The seeded
  // messages all count as unread.
  const conv = (
    id: string,
    type: ImSessionType,
    targetId: string,
    name: string,
    msgs: ImMessage[],
  ): ImConversation => ({
    conversationId: id,
    type,
    targetId,
    name,
    lastMessage: msgs[msgs.length - 1],
    unreadCount: msgs.length,
    updateTime: msgs[msgs.length - 1].createTime,
  });
  return {
    friends,
    teams,
    conversations: [
      conv(p2pId, 'p2p', helper.accountId, helper.name, p2pMessages),
      conv(teamId, 'team', teams[0].teamId, teams[0].name, teamMessages),
    ],
    messages: { [p2pId]: p2pMessages, [teamId]: teamMessages },
  };
}

/**
 * Merely reading localStorage can throw when the browser blocks it, so the access itself sits
 * inside the try.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Looks at the four containers, not at their entries. Stored text such as "5" or "{}" fails here,
 * so the account is seeded anew.
 */
function isAccountData(v: unknown): v is AccountData {
  if (!v || typeof v !== 'object') return false;
  const d = v as Record<string, unknown>;
  return Array.isArray(d.friends) && Array.isArray(d.teams) && Array.isArray(d.conversations) && !!d.messages;
}

/** The stored data of an account; null when there is none or it cannot be read. */
export function loadAccount(account: string): AccountData | null {
  const text = storage()?.getItem(KEY_PREFIX + account);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isAccountData(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A full or blocked storage keeps the data in memory only. */
export function saveAccount(account: string, data: AccountData): void {
  try {
    storage()?.setItem(KEY_PREFIX + account, JSON.stringify(data));
  } catch {
    // memory still holds it
  }
}

export function clearAllAccounts(): void {
  const s = storage();
  if (!s) return;
  // Counts down because removing a key shifts the later ones; counting up would step over the key
  // that moves into the gap.
  for (let i = s.length - 1; i >= 0; i--) {
    const key = s.key(i);
    if (key?.startsWith(KEY_PREFIX)) s.removeItem(key);
  }
}
