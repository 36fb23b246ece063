import { db } from '../db';
import { fail, ok, type Route } from '../engine';
import { takeChannelPayment } from '../state';

// The stand-in pay channels' own pages (Alipay, WeChat Pay, bank card) report a finished
// payment here, as a real channel notifies the brand server. Only the order's owner, only an
// unpaid order, only a channel paid through a web page.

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
      const refused = takeChannelPayment(order, fields.payType);
      return refused === null ? ok(null) : fail(refused);
    },
  },
];
