import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readNum, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { resultDis } from '@/utils/resultDis';
import { webAddress } from '@/utils/webAddress';

export const REFRESH_DELAY_MS = 300;

export const waitRefresh = () => new Promise<void>((r) => setTimeout(r, REFRESH_DELAY_MS));

export const firstContentRow = (data: unknown) => asMap(asList(asMap(data)?.content)?.[0]);

/** `baseOutput` of the first brand task configuration row; null when there is none or it failed. */
export async function loadBaseOutput(isShown: () => boolean): Promise<number | null> {
  const answer = await new Api().toyApi.getBrandTaskConfig();
  if (!isShown()) return null;
  const u = Universal.fromJson(answer);
  if (!u.success) {
    resultDis(answer);
    return null;
  }
  const row = firstContentRow(u.data);
  return row ? readNum(row.baseOutput) : null;
}

/**
 * Opens the server-managed explanation page of this title; nothing when the server has none,
 * nor when its address is not absolute http(s), nor when the page that asked is gone by the time
 * the answer arrives.
 */
export async function openMechanism(title: string, isShown: () => boolean): Promise<void> {
  const answer = await new Api().brandApi.getAppInforMation('2', title, 0, 1);
  if (!isShown()) return;
  const u = Universal.fromJson(answer);
  if (!u.success) return resultDis(answer);
  const row = firstContentRow(u.data);
  const url = webAddress(readText(row?.jumpUrl));
  if (url === null) return;
  void NavigatorUtils.open('/link', { args: { title, url, isShowClose: false } });
}

export const openShare = () => void NavigatorUtils.open('/share');

/** Hours, minutes and seconds to the end (hours not reduced), or null once it passed by a second. */
export function cycleCountdownText(remainingMs: number): string | null {
  const s = Math.trunc(remainingMs / 1000);
  if (s < 0) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(remainingMs / 3_600_000);
  const minutes = Math.trunc(remainingMs / 60_000) % 60;
  return `${two(hours)}:${two(minutes)}:${two(s % 60)}`;
}
