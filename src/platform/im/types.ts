import type { ComponentType, ReactNode } from 'react';

/** Every asynchronous answer of the chat service; code 0 or 200 means success. */
export interface ImResult<T = void> {
  code: number;
  data?: T | null;
  errorDetails?: string | null;
}

export function isImSuccess(result: ImResult<unknown> | null | undefined): boolean {
  return !!result && (result.code === 0 || result.code === 200);
}

/** "p2p": two users; "team": a group. */
export type ImSessionType = 'p2p' | 'team';

export type ImMessageType = 'text' | 'custom' | 'tip';

export interface ImMessage {
  messageClientId: string;
  /** Empty until the message is bound to a conversation by the sender. */
  conversationId: string;
  conversationType: ImSessionType;
  senderId: string;
  messageType: ImMessageType;
  text: string | null;
  /** Raw attachment text of a custom message; null or "" when it has none. */
  attachment: string | null;
  createTime: number;
  revoked?: boolean;
  /** The push payload attached when the message was sent. */
  pushPayload?: Record<string, unknown> | null;
}

export interface ImConversation {
  conversationId: string;
  type: ImSessionType;
  /** The peer's account id, or the team id. */
  targetId: string;
  name: string;
  lastMessage: ImMessage | null;
  unreadCount: number;
  updateTime: number;
}

export interface ImContact {
  accountId: string;
  name: string;
}

export interface ImTeam {
  teamId: string;
  name: string;
  memberCount: number;
}

export interface StatusBarNotificationConfig {
  ring: boolean;
  vibrate: boolean;
  hideContent: boolean;
  downTimeToggle: boolean;
  downTimeEnableNotification: boolean;
  notificationEntrance: string;
  titleOnlyShowAppName: boolean;
  notificationFoldStyle: 'all' | 'expand' | 'contact';
  showBadge: boolean;
  notificationExtraType: 'message' | 'jsonArrStr';
}

/** Vendor push credentials. */
export interface MixPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  mzAppId: string;
  mzAppKey: string;
  mzCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  oppoCertificateName: string;
}

export interface SdkOptions {
  appKey: string;
  /** Where the SDK keeps its files; absent when the device has no external storage. */
  sdkRootDir?: string;
  notificationConfig: StatusBarNotificationConfig;
  shouldConsiderRevokedMessageUnreadCount: boolean;
  shouldSyncUnreadCount: boolean;
  mixPushConfig: MixPushConfig;
}

export type PushPayloadBuilder = (message: ImMessage) => Record<string, unknown>;

export interface ChatActionContext {
  conversationId: string;
  conversationType: ImSessionType;
  /** The chat's sender: binds the message to this conversation and sends it. */
  sendMessage(message: ImMessage): Promise<ImResult<ImMessage>>;
}

/** An extra item of the chat's action panel. */
export interface ChatAction {
  type: string;
  title: string;
  icon: ReactNode;
  onTap(context: ChatActionContext): void | Promise<void>;
}

/** The chat service with its ready-made chat screens, as the app uses it. */
export interface ImKit {
  /** Starts the chat, team, conversation, contact and search clients, in this order. */
  initKitClients(): Promise<ImResult>;
  initSdk(options: SdkOptions): Promise<ImResult>;
  login(account: string, token: string): Promise<ImResult>;
  /** The signed-in IM account, or null before a login. */
  currentAccount(): string | null;

  /** The kit's configuration store for status-bar notifications. */
  loadNotificationConfig(): StatusBarNotificationConfig | null;
  saveNotificationConfig(config: StatusBarNotificationConfig): void;

  setPushPayloadBuilder(builder: PushPayloadBuilder | null): void;
  setCustomMessageRenderer(render: ((message: ImMessage) => ReactNode) | null): void;
  setExtraChatActions(actions: ChatAction[]): void;
  /** Text of a conversation row's last message; null keeps the kit's own text. */
  setLastMessageTextBuilder(build: ((conversation: ImConversation) => string | null) | null): void;
  /** Returns the unregister function. */
  registerRevokedMessageHandler(): () => void;

  createCustomMessage(text: string, attachment: string): Promise<ImResult<ImMessage>>;
  /** The peer's account or the team id held in a conversation id. */
  conversationTargetId(conversationId: string): string;
  getTotalUnreadCount(): number;
  /** The system's own short message (not the app's toast host). */
  showNativeToast(text: string): void;
}

/** The kit's screens and route names. */
export interface ImKitViews {
  /** The conversation list, embedded without a title bar of its own. */
  ConversationList: ComponentType;
  /** The contact page with the kit's own title bar. */
  ContactPage: ComponentType;
}
