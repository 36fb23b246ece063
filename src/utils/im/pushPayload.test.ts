/*
 * Checks the push map that travels with an outgoing message, once through a send on the chat kit's
 * test hook and once by calling the builder directly. Each test begins with a reset kit, a login
 * as 10025 and getPushPayload installed as the builder; that login is where the session id 10025
 * of the two-person case comes from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { imKitTestHook as kit } from '@/platform/im';
import { buildPushPayload, getPushPayload } from './pushPayload';

beforeEach(async () => {
  kit.reset();
  await kit.login('10025', 'tok');
  kit.setPushPayloadBuilder(getPushPayload);
});

/**
 * The activity name is spelled out rather than taken from ENTRANCE_ACTIVITY, so a change to that
 * constant fails here.
 */
const expected = (sessionId: string, sessionType: string) => ({
  oppoField: {
    click_action_type: 4,
    click_action_activity: 'com.tavrin.lumaro.MainActivity',
    action_parameters: { sessionId, sessionType },
  },
  vivoField: { pushMode: 1 },
  hwField: {
    click_action: { type: 1, action: 'com.tavrin.lumaro.push' },
    androidConfig: { category: 'IM', data: JSON.stringify({ sessionId, sessionType }) },
  },
  sessionId,
  sessionType,
});

describe('push payload of outgoing messages', () => {
  it.each([
    ['a user: the sender’s own account', 'p2p', '10001', '10025'],
    ['a team: the team id', 'team', '2001', '2001'],
  ] as const)('a message to %s', async (_label, type, target, sessionId) => {
    const conversationId = kit.conversationIdFor(type, target)!;
    const result = await kit.sendText(conversationId, '你好');
    expect(result.code).toBe(0);
    const payload = kit.sent[0].pushPayload!;
    expect(payload).toEqual(expected(sessionId, type));
    // toEqual ignores key order, so the order of the top-level keys needs its own check.
    expect(Object.keys(payload)).toEqual(['oppoField', 'vivoField', 'hwField', 'sessionId', 'sessionType']);
    expect(JSON.parse((payload.hwField as { androidConfig: { data: string } }).androidConfig.data)).toEqual({
      sessionId,
      sessionType: type,
    });
  });

  it('builds the same map for a given session', () => {
    expect(buildPushPayload('10025', 'p2p')).toEqual(expected('10025', 'p2p'));
  });
});
