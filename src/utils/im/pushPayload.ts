import { imKit, type ImMessage, type ImSessionType } from '@/platform/im';

/** The app's entrance screen on Android, opened from a notification. */
export const ENTRANCE_ACTIVITY = 'com.tavrin.lumaro.MainActivity';

/** The vendor push fields for a session, keys in the order the push services read them. */
export function buildPushPayload(sessionId: string, sessionType: ImSessionType): Record<string, unknown> {
  return {
    oppoField: {
      click_action_type: 4,
      click_action_activity: ENTRANCE_ACTIVITY,
      action_parameters: { sessionId, sessionType },
    },
    vivoField: { pushMode: 1 },
    hwField: {
      click_action: { type: 1, action: 'com.tavrin.lumaro.push' },
      androidConfig: { category: 'IM', data: JSON.stringify({ sessionId, sessionType }) },
    },
    sessionId,
    sessionType,
  };
}

/**
 * The payload of an outgoing message. A tap on the receiver's notification opens the chat with
 * the sender, so a two-person chat names the sender's own account; a team chat names the team.
 */
export function getPushPayload(message: ImMessage): Record<string, unknown> {
  const sessionType = message.conversationType;
  const sessionId =
    sessionType === 'team'
      ? imKit.conversationTargetId(message.conversationId)
      : (imKit.currentAccount() ?? message.senderId);
  return buildPushPayload(sessionId, sessionType);
}
