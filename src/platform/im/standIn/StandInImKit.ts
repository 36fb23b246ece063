/*
 * Answers the app's chat calls from one signed-in account's data held in memory. login loads or
 * seeds that data; sent and arriving messages both go through append, which files the message,
 * updates its conversation row and ends in changed. changed raises the version, saves the account
 * and wakes the subscribed views, which then read the data again. Before a login, reads give empty
 * results and sends are refused. A scripted answer, when one is queued for a call, is used up
 * before that call does its normal work.
 */
import type { ReactNode } from 'react';
import {
  type ChatAction,
  type ImContact,
  type ImConversation,
  type ImKit,
  type ImMessage,
  type ImResult,
  type ImSessionType,
  type ImTeam,
  type PushPayloadBuilder,
  type SdkOptions,
  type StatusBarNotificationConfig,
} from '../types';
import {
  type AccountData,
  DIRECTORY,
  clearAllAccounts,
  loadAccount,
  makeConversationId,
  newMessageId,
  parseConversationId,
  saveAccount,
  seedAccount,
} from './localData';
import { showStandInToast } from './nativeToast';

const NOTIFICATION_KEY = 'lumaro.imkit.notificationConfig';
export const KIT_CLIENTS = ['chat', 'team', 'conversation', 'contact', 'search'] as const;

export interface RecordedCall {
  name: string;
  args: unknown[];
}

type Scriptable = 'initKitClients' | 'initSdk' | 'login' | 'createCustomMessage' | 'sendMessage';

/**
 * A local chat service: conversations, contacts and messages of each account live in memory
 * and in localStorage; nothing leaves the device. Behaves as the app expects the real kit to.
 */
export class StandInImKit implements ImKit {
  /**
   * login sets account and data together and reset clears them together, so code that changes data
   * can rely on having both or neither.
   */
  private account: string | null = null;
  private data: AccountData | null = null;
  /**
   * Only ever grows, even through reset, so a view that compares the number notices each change.
   */
  private version = 0;
  private listeners = new Set<() => void>();
  /**
   * Holds one pending answer per call name; scripting the same name again before it is used
   * replaces the first answer.
   */
  private scripted = new Map<Scriptable, ImResult<unknown>>();
  /**
   * A count, not a flag: with two registrations, revoked messages are still kept as tips until
   * both are undone.
   */
  private revokeHandlers = 0;

  pushPayloadBuilder: PushPayloadBuilder | null = null;
  customMessageRenderer: ((message: ImMessage) => ReactNode) | null = null;
  extraChatActions: ChatAction[] = [];
  lastMessageTextBuilder: ((conversation: ImConversation) => string | null) | null = null;
  startedClients: string[] = [];
  sdkOptions: SdkOptions | null = null;

  /** Test hook: what the app called, in order (tokens are recorded as "***"). */
  readonly calls: RecordedCall[] = [];
  /** Test hook: every message sent, with its push payload. */
  readonly sent: ImMessage[] = [];

  // ---- subscription for the kit's views

  subscribe = (listener: () => void): (() => void) => {
    // The Set holds a listener once however often it is added.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * An arrow property, like subscribe, because useSyncExternalStore calls both without a receiver;
   * an ordinary method would lose its this.
   */
  getVersion = (): number => this.version;

  /**
   * The last step of a mutation. The version must rise before the listeners run, because they
   * compare it with the number they saw last; a mutation that skips this call is neither saved nor
   * drawn.
   */
  private changed(): void {
    this.version += 1;
    if (this.account && this.data) saveAccount(this.account, this.data);
    // Loops over a copy, so a listener that subscribes or unsubscribes others while running does
    // not alter this round.
    for (const l of [...this.listeners]) l();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Removes the answer as it hands it out, so the following call works normally again. T is only a
   * cast: the shape of a scripted result is not checked at run time.
   */
  private takeScripted<T>(name: Scriptable): ImResult<T> | undefined {
    const r = this.scripted.get(name);
    if (r) this.scripted.delete(name);
    return r as ImResult<T> | undefined;
  }

  // ---- ImKit

  async initKitClients(): Promise<ImResult> {
    // Recorded before the scripted answer is looked up, so a call that is made to fail still shows
    // in calls. The other scriptable methods keep the same order.
    this.record('initKitClients');
    const scripted = this.takeScripted<void>('initKitClients');
    if (scripted) return scripted;
    // A scripted answer returns before this loop and leaves startedClients as it was.
    for (const client of KIT_CLIENTS) this.startedClients.push(client);
    return { code: 0 };
  }

  async initSdk(options: SdkOptions): Promise<ImResult> {
    this.record('initSdk', options);
    const scripted = this.takeScripted<void>('initSdk');
    if (scripted) return scripted;
    this.sdkOptions = options;
    return { code: 0 };
  }

  async login(account: string, token: string): Promise<ImResult> {
    // An empty token is recorded as an empty string, so a test can tell it from a given one
    // without the token being kept.
    this.record('login', account, token ? '***' : '');
    const scripted = this.takeScripted<void>('login');
    if (scripted) return scripted;
    // "10001" with any non-empty token passes; "a1" or an empty token answers 302 and leaves an
    // earlier login in place. Digits only also keeps the "|" separator out of conversation ids.
    if (!/^\d+$/.test(account) || !token) return { code: 302, errorDetails: '账号或密码错误' };
    this.account = account;
    // Seeds only when nothing usable is stored. The changed call below then saves the seed, so a
    // later login finds the same data.
    this.data = loadAccount(account) ?? seedAccount(account, Date.now());
    this.changed();
    return { code: 200 };
  }

  currentAccount(): string | null {
    return this.account;
  }

  loadNotificationConfig(): StatusBarNotificationConfig | null {
    try {
      // Blocked storage and broken JSON both end as null, the same answer as nothing stored.
      const text = localStorage.getItem(NOTIFICATION_KEY);
      return text ? (JSON.parse(text) as StatusBarNotificationConfig) : null;
    } catch {
      return null;
    }
  }

  saveNotificationConfig(config: StatusBarNotificationConfig): void {
    try {
      localStorage.setItem(NOTIFICATION_KEY, JSON.stringify(config));
    } catch {
      // not kept across runs
    }
  }

  /**
   * Read at send time by sendMessage, so messages already sent keep the payload they got.
   */
  setPushPayloadBuilder(builder: PushPayloadBuilder | null): void {
    this.pushPayloadBuilder = builder;
  }

  setCustomMessageRenderer(render: ((message: ImMessage) => ReactNode) | null): void {
    this.customMessageRenderer = render;
  }

  setExtraChatActions(actions: ChatAction[]): void {
    // Copied so that later edits to the caller's array do not slip in without a redraw.
    this.extraChatActions = [...actions];
    this.changed();
  }

  setLastMessageTextBuilder(build: ((conversation: ImConversation) => string | null) | null): void {
    this.lastMessageTextBuilder = build;
    // Row texts are not stored but asked from the builder, so the views must be woken to ask
    // again.
    this.changed();
  }

  registerRevokedMessageHandler(): () => void {
    this.revokeHandlers += 1;
    // Each registration may lower the count once; without this flag a repeated unregister call
    // would cancel someone else's registration.
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.revokeHandlers -= 1;
    };
  }

  get hasRevokedMessageHandler(): boolean {
    return this.revokeHandlers > 0;
  }

  async createCustomMessage(text: string, attachment: string): Promise<ImResult<ImMessage>> {
    this.record('createCustomMessage', text, attachment);
    const scripted = this.takeScripted<ImMessage>('createCustomMessage');
    if (scripted) return scripted;
    // Only builds the message; nothing is stored. The empty conversation id and the "p2p" type are
    // provisional until sendMessage overwrites them, along with the sender and time.
    return {
      code: 0,
      data: {
        messageClientId: newMessageId(),
        conversationId: '',
        conversationType: 'p2p',
        senderId: this.account ?? '',
        messageType: 'custom',
        text,
        attachment: attachment === '' ? null : attachment,
        createTime: Date.now(),
      },
    };
  }

  conversationTargetId(conversationId: string): string {
    // An id that does not parse gives an empty string instead of an exception.
    return parseConversationId(conversationId)?.targetId ?? '';
  }

  getTotalUnreadCount(): number {
    // Freshly seeded data has 1 unread message from the helper and 2 in the team, so this gives 3;
    // before a login it gives 0.
    return (this.data?.conversations ?? []).reduce((sum, c) => sum + c.unreadCount, 0);
  }

  showNativeToast(text: string): void {
    showStandInToast(text);
  }

  // ---- what the kit's own screens use

  conversations(): ImConversation[] {
    // sort works in place, so it gets a copy; otherwise reading the list would reorder the saved
    // data. The latest updateTime comes first.
    return [...(this.data?.conversations ?? [])].sort((a, b) => b.updateTime - a.updateTime);
  }

  /**
   * Returns the live row, not a copy: markRead and append edit it in place.
   */
  conversation(conversationId: string): ImConversation | null {
    return this.data?.conversations.find((c) => c.conversationId === conversationId) ?? null;
  }

  messages(conversationId: string): ImMessage[] {
    // For a known conversation this is the stored array itself, so a caller that edits it changes
    // the account's data without a save or redraw.
    return this.data?.messages[conversationId] ?? [];
  }

  friends(): ImContact[] {
    return this.data?.friends ?? [];
  }

  teams(): ImTeam[] {
    return this.data?.teams ?? [];
  }

  displayName(type: ImSessionType, targetId: string): string {
    // A team id that is not in the list still gets a readable name: "2002" becomes "群聊2002".
    if (type === 'team') return this.teams().find((t) => t.teamId === targetId)?.name ?? `群聊${targetId}`;
    return (
      this.friends().find((f) => f.accountId === targetId)?.name ??
      DIRECTORY.find((f) => f.accountId === targetId)?.name ??
      targetId
    );
  }

  /** The conversation id with a friend or team; the conversation itself appears with its first message. */
  conversationIdFor(type: ImSessionType, targetId: string): string | null {
    if (!this.account) return null;
    return makeConversationId(this.account, type, targetId);
  }

  /** The row's text: the app's builder first, else the kit's own. */
  lastMessageText(conversation: ImConversation): string {
    const custom = this.lastMessageTextBuilder?.(conversation);
    // An empty string from the builder counts as an answer and leaves the row blank; only null or
    // a missing builder falls through to the kit's text.
    if (custom != null) return custom;
    return kitMessageText(conversation.lastMessage);
  }

  markRead(conversationId: string): void {
    const c = this.conversation(conversationId);
    // Stops without calling changed when there is nothing to clear, so a view that marks its chat
    // read on each redraw does not set off endless redraws.
    if (!c || c.unreadCount === 0) return;
    c.unreadCount = 0;
    this.changed();
  }

  async sendText(conversationId: string, text: string): Promise<ImResult<ImMessage>> {
    const message: ImMessage = {
      messageClientId: newMessageId(),
      conversationId,
      conversationType: 'p2p',
      senderId: this.account ?? '',
      messageType: 'text',
      text,
      attachment: null,
      createTime: Date.now(),
    };
    return this.sendMessage(message, conversationId);
  }

  /** The chat's sender: binds the message to the conversation, attaches the push payload, stores it. */
  async sendMessage(message: ImMessage, conversationId: string): Promise<ImResult<ImMessage>> {
    this.record('sendMessage', conversationId, message.messageType);
    const scripted = this.takeScripted<ImMessage>('sendMessage');
    // A scripted answer ends the send here, even a successful one: nothing is stored and sent
    // stays unchanged.
    if (scripted) return scripted;
    const target = parseConversationId(conversationId);
    if (!this.account || !this.data) return { code: 403, errorDetails: '未登录' };
    if (!target) return { code: 414, errorDetails: '会话不存在' };
    // A new object, so the caller's message is left untouched while the conversation, sender and
    // time are filled in. It keeps its messageClientId.
    const bound: ImMessage = {
      ...message,
      conversationId,
      conversationType: target.type,
      senderId: this.account,
      createTime: Date.now(),
    };
    // The builder gets the bound message and can read its final conversation and sender. It runs
    // before append, so a builder that throws leaves nothing stored.
    bound.pushPayload = this.pushPayloadBuilder ? this.pushPayloadBuilder(bound) : null;
    this.append(bound, false);
    this.sent.push(bound);
    return { code: 0, data: bound };
  }

  /**
   * Needs a signed-in account and an id that parseConversationId accepts; both non-null assertions
   * rest on that.
   */
  private append(message: ImMessage, unread: boolean): void {
    const data = this.data!;
    const id = message.conversationId;
    (data.messages[id] ??= []).push(message);
    let c = this.conversation(id);
    if (!c) {
      const target = parseConversationId(id)!;
      c = {
        conversationId: id,
        type: target.type,
        targetId: target.targetId,
        name: this.displayName(target.type, target.targetId),
        lastMessage: null,
        unreadCount: 0,
        updateTime: 0,
      };
      data.conversations.push(c);
    }
    // Runs for new and existing rows alike, replacing the null and 0 a new row starts with.
    // updateTime decides the row's place in conversations().
    c.lastMessage = message;
    c.updateTime = message.createTime;
    if (unread) c.unreadCount += 1;
    this.changed();
  }

  findInDirectory(accountId: string): ImContact | null {
    // The typed id is trimmed, so " 10002 " still finds its entry; apart from that it must match
    // exactly.
    return DIRECTORY.find((c) => c.accountId === accountId.trim()) ?? null;
  }

  isFriend(accountId: string): boolean {
    return this.friends().some((f) => f.accountId === accountId);
  }

  addFriend(contact: ImContact): boolean {
    // Refuses before a login, for the user's own account and for an existing friend, so the list
    // holds no duplicates from here.
    if (!this.data || contact.accountId === this.account || this.isFriend(contact.accountId)) return false;
    this.data.friends.push({ ...contact });
    this.changed();
    return true;
  }

  // ---- test hooks

  /** The next call of `name` answers `result` instead of working. */
  scriptNext(name: Scriptable, result: ImResult<unknown>): void {
    this.scripted.set(name, result);
  }

  /** A message arrives from someone else. */
  receive(type: ImSessionType, targetId: string, senderId: string, text: string): ImMessage | null {
    const id = this.conversationIdFor(type, targetId);
    if (!id) return null;
    const message: ImMessage = {
      messageClientId: newMessageId(),
      conversationId: id,
      conversationType: type,
      senderId,
      messageType: 'text',
      text,
      attachment: null,
      createTime: Date.now(),
    };
    // Counts as unread until markRead is called for this conversation.
    this.append(message, true);
    return message;
  }

  /** The sender took a message back: with a handler registered it stays as a tip, else it goes. */
  revoke(messageClientId: string): boolean {
    if (!this.data) return false;
    for (const [id, list] of Object.entries(this.data.messages)) {
      const i = list.findIndex((m) => m.messageClientId === messageClientId);
      if (i < 0) continue;
      // Puts a new object in the list instead of editing the old one, so the entry in sent, which
      // is the same object, stays as it was sent.
      if (this.hasRevokedMessageHandler) list[i] = { ...list[i], revoked: true };
      else list.splice(i, 1);
      const c = this.conversation(id);
      // Becomes null when the only message was removed; the row itself stays.
      if (c) c.lastMessage = list[list.length - 1] ?? null;
      this.changed();
      return true;
    }
    return false;
  }

  /**
   * Listeners stay subscribed, so mounted views redraw with the signed-out state.
   */
  reset(): void {
    this.account = null;
    this.data = null;
    this.scripted.clear();
    this.revokeHandlers = 0;
    this.pushPayloadBuilder = null;
    this.customMessageRenderer = null;
    this.extraChatActions = [];
    this.lastMessageTextBuilder = null;
    this.startedClients = [];
    this.sdkOptions = null;
    this.calls.length = 0;
    this.sent.length = 0;
    // The account is already null here, so the changed call at the end cannot write the removed
    // data back.
    clearAllAccounts();
    try {
      localStorage.removeItem(NOTIFICATION_KEY);
    } catch {
      // nothing stored
    }
    this.changed();
  }
}

/** The kit's own text of a message in a conversation row. */
export function kitMessageText(message: ImMessage | null): string {
  if (!message) return '';
  // Tested before the type, because a revoked text message keeps its type and text and would
  // otherwise still show them.
  if (message.revoked) return '撤回了一条消息';
  if (message.messageType === 'text') return message.text ?? '';
  if (message.messageType === 'custom') return '[未知消息]';
  return message.text ?? '';
}
