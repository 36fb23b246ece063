import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readNum, readText } from '@/model/json';
import { firstContentRow } from '@/utils/photonLoads';
import { resultDis } from '@/utils/resultDis';
import { parseDecimal } from '@/utils/photonCycle';

export type IsShown = () => boolean;

/**
 * Runs one request and hands back `data` of a success; a failure goes to `resultDis`. An answer
 * that lands after the screen is gone is dropped without a word.
 */
async function loadData(
  request: () => Promise<unknown>,
  isShown: IsShown,
): Promise<{ data: unknown } | null> {
  const answer = await request();
  if (!isShown()) return null;
  const u = Universal.fromJson(answer);
  if (!u.success) {
    resultDis(answer);
    return null;
  }
  return { data: u.data };
}

/** The text form of `data.balance` of one account type; null after a failure. */
export async function loadBalance(accountType: string, isShown: IsShown): Promise<string | null> {
  const r = await loadData(() => new Api().userApi.getUserAccount(accountType), isShown);
  return r ? numText(asMap(r.data)?.balance) : null;
}

/** `currentPrice` of the first price row, when there is one and it reads as a decimal. */
export async function loadPhotonPrice(isShown: IsShown): Promise<string | null> {
  const r = await loadData(() => new Api().lumaroApi.queryPhotonPrice(), isShown);
  const price = r ? readText(firstContentRow(r.data)?.currentPrice) : null;
  return price !== null && parseDecimal(price) !== null ? price : null;
}

/** `rate` of the first rate row, when there is one and it is a number. */
export async function loadExchangeRate(isShown: IsShown): Promise<number | null> {
  const r = await loadData(() => new Api().lumaroApi.queryExchangeRate(), isShown);
  return r ? readNum(firstContentRow(r.data)?.rate) : null;
}

/** `brandIncomeOrderTypes` of the first configuration row ("" when none); null after a failure. */
export async function loadIncomeTypes(isShown: IsShown): Promise<string | null> {
  const r = await loadData(() => new Api().brandApi.getBrandConfig(), isShown);
  if (!r) return null;
  return readText(asMap(asList(r.data)?.[0])?.brandIncomeOrderTypes) ?? '';
}

/** Sends an exchange between two accounts; true on success (a failure is reported). */
export async function sendExchange(
  from: string,
  amount: string,
  to: string,
  isShown: IsShown,
): Promise<boolean> {
  return (await loadData(() => new Api().userApi.userAccountExchange(from, amount, to), isShown)) !== null;
}
