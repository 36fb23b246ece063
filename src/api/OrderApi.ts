/*
 * Covers goods orders from price to receipt, along with ledger and withdrawal records. Ordinary
 * goods go step by step: `caclulateGoodsOrderPrice` gives the price, `goodsOrderSubmit` makes the
 * order and yields its code, and `goodsOrderPay` takes that code, as do tracking, receipt,
 * cancelling and deleting. Zone and declaration goods have their own submit calls, which take a
 * specification id and a quantity instead of JSON text.
 */
import { BRAND_ID, send, type Opt, type Val } from './request';

export interface OrderFormQuery {
  accountType?: Opt;
  monthDate?: Opt;
  inOrderType?: Opt;
  orderStatus?: Opt;
}

export class OrderApi {
  /** A page of orders; with `orderCode`, the one order. */
  getGoodsOrder(orderStatus: Opt, page: Opt, opts: { orderCode?: Opt } = {}): Promise<unknown> {
    // The status and page are still sent beside an `orderCode`. When looking up one order whose
    // status is unknown, pass null for the status so that it doesn't narrow the query.
    return send('/app/query/goods/order', {
      orderStatus: orderStatus ?? null,
      orderType: '',
      page: page ?? null,
      size: 10,
      orderCode: opts.orderCode ?? null,
      payOrderCode: null,
      phone: null,
      userName: null,
      startTime: null,
      endTime: null,
      goodsName: null,
    });
  }

  /** A page of ledger records. */
  getOrderForm(page: Opt, opts: OrderFormQuery = {}): Promise<unknown> {
    return send('/app/query/order/form', {
      orderType: null,
      accountType: opts.accountType ?? null,
      monthDate: opts.monthDate ?? null,
      inOrderType: opts.inOrderType ?? null,
      notInOrderType: null,
      orderStatus: opts.orderStatus ?? null,
      orderCode: null,
      page: page ?? null,
      size: 10,
    });
  }

  getOrderType(): Promise<unknown> {
    return send('/app/query/order/type/enums', {});
  }

  /**
   * No date range can be given: both date limits are sent as null.
   */
  queryOrderFormDailyStat(orderType: Opt, accountType: Opt): Promise<unknown> {
    return send('/app/query/order/form/daily/stat', {
      channelTag: null,
      orderType: orderType ?? null,
      accountType: accountType ?? null,
      gtDate: null,
      ltDate: null,
    });
  }

  /**
   * The page comes first here, but second in `getGoodsOrder`. Both arguments are `Opt`, so a swap
   * still compiles.
   */
  getWithdrawOrderForm(page: Opt, orderStatus: Opt): Promise<unknown> {
    return send('/app/query/withdraw/order/form', {
      orderCode: null,
      orderStatus: orderStatus ?? null,
      accountType: null,
      remark: null,
      page: page ?? null,
      size: 10,
    });
  }

  /** `specInfo` is the chosen specifications as JSON text. */
  caclulateGoodsOrderPrice(specInfo: string, receiveAddressId: Opt): Promise<unknown> {
    // Keep `type` and `isUseDiscount` equal to those in `goodsOrderSubmit`, and pass both calls
    // the same `specInfo` and address. Otherwise the price shown is worked out on other terms than
    // the order.
    return send('/app/calculate/goods/order/price', {
      type: '0',
      receiveAddressId: receiveAddressId ?? null,
      specInfo,
      isUseDiscount: '1',
    });
  }

  queryGoodsDeclarationConfig(goodsId: Val): Promise<unknown> {
    return send('/app/query/goods/declaration/config', {
      id: null,
      brandId: BRAND_ID,
      goodsId,
      type: '0',
      accountType: null,
      page: null,
      size: null,
    });
  }

  getGoodsOrderExpressInfo(orderCode: string): Promise<unknown> {
    return send('/app/query/goods/order/express/info', { orderCode });
  }

  goodsConfirmReceipt(orderCode: string): Promise<unknown> {
    return send('/app/update/goods/order/status/confirm/receipt', { orderCode });
  }

  delGoodsOrder(orderCode: string): Promise<unknown> {
    return send('/app/delete/goods/order', { orderCode });
  }

  /**
   * Moves the order to the cancelled status, while `delGoodsOrder` asks for its deletion.
   */
  cancelGoodsOrder(orderCode: string): Promise<unknown> {
    return send('/app/update/goods/order/status/cancelled', { orderCode });
  }

  /** For some pay types `data` is a payment page address. */
  goodsOrderPay(orderCode: string, payType: number): Promise<unknown> {
    // The order must already exist. Look at `data` before reporting success: if it holds a page
    // address, the payment still has to be made on that page.
    return send('/app/goods/order/pay', { orderCode, payType, isAllPay: 1 });
  }

  /** `data.orderCode` of the new order. */
  goodsOrderSubmit(specInfo: string, receiveAddressId: Opt): Promise<unknown> {
    return send('/app/goods/order/submit', {
      specInfo,
      receiveAddressId: receiveAddressId ?? null,
      type: '0',
      isUseDiscount: '1',
    });
  }

  /** Makes and pays the order in one step. */
  submitGoodsZoneOrder(args: {
    payPassword: string;
    quantity: Val;
    receiveAddressId: Opt;
    specId: Val;
  }): Promise<unknown> {
    // The pay password goes along with the order, since no separate `goodsOrderPay` call follows.
    return send('/app/goods/zone/order/submit', {
      specId: args.specId,
      quantity: args.quantity,
      receiveAddressId: args.receiveAddressId ?? null,
      payPassword: args.payPassword,
    });
  }

  /**
   * Unlike `submitGoodsZoneOrder`, this takes no pay password.
   */
  submitGoodsDeclarationOrder(args: { quantity: Val; receiveAddressId: Opt; specId: Val }): Promise<unknown> {
    return send('/app/goods/declaration/order/submit', {
      specId: args.specId,
      quantity: args.quantity,
      receiveAddressId: args.receiveAddressId ?? null,
    });
  }
}
