import { parseLocalDateTime } from './dateTime';

/** Decimal text with a leading "0" for values not above 9. */
export function addZero(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** "138 **** 8000"; texts under 4 characters are returned as they are. */
export function hidePhone(t: string): string {
  if (t.length < 4) return t;
  return `${t.slice(0, 3)} **** ${t.slice(-4)}`;
}

/** First character, "*", last character; "" stays "". */
export function hideName(t: string): string {
  const chars = Array.from(t);
  if (chars.length === 0) return '';
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

const ORDER_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '已完成',
  '5': '已取消',
  '6': '已关闭',
  '7': '退款中',
  '8': '退款成功',
  '9': '退货中',
  '10': '退货成功',
};

/** Label of an order status code; any other code reads "待付款". */
export function orderTypeFilter(code: string): string {
  return Object.hasOwn(ORDER_STATUS, code) ? ORDER_STATUS[code] : '待付款';
}

const DAY_US = 86_400_000_000;
const HOUR_US = 3_600_000_000;
const MINUTE_US = 60_000_000;

/** Relative age of a local date-time text; a text that is not a date-time is returned as it is. */
export function diffDateTime(t: string, now: number = Date.now()): string {
  const then = parseLocalDateTime(t);
  if (then === null) return t;
  const diffUs = (now - then) * 1000;
  const days = Math.trunc(diffUs / DAY_US);
  if (days > 0) return days > 30 ? t.slice(0, 11) : `${days}天前`;
  const hours = Math.trunc(diffUs / HOUR_US);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(diffUs / MINUTE_US);
  return minutes < 10 ? '刚刚' : `${minutes}分钟前`;
}

export type FileKind = 'video' | 'image' | 'office';

const VIDEO = /(.*)\.(mp4|avi|wmv|MP4|AVI|WMV)$/;
const IMAGE = /(.*)\.(jpg|JPG|bmp|BMP|mpg|MPG|mpeg|MPEG|tis|webp|TIS)$/;
const OFFICE = /(.*)\.(xls|XLS|xlsx|XLSX|doc|DOC|docx|DOCX|pdf|PDF|PPT|PPTX|ppt|pptx)$/;

/** Kind of a file by the suffix from its last "."; null for no kind (or no dot). */
export function checkFile(name: string): FileKind | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const suffix = name.slice(dot);
  if (VIDEO.test(suffix)) return 'video';
  if (IMAGE.test(suffix)) return 'image';
  if (OFFICE.test(suffix)) return 'office';
  return null;
}

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;

/** 6 to 16 ASCII letters and digits, holding at least one of each. */
export function validPsw(p: string): boolean {
  return PASSWORD.test(p);
}
