import { readNum, type JsonMap } from '@/model/json';
import { formatLocalDateTime, parseLocalDateTime } from '@/utils/dateTime';
import { addBalance, db, nextId, nowText } from './db';
import { real } from './engine';

// State changes more than one handler makes (ledger rows, settled cycles, task counts, the
// upload store): the handlers share them through here, never through each other.

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Adds a ledger row, newest first. */
export function addLedger(
  userId: number,
  accountType: string,
  orderType: string,
  description: string,
  amount: number,
): void {
  db.ledger.unshift({
    id: nextId(),
    userId,
    orderCode: `L${Date.now()}${db.seq}`,
    orderType,
    orderTypeDescription: description,
    accountType,
    amount: real(amount, 2),
    realAmount: real(amount, 2),
    orderStatus: '1',
    createTime: nowText(),
  });
}

/** Credits every finished cycle of the user once; seeded rows count as settled. */
export function settleCycles(userId: number): void {
  for (const row of db.collectLightStarts) {
    if (text(row.userId) !== String(userId) || row.settled !== false) continue;
    const end = parseLocalDateTime(text(row.nextTime));
    if (end === null || end > Date.now()) continue;
    row.settled = true;
    const amount = readNum(row.output) ?? 0;
    addBalance(userId, '10', amount);
    addLedger(userId, '10', '1', 'Lumaro产出', amount);
  }
}

export function taskRow(type: string): JsonMap | undefined {
  return db.integralTaskConfig.find((t) => text(t.type) === type);
}

/** Today's views count from zero each local day. */
function today(): string {
  return formatLocalDateTime(Date.now()).slice(0, 10);
}

export function rollDay(row: JsonMap): void {
  const day = today();
  if (row.countDay === undefined) row.countDay = day;
  else if (row.countDay !== day) {
    row.countDay = day;
    row.completeFrequency = 0;
  }
}

export function left(row: JsonMap): number {
  rollDay(row);
  return (readNum(row.frequency) ?? 0) - (readNum(row.completeFrequency) ?? 0);
}

/** Rewarded-ad views still missing today for task type "7" (the start of a cycle waits for them). */
export function missingAdViews(): number {
  const row = taskRow('7');
  return row ? left(row) : 0;
}

// Uploaded files are kept for the run and served back under /mock-uploads/.
const stored = new Map<string, File>();

/** An uploaded file by its stored name. */
export function storedUpload(name: string): File | undefined {
  return stored.get(name);
}

export function uploadedUrl(file: File): string {
  const isVideo = file.type.startsWith('video/') || /\.(mp4|mov)$/i.test(file.name);
  const name = `${stored.size + 1}.${isVideo ? 'mp4' : 'png'}`;
  stored.set(name, file);
  return `/mock-uploads/${name}`;
}

export function clearUploads(): void {
  stored.clear();
}

/** What the server keeps in an order's `paymentMethod`: the name of the channel it was paid by. */
const PAY_METHOD_NAMES: Readonly<Record<string, string>> = {
  '1': '余额支付',
  '2': '支付宝支付',
  '3': '微信支付',
  '10': '银行卡支付',
  '11': 'SD微信支付',
};

export function payMethodName(payType: string): string {
  return PAY_METHOD_NAMES[payType] ?? payType;
}

/** Pay types whose channel takes the payment on its own web page. */
export const WEB_PAY_TYPES = ['2', '3', '10', '11'];

/**
 * A pay channel's word that the order was paid through it, as a real channel notifies the brand
 * server: only an unpaid order, only a web channel. The refusal's text, or null once paid.
 */
export function takeChannelPayment(order: JsonMap | undefined, payType: string): string | null {
  if (!order) return '订单不存在';
  if (!WEB_PAY_TYPES.includes(payType)) return '暂不支持该支付方式';
  if (text(order.orderStatus) !== '0') return '订单状态已变更，请刷新后重试';
  order.orderStatus = '1';
  order.paymentMethod = payMethodName(payType);
  order.paymentTime = nowText();
  order.updateTime = nowText();
  return null;
}
