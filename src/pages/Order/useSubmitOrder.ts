import { useEffect, useRef, useState } from 'react';
import { useAlive } from '@/utils/useAlive';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { UserAddress } from '@/model/UserAddress';
import { asList, asMap, readNum, readText, realText, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { withTradePassword } from '@/utils/tradePassword';
import {
  accountTypeName,
  cartLines,
  pickAddress,
  shortBalance,
  specText,
  submitKind,
} from './submitOrderRules';

export interface OrderAmounts {
  totalIntegral: number;
  totalFreight: number;
  totalPrice: number;
  discountAmount: number;
  payAmount: number;
}

const NO_AMOUNTS: OrderAmounts = {
  totalIntegral: 0,
  totalFreight: 0,
  totalPrice: 0,
  discountAmount: 0,
  payAmount: 0,
};

/** The tap on "立即支付" before the price of the current address and lines is in. */
export const PRICE_PENDING = '正在获取订单金额，请稍后再试';

/** Whether the answer succeeded; a refusal is told only while the page is shown. */
const succeeded = (raw: unknown, isShown: () => boolean) => {
  const ok = Universal.fromJson(raw).success;
  if (!ok && isShown()) resultDis(raw);
  return ok;
};

/** "/submitOrder": the address, declaration lines and price, and the pay flow. */
export function useSubmitOrder(args: unknown) {
  const [lines] = useState(() => cartLines(args));
  const [address, setAddress] = useState(() => new UserAddress());
  const [amounts, setAmounts] = useState<OrderAmounts>(NO_AMOUNTS);
  const [declarationLines, setDeclarationLines] = useState<JsonMap[]>([]);
  const guard = useBusyGuard();
  const alive = useAlive();
  const isShown = () => alive.current;
  // the pay flow reads the values of the moment it runs
  const now = useRef({ address, declarationLines });
  now.current = { address, declarationLines };
  // Each address load starts both loads again; an answer of an earlier round is dropped.
  const round = useRef(0);
  // The price answer applied last and its round: paying needs the one of the current round.
  const priced = useRef<{ round: number; amounts: OrderAmounts } | null>(null);
  // The round whose price request is on its way, so that a tap does not ask twice.
  const pricing = useRef<number | null>(null);

  const getUserAccountPro = async (accountType: unknown): Promise<unknown> => {
    const raw = await new Api().userApi.getUserAccount(readText(accountType) ?? '');
    const u = Universal.fromJson(raw);
    return u.success ? (asMap(u.data)?.balance ?? null) : 0;
  };

  const queryGoodsDeclarationConfig = async (mine: number) => {
    const raw = await new Api().orderApi.queryGoodsDeclarationConfig(lines[0]?.goodsId ?? '');
    if (!alive.current || mine !== round.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const rows = (asList(asMap(u.data)?.content) ?? []).map((r) => ({ ...(asMap(r) ?? {}) }));
    for (const row of rows) {
      row.userAccountTypeBalance = await getUserAccountPro(row.accountType);
      if (!alive.current || mine !== round.current) return;
      row.accountTypeName = accountTypeName(row.accountType);
    }
    setDeclarationLines(rows);
  };

  const getGoodsOrderPrice = async (mine: number, addressId: number | null) => {
    pricing.current = mine;
    const raw = await new Api().orderApi.caclulateGoodsOrderPrice(specText(lines), addressId);
    if (!alive.current || mine !== round.current) return;
    pricing.current = null;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const d = asMap(u.data) ?? {};
    const real = (v: unknown) => readNum(v) ?? 0;
    const next: OrderAmounts = {
      totalIntegral: real(d.totalIntegral),
      totalFreight: real(d.totalFreight),
      totalPrice: real(d.totalPrice),
      discountAmount: real(d.discountAmount),
      payAmount: real(d.payAmount),
    };
    priced.current = { round: mine, amounts: next };
    setAmounts(next);
  };

  /**
   * The amounts of the price answer for the address and lines of now; null while there is none
   * (still on its way, or refused): then the price is asked again unless it is on its way.
   */
  const currentAmounts = (): OrderAmounts | null => {
    const p = priced.current;
    if (p !== null && p.round === round.current) return p.amounts;
    if (pricing.current !== round.current) void getGoodsOrderPrice(round.current, now.current.address.id);
    return null;
  };

  const getUserAddress = async (id: number | string | null) => {
    const raw = await new Api().userApi.getUserAddress(id);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const row = pickAddress(asList(u.data) ?? []);
    // An empty list means the user has no address (any more): the card then asks for one.
    const next = row ? UserAddress.fromJson(row) : new UserAddress();
    setAddress(next);
    const mine = ++round.current;
    void queryGoodsDeclarationConfig(mine);
    void getGoodsOrderPrice(mine, next.id);
  };

  useEffect(() => {
    void getUserAddress('');
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseAddress = async () => {
    const picked = await NavigatorUtils.open('/myAddress');
    if (!alive.current) return;
    void getUserAddress(typeof picked === 'number' || typeof picked === 'string' ? picked : null);
  };

  /** The submit of the order's kind; true once its last request succeeded. */
  const submit = async (password: string): Promise<boolean> => {
    const api = new Api().orderApi;
    const first = lines[0];
    const addressId = now.current.address.id;
    const kind = submitKind(first);
    if (kind.kind === 'declaration') {
      const raw = await api.submitGoodsDeclarationOrder({
        specId: first?.specId ?? '',
        quantity: first?.quantity ?? 0,
        receiveAddressId: addressId,
      });
      return succeeded(raw, isShown);
    }
    if (kind.kind === 'special') {
      const raw = await api.submitGoodsZoneOrder({
        payPassword: password,
        specId: first?.specId ?? '',
        quantity: first?.quantity ?? 0,
        receiveAddressId: addressId,
      });
      return succeeded(raw, isShown);
    }
    const made = await api.goodsOrderSubmit(specText(lines), addressId);
    if (!succeeded(made, isShown)) return false;
    const orderCode = readText(asMap(Universal.fromJson(made).data)?.orderCode) ?? '';
    const paid = await api.goodsOrderPay(orderCode, 1);
    return succeeded(paid, isShown);
  };

  const declarationGoodsPay = async (amounts: OrderAmounts) => {
    const name = shortBalance(now.current.declarationLines);
    if (name !== null) return showNewToast(`${name}余额不足，支付失败`);
    const group = submitKind(lines[0]).group;
    // the digits go only to the submit, and are gone with this call
    const done = await withTradePassword((password) => submit(password), isShown);
    if (!done || !alive.current) return;
    void NavigatorUtils.open('/successCallBack', {
      args: { amount: realText(amounts.payAmount), group },
    });
  };

  // One flow at a time: a second tap while it runs sends nothing.
  const pay = () =>
    void guard.run(async () => {
      if (now.current.address.id === null) {
        DialogUtil.show('是否前往添加收货地址？', { okRouteUri: '/myAddress' });
        return;
      }
      // never a payment against a total the user has not seen computed ("￥0.0" of a failed load)
      const amounts = currentAmounts();
      if (amounts === null) {
        showNewToast(PRICE_PENDING);
        return;
      }
      await declarationGoodsPay(amounts);
    });

  return {
    lines,
    address,
    amounts,
    declarationLines,
    busy: guard.busy,
    chooseAddress: () => void chooseAddress(),
    pay,
  };
}
