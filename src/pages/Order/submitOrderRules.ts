import { Global } from '@/common/Global';
import { ShoppingCart } from '@/model/ShoppingCart';
import { asMap, readNum, readText, type JsonMap } from '@/model/json';

/** The cart lines of the route argument: records, or maps as a caller wrote them. */
export function cartLines(args: unknown): ShoppingCart[] {
  if (!Array.isArray(args)) return [];
  return args.map((a) => (a instanceof ShoppingCart ? a : ShoppingCart.fromJson(asMap(a) ?? {})));
}

/** The spec text of the price and submit requests: [{"specId":"11","quantity":1}], no spaces. */
export function specText(lines: readonly ShoppingCart[]): string {
  return JSON.stringify(lines.map((l) => ({ specId: l.specId, quantity: l.quantity })));
}

/** The first row, unless a row is marked default; then the last such row. */
export function pickAddress(rows: readonly unknown[]): JsonMap | null {
  let taken = asMap(rows[0]);
  for (const row of rows) {
    const m = asMap(row);
    if (m && readText(m.isDefault) === '1') taken = m;
  }
  return taken;
}

/** The name of an account type, "未定义" when the list has none by that id. */
export function accountTypeName(accountType: unknown): string {
  const id = readText(accountType);
  return Global.accountTypeList.find((t) => t.id === id)?.name ?? '未定义';
}

/** The name of the last declaration line whose balance is below its amount; null when none is. */
export function shortBalance(lines: readonly JsonMap[]): string | null {
  let short: string | null = null;
  for (const l of lines) {
    if ((readNum(l.userAccountTypeBalance) ?? 0) < (readNum(l.amount) ?? 0)) {
      short = readText(l.accountTypeName) ?? '未定义';
    }
  }
  return short;
}

export type SubmitKind =
  | { kind: 'declaration'; group: '2' }
  | { kind: 'special'; group: '4' | '5' }
  | { kind: 'normal'; group: '0' };

const marked = (v: unknown) => readText(v) === '1';

/** How the order is submitted, by the flags of its first line. */
export function submitKind(first: ShoppingCart | undefined): SubmitKind {
  if (first && marked(first.isDeclaration)) return { kind: 'declaration', group: '2' };
  if (first && (marked(first.isUnion) || marked(first.isZone)))
    return { kind: 'special', group: marked(first.isUnion) ? '4' : '5' };
  return { kind: 'normal', group: '0' };
}
