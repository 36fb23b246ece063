import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readNum, readText } from '@/model/json';
import { parseLocalDateTime } from '@/utils/dateTime';
import { resultDis } from '@/utils/resultDis';

function firstRow(data: unknown): Record<string, unknown> | null {
  return asMap(asList(asMap(data)?.content)?.[0]);
}

/**
 * The daily task gate: 0 while a photon output cycle runs (or when the server cannot say), else
 * the rewarded-ad views still missing today. Never reports a failure itself.
 */
export async function getTodayTaskCount(): Promise<number> {
  const start = Universal.fromJson(await new Api().lumaroApi.queryCollectLightStartTime());
  if (start.success !== true) return 0;
  const row = firstRow(start.data);
  if (row) {
    // A start row without a readable end is taken as no cycle running.
    const next = parseLocalDateTime(readText(row.nextTime));
    if (next !== null && next >= Date.now()) return 0;
  }
  const task = Universal.fromJson(await new Api().toyApi.queryToyIntegralTaskConfig('7'));
  if (task.success !== true) return 0;
  const t = firstRow(task.data);
  if (!t) return 0;
  return (readNum(t.frequency) ?? 0) - (readNum(t.completeFrequency) ?? 0);
}

/**
 * Content rows of `infoType` 2 with this title (possibly empty); null after a reported failure,
 * and null without a word when the asking page is no longer shown.
 */
export async function getLink(title: string, isShown: () => boolean = () => true): Promise<unknown[] | null> {
  const answer = await new Api().brandApi.getAppInforMation(2, title, 0, 20);
  if (!isShown()) return null;
  const u = Universal.fromJson(answer);
  if (u.success === true) return asList(asMap(u.data)?.content) ?? [];
  resultDis(answer);
  return null;
}

export function getCustomerService(isShown?: () => boolean): Promise<unknown[] | null> {
  return getLink('在线客服', isShown);
}

/** The update check of the home tab and the about page. */
export { checkUpdateVersion } from './update';
