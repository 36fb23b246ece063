import { db, nowText } from '../db';
import { fail, ok, type Route } from '../engine';

// The stand-in pay channels' own pages (Alipay, WeChat Pay, bank card) report a finished
// payment here, as a real channel notifies the brand server. Only the order's owner, only an
// unpaid order, only a channel paid through a web page.

const WEB_PAY_TYPES = ['2', '3', '10', '11'];

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const PAY_NOTIFY_PATH = '/app/goods/order/channel/notify';

export const payPageRoutes: Route[] = [
  {
    path: PAY_NOTIFY_PATH,
    auth: 'user',
    required: ['orderCode', 'payType'],
    handle: ({ fields, user }) => {
      const order = db.orders.find(
        (o) => text(o.orderCode) === fields.orderCode && text(o.userId) === String(user.userId),
      );
      if (!order) return fail('订单不存在');
      if (!WEB_PAY_TYPES.includes(fields.payType)) return fail('暂不支持该支付方式');
      if (text(order.orderStatus) !== '0') return fail('订单状态已变更，请刷新后重试');
      order.orderStatus = '1';
      order.paymentMethod = fields.payType;
      order.paymentTime = nowText();
      order.updateTime = nowText();
      return ok(null);
    },
  },
];
