import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText, type JsonMap } from '@/model/json';
import { resultDis } from '@/utils/resultDis';

/** The order-type lists of the brand configuration that decide a ledger row's tab and sign. */
export interface OrderTypeLists {
  income: string[];
  disburse: string[];
}

export const NO_ORDER_TYPES: OrderTypeLists = { income: [], disburse: [] };

/** A comma-separated list of order-type codes; missing, null or "" is none. */
export function orderTypeList(v: unknown): string[] {
  const text = readText(v);
  return text ? text.split(',') : [];
}

/** The lists of the first configuration record; an empty `data` list gives none. */
export function orderTypeListsOf(config: JsonMap | null): OrderTypeLists {
  return {
    income: orderTypeList(config?.brandIncomeOrderTypes),
    disburse: orderTypeList(config?.brandDISBURSEOrderTypes),
  };
}

/** Whether a ledger record's `orderType`, by its text form, is one of the codes. */
export function orderTypeIn(record: JsonMap, codes: readonly string[]): boolean {
  const code = readText(record.orderType);
  return code !== null && codes.includes(code);
}

/** The first record of the brand configuration, `{}` when the list is empty; null after a reported failure. */
export async function loadBrandConfig(isShown: () => boolean): Promise<JsonMap | null> {
  const answer = await new Api().brandApi.getBrandConfig();
  if (!isShown()) return null;
  const u = Universal.fromJson(answer);
  if (!u.success) {
    resultDis(answer);
    return null;
  }
  return asMap(asList(u.data)?.[0]) ?? {};
}

/** Asks for the order-type enumerations; true on success (the ledgers need nothing more of them). */
export async function loadOrderTypeEnums(isShown: () => boolean): Promise<boolean> {
  const answer = await new Api().orderApi.getOrderType();
  if (!isShown()) return false;
  const u = Universal.fromJson(answer);
  if (!u.success) resultDis(answer);
  return u.success;
}

/** The ledger screens' start-up chain: enumerations, then the configuration's lists; null when it stopped. */
export async function loadLedgerOrderTypes(isShown: () => boolean): Promise<OrderTypeLists | null> {
  if (!(await loadOrderTypeEnums(isShown))) return null;
  const config = await loadBrandConfig(isShown);
  return config ? orderTypeListsOf(config) : null;
}

/** `inOrderType` of the ledger tabs "全部", "收入", "支出". */
export function tabOrderTypes(tab: number, lists: OrderTypeLists): string {
  if (tab === 1) return lists.income.join(',');
  if (tab === 2) return lists.disburse.join(',');
  return '';
}

/** The fields a ledger row shows: the texts as received and the amount in its text form. */
export function ledgerTexts(record: JsonMap): { title: string; time: string; amount: string } {
  return {
    title: readText(record.orderTypeDescription) ?? '',
    time: readText(record.createTime) ?? '',
    amount: numText(record.realAmount),
  };
}

export const asRecord = (row: unknown): JsonMap => asMap(row) ?? {};

/** The text form of `data[key]` of a successful answer; null when it failed (reported) or has none. */
export function dataText(answer: unknown, key: string): string | null {
  const u = Universal.fromJson(answer);
  if (!u.success) {
    resultDis(answer);
    return null;
  }
  const v = asMap(u.data)?.[key];
  return v === undefined || v === null ? null : readText(v);
}
