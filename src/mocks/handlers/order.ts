/*
 * Takes shop orders through pricing, submission, payment, receipt, cancellation and deletion, and
 * lists orders, ledger and withdrawal rows. Requested specs are first checked and joined to their
 * spec and goods rows; `createOrder` then prices them, lowers the stock and stores the order. An
 * ordinary order waits in status '0' for a separate payment request, while zone and declaration
 * orders are made and paid in one request and dropped again when a balance falls short. Routes
 * that act on one existing order go through `withOrder`, which checks its owner and status.
 */
import { stringify } from 'lossless-json';
import { readNum, readText, type JsonMap } from '@/model/json';
import { addBalance, balanceOf, db, nowText, nextId, type MockUser } from '../db';
import { fail, ok, page, real, type Answer, type Ctx, type Route } from '../engine';
import { addLedger, payMethodName } from '../state';
import { issuePayPageAddress } from '../payBridge';

// Order price, submission, payment, cancellation, receipt, deletion, express tracking,
// declaration goods, ledger records and withdrawal records.

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * `spec` and `goods` are the rows of `db` themselves, not copies: `createOrder` lowers the stock
 * by writing to `spec`.
 */
interface Line {
  spec: JsonMap;
  goods: JsonMap;
  quantity: number;
}

/** The spec text: a JSON array of {specId, quantity}. */
function linesOf(specInfo: string | undefined): Line[] | string {
  // Gives a message for the user instead of throwing, so callers test for a string before using
  // the lines. One bad entry refuses the whole list.
  let parsed: unknown;
  try {
    // An absent text becomes '', which does not parse either, so it gets the same message as
    // malformed JSON.
    parsed = JSON.parse(specInfo ?? '');
  } catch {
    return '商品规格有误';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请选择商品规格';
  const lines: Line[] = [];
  for (const item of parsed as { specId?: unknown; quantity?: unknown }[]) {
    // The `?.` lets a null entry end as a missing goods instead of throwing.
    const spec = db.specs.find((s) => text(s.id) === String(item?.specId));
    const goods = spec && db.goods.find((g) => text(g.id) === text(spec.goodsId));
    const quantity = readNum(item?.quantity) ?? 0;
    if (!spec || !goods) return '商品不存在';
    if (!Number.isInteger(quantity) || quantity < 1) return '购买数量有误';
    if ((readNum(spec.stock) ?? 0) < quantity) return '库存不足';
    lines.push({ spec, goods, quantity });
  }
  return lines;
}

/**
 * Freight is charged once per order, at the highest rate among its goods. Two at 19.9 with freight
 * 5 and one at 10 with freight 8 give a price of 49.8, a freight of 8 and 57.8 to pay.
 */
function price(lines: Line[]) {
  const totalPrice = lines.reduce((s, l) => s + (readNum(l.spec.price) ?? 0) * l.quantity, 0);
  // The leading 0 is the floor, and it keeps `Math.max` from giving -Infinity for an empty list.
  const totalFreight = Math.max(0, ...lines.map((l) => readNum(l.goods.freight) ?? 0));
  // Rounds to two decimals, which removes binary noise: 0.1 + 0.2 becomes 0.3.
  const cents = (x: number) => Math.round(x * 100) / 100;
  return {
    totalIntegral: 0,
    totalFreight: cents(totalFreight),
    totalPrice: cents(totalPrice),
    discountAmount: 0,
    payAmount: cents(totalPrice + totalFreight),
  };
}

function addressOf(user: MockUser, id: string | undefined): JsonMap | undefined {
  // Another user's address id is treated like an unknown one.
  return db.addresses.find((a) => text(a.id) === id && text(a.userId) === String(user.userId));
}

function realOrNull(v: unknown) {
  // Keeps a missing number null, so the order text does not show it as zero.
  const n = readNum(v);
  return n === null ? null : real(n);
}

/**
 * Needs at least one line, which `linesOf` guarantees. Only the first line is described in
 * `goodsId` and `goodsInfo`, while the quantity and the amounts cover all lines.
 */
function createOrder(user: MockUser, lines: Line[], address: JsonMap, status: string): JsonMap {
  const p = price(lines);
  const first = lines[0];
  // The id after the milliseconds keeps apart the codes of orders made at the same moment.
  const code = `G${Date.now()}${nextId()}`;
  // Goods and address are stored as text, so the order keeps what was true when it was placed,
  // even if those rows change later.
  const order: JsonMap = {
    id: nextId(),
    createTime: nowText(),
    updateTime: nowText(),
    orderCode: code,
    payOrderCode: `P${code}`,
    relationId: null,
    orderType: '0',
    brandId: '1',
    userId: String(user.userId),
    phone: user.phone,
    userName: user.realName,
    goodsId: text(first.goods.id),
    // the server writes its reals with their point ("12.0"), inside this text too
    goodsInfo: stringify({
      goodsPicture: text(first.goods.defaultPicture),
      goodsName: text(first.goods.goodsName),
      specInfo: [first.spec.specNameOne, first.spec.specNameTwo].filter(Boolean).join(','),
      price: realOrNull(first.spec.price),
      integral: realOrNull(first.goods.integral),
      marketValue: realOrNull(first.spec.marketValue),
      goodsId: text(first.goods.id),
      specId: text(first.spec.id),
      quantity: first.quantity,
    }),
    quantity: lines.reduce((s, l) => s + l.quantity, 0),
    totalIntegral: real(p.totalIntegral),
    totalFreight: real(p.totalFreight),
    totalPrice: real(p.totalPrice),
    discountAmount: real(p.discountAmount),
    payAmount: real(p.payAmount),
    paymentMethod: null,
    remarks: '',
    orderStatus: status,
    receivingAddressInfo: JSON.stringify({
      receiver: address.receiver,
      receiverPhone: address.receiverPhone,
      province: address.province,
      city: address.city,
      area: address.area,
      detailedAddress: address.detailedAddress,
    }),
    paymentTime: null,
    deliveryTime: null,
    confirmTime: null,
    evaluateTime: null,
    velloappStatus: null,
    luckDrawTime: null,
    isvelloapp: null,
  };
  // Stock is taken when the order is made, not when it is paid, so code that makes an order and
  // then refuses it has to give the stock back.
  for (const l of lines) l.spec.stock = (readNum(l.spec.stock) ?? 0) - l.quantity;
  // Newest first, the order in which the list route returns them.
  db.orders.unshift(order);
  return order;
}

/**
 * Touches only the order row; taking the money and writing the ledger is up to the caller.
 */
function markPaid(order: JsonMap, payType: string): void {
  order.orderStatus = '1';
  order.paymentMethod = payMethodName(payType);
  order.paymentTime = nowText();
  order.updateTime = nowText();
}

function myOrder(ctx: Ctx): JsonMap | undefined {
  return db.orders.find(
    (o) => o.orderCode === ctx.fields.orderCode && text(o.userId) === String(ctx.user.userId),
  );
}

/**
 * Wraps a handler that works on one order of the signed-in user. `expected` lists the accepted
 * statuses, joined by ",", and null accepts any: '3,4,5,6' lets a '5' through and refuses a '0'.
 * Another user's order is answered as not existing.
 */
function withOrder(expected: string | null, act: (o: JsonMap, ctx: Ctx) => Answer): (ctx: Ctx) => Answer {
  return (ctx) => {
    const o = myOrder(ctx);
    if (!o) return fail('订单不存在');
    // Splitting compares whole statuses; a plain substring test would also accept '1' inside '10'.
    if (expected !== null && !expected.split(',').includes(text(o.orderStatus)))
      return fail('订单状态已变更，请刷新后重试');
    return act(o, ctx);
  };
}

/** What a balance payment short of cash answers. */
export const SHORT_CASH = '当前余额不足，请更换其他支付方式！';

/** An order made and then refused: it goes, and its stock comes back. */
function dropOrder(order: JsonMap, specId: string | undefined): void {
  // The order must still be in the list, since an index of -1 would make `splice` remove the last
  // order instead. The whole quantity goes back to one spec, so this suits only one-line orders
  // such as those of `submitFirstLine`.
  db.orders.splice(db.orders.indexOf(order), 1);
  const spec = db.specs.find((s) => text(s.id) === specId);
  if (spec) spec.stock = (readNum(spec.stock) ?? 0) + (readNum(order.quantity) ?? 0);
}

/**
 * Names for the message about a short balance, keyed by account type.
 */
const ACCOUNT_NAMES: Record<string, string> = {
  '0': '余额',
  '5': '光能',
  '10': '光子',
  '11': '公益金',
  '12': '锁仓光能',
};

/**
 * Makes an order of a single spec, or gives the answer that refuses it; callers tell the two apart
 * with `'error' in`. The stock is already lowered on return, so a caller that refuses afterwards
 * must call `dropOrder`.
 */
function submitFirstLine(ctx: Ctx, status: string): { error: Answer } | { order: JsonMap } {
  // Wrapped as a one-entry list, so it passes the same checks as an ordinary order.
  const lines = linesOf(
    JSON.stringify([{ specId: ctx.fields.specId, quantity: readNum(ctx.fields.quantity) }]),
  );
  if (typeof lines === 'string') return { error: fail(lines) };
  const address = addressOf(ctx.user, ctx.fields.receiveAddressId);
  if (!address) return { error: fail('请选择收货地址') };
  return { order: createOrder(ctx.user, lines, address, status) };
}

export const orderRoutes: Route[] = [
  {
    path: '/app/query/goods/order',
    auth: 'user',
    handle: (ctx) => {
      const { orderStatus, orderCode } = ctx.fields;
      const rows = db.orders.filter(
        (o) =>
          text(o.userId) === String(ctx.user.userId) &&
          (!orderCode || o.orderCode === orderCode) &&
          (orderStatus === undefined || orderStatus === '' || text(o.orderStatus) === orderStatus),
      );
      return page(rows, ctx);
    },
  },
  {
    path: '/app/query/order/form',
    auth: 'user',
    handle: (ctx) => {
      const { accountType, monthDate, inOrderType, orderStatus } = ctx.fields;
      const types = inOrderType ? inOrderType.split(',') : null;
      // Rows without a `userId` are shown to each user. Only year and month of `monthDate` count:
      // '2024-05-17' becomes '2024-05' and matches the start of `createTime`.
      const rows = db.ledger.filter(
        (r) =>
          (r.userId === undefined || text(r.userId) === String(ctx.user.userId)) &&
          (!accountType || text(r.accountType) === accountType) &&
          (!monthDate || text(r.createTime).startsWith(monthDate.slice(0, 7))) &&
          (!types || types.includes(text(r.orderType))) &&
          (!orderStatus || text(r.orderStatus) === orderStatus),
      );
      return page(rows, ctx);
    },
  },
  { path: '/app/query/order/type/enums', auth: 'user', handle: () => ok(db.orderTypes) },
  {
    path: '/app/query/order/form/daily/stat',
    auth: 'user',
    handle: ({ fields }) => {
      // An absent type gives [''], which matches only rows that have no order type.
      const types = (fields.orderType ?? '').split(',');
      const today = nowText().slice(0, 10);
      const sum = db.ledger
        .filter(
          (r) =>
            types.includes(text(r.orderType)) &&
            (!fields.accountType || text(r.accountType) === fields.accountType),
        )
        .filter((r) => text(r.createTime).startsWith(today))
        .reduce((s, r) => s + (readNum(r.amount) ?? 0), 0);
      // Rounded after summing, so the noise of adding decimals does not reach the client.
      return ok({ amount: real(Math.round(sum * 100) / 100) });
    },
  },
  {
    path: '/app/query/withdraw/order/form',
    auth: 'user',
    // Follows the ledger's rule: rows without a `userId` are shown to each user.
    handle: (ctx) =>
      page(
        db.withdraws.filter(
          (w) =>
            (w.userId === undefined || text(w.userId) === String(ctx.user.userId)) &&
            (!ctx.fields.orderStatus || text(w.orderStatus) === ctx.fields.orderStatus),
        ),
        ctx,
      ),
  },
  {
    path: '/app/calculate/goods/order/price',
    auth: 'user',
    required: ['specInfo'],
    handle: ({ fields }) => {
      const lines = linesOf(fields.specInfo);
      if (typeof lines === 'string') return fail(lines);
      // The same calculation that `createOrder` uses, so the quoted and the charged amounts agree
      // as long as the rows do not change. Nothing is stored here and the stock stays as it is.
      const p = price(lines);
      return ok(Object.fromEntries(Object.entries(p).map(([k, v]) => [k, real(v)])));
    },
  },
  {
    path: '/app/query/goods/declaration/config',
    auth: 'user',
    required: ['goodsId'],
    handle: (ctx) =>
      page(
        db.declarationConfig.filter((d) => text(d.goodsId) === ctx.fields.goodsId),
        ctx,
        99,
      ),
  },
  {
    path: '/app/query/goods/order/express/info',
    auth: 'user',
    required: ['orderCode'],
    handle: withOrder(null, (o) => {
      const e = db.express[text(o.orderCode)];
      return e ? ok(e) : fail('暂无物流信息');
    }),
  },
  {
    path: '/app/update/goods/order/status/confirm/receipt',
    auth: 'user',
    required: ['orderCode'],
    handle: withOrder('2', (o) => {
      // Receipt moves an order from '2' to '4', a status the deletion route accepts.
      o.orderStatus = '4';
      o.confirmTime = nowText();
      return ok(null);
    }),
  },
  {
    path: '/app/delete/goods/order',
    auth: 'user',
    required: ['orderCode'],
    handle: withOrder('3,4,5,6', (o) => {
      // `o` is the very object held in the list, so `indexOf` finds it.
      db.orders.splice(db.orders.indexOf(o), 1);
      return ok(null);
    }),
  },
  {
    path: '/app/update/goods/order/status/cancelled',
    auth: 'user',
    required: ['orderCode'],
    handle: withOrder('0', (o) => {
      // Only an unpaid order gets here, and '5' makes it deletable.
      o.orderStatus = '5';
      o.updateTime = nowText();
      return ok(null);
    }),
  },
  {
    path: '/app/goods/order/pay',
    auth: 'user',
    required: ['orderCode', 'payType'],
    handle: withOrder('0', (o, ctx) => {
      const payType = ctx.fields.payType;
      const amount = readNum(o.payAmount) ?? 0;
      if (payType === '1') {
        // Checked before anything is written, so a refusal leaves balance, ledger and order as
        // they were. A balance equal to the amount is enough.
        if (balanceOf(ctx.user.userId, '0') < amount) return fail(SHORT_CASH, 'NOT_ENOUGH_CNY_BALANCE');
        addBalance(ctx.user.userId, '0', -amount);
        // The ledger gets the amount as a positive number, although the balance went down by it.
        addLedger(ctx.user.userId, '0', '6', '商城消费', amount);
        markPaid(o, payType);
        return ok(null);
      }
      if (payType === '10' || payType === '11') {
        // The channel's page takes the payment: its "支付完成" marks the order paid.
        return ok(issuePayPageAddress(text(o.orderCode), payType, ctx.url.href));
      }
      return fail('暂不支持该支付方式');
    }),
  },
  {
    path: '/app/goods/order/submit',
    auth: 'user',
    required: ['specInfo', 'receiveAddressId'],
    handle: (ctx) => {
      const lines = linesOf(ctx.fields.specInfo);
      if (typeof lines === 'string') return fail(lines);
      const address = addressOf(ctx.user, ctx.fields.receiveAddressId);
      if (!address) return fail('请选择收货地址');
      // The order starts unpaid; the client passes this code on to the payment route.
      return ok({ orderCode: createOrder(ctx.user, lines, address, '0').orderCode });
    },
  },
  {
    path: '/app/goods/zone/order/submit',
    auth: 'user',
    required: ['specId', 'quantity', 'receiveAddressId', 'payPassword'],
    handle: (ctx) => {
      // Both password checks come before the order is made, so a refusal here has no order or
      // stock to undo.
      if (!ctx.user.payPassword) return fail('暂未设置交易密码', 'NOT_SET_PAY_PASSWORD');
      if (ctx.user.payPassword !== ctx.fields.payPassword) return fail('交易密码错误');
      const made = submitFirstLine(ctx, '0');
      if ('error' in made) return made.error;
      const order = made.order;
      const amount = readNum(order.payAmount) ?? 0;
      // The amount is known only once the order exists, hence make, check, then drop. With 57.8 to
      // pay and a balance of 50, the order goes and its quantity returns to the spec.
      if (balanceOf(ctx.user.userId, '0') < amount) {
        dropOrder(order, ctx.fields.specId);
        return fail('余额不足，支付失败', 'NOT_ENOUGH_CNY_BALANCE');
      }
      addBalance(ctx.user.userId, '0', -amount);
      addLedger(ctx.user.userId, '0', '6', '商城消费', amount);
      markPaid(order, '1');
      return ok({ orderCode: order.orderCode });
    },
  },
  {
    path: '/app/goods/declaration/order/submit',
    auth: 'user',
    required: ['specId', 'quantity', 'receiveAddressId'],
    handle: (ctx) => {
      const made = submitFirstLine(ctx, '0');
      if ('error' in made) return made.error;
      const order = made.order;
      // Declaration goods are paid from the configured accounts.
      const lines = db.declarationConfig.filter((d) => text(d.goodsId) === text(order.goodsId));
      const qty = readNum(order.quantity) ?? 1;
      // All accounts are checked before any is charged, so a shortage never leaves an order half
      // paid. With 10 from '0' and 5 from '5' per piece, two pieces need 20 and 10; holding 20 and
      // 8 is refused over '5'.
      const short = lines.find(
        (d) => balanceOf(ctx.user.userId, text(d.accountType)) < (readNum(d.amount) ?? 0) * qty,
      );
      if (short) {
        dropOrder(order, ctx.fields.specId);
        const name = ACCOUNT_NAMES[text(short.accountType)] ?? '未定义';
        return fail(`${name}余额不足，支付失败`, 'NOT_ENOUGH_BALANCE');
      }
      // Each configured account is charged its own share and gets its own ledger row.
      for (const d of lines) {
        const amount = (readNum(d.amount) ?? 0) * qty;
        addBalance(ctx.user.userId, text(d.accountType), -amount);
        addLedger(ctx.user.userId, text(d.accountType), '6', '商城消费', amount);
      }
      // Recorded under pay type '1', whichever accounts were charged.
      markPaid(order, '1');
      return ok({ orderCode: readText(order.orderCode) });
    },
  },
];
