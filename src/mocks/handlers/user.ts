/*
 * Reads and changes the signed-in user's data in db. The exchange, withdrawal, address and profile
 * handlers make their checks first and return a failure before touching anything, so a refused
 * request leaves the data as it was. Money moves by addBalance with a matching addLedger entry.
 * Profile changes are written to the user object, which later requests read: the Alipay account,
 * for instance, is compared with the real name saved earlier.
 */
import { readNum } from '@/model/json';
import { addBalance, balanceOf, db, nextId, nowText, userRecord } from '../db';
import { fail, ok, page, real, type Route } from '../engine';
import { addLedger, settleCycles, uploadedUrl } from '../state';

// The user record, balances, addresses, team, check-in, exchange, withdrawal, profile changes.

const ACCOUNT_TYPES = ['0', '5', '7', '10', '11', '12'];

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * One weight for each of the first 17 digits, matched by position.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-character identity number whose last character is its ISO 7064 mod 11-2 check. */
export function validIdNumber(id: string): boolean {
  // The pattern must pass first: it guarantees that the 17 characters summed below are digits, so
  // the sum can't become NaN.
  if (!/^\d{17}[\dX]$/i.test(id)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  // The remainder, 0 to 10, picks the expected character. For 11010519491231002X the sum is 167,
  // 167 % 11 is 2, and position 2 holds X. A lowercase x is accepted too.
  return '10X98765432'[sum % 11] === id[17].toUpperCase();
}

function amountOf(v: string | undefined): number | null {
  // Null stands for anything unusable: unreadable text, zero, a negative or an infinite number.
  // Without the sign check a negative amount would move money the wrong way.
  const n = readNum(v);
  return n !== null && n > 0 && Number.isFinite(n) ? n : null;
}

export const userRoutes: Route[] = [
  { path: '/app/query/user/info', auth: 'user', handle: ({ user }) => ok(userRecord(user)) },
  {
    path: '/app/query/user/account',
    auth: 'user',
    required: ['accountType'],
    handle: ({ user, fields }) => {
      // Finished output cycles pay their photons before any balance is read.
      settleCycles(user.userId);
      return ACCOUNT_TYPES.includes(fields.accountType)
        ? ok({
            userId: user.userId,
            accountType: fields.accountType,
            balance: real(balanceOf(user.userId, fields.accountType)),
          })
        : fail('账户类型错误');
    },
  },
  {
    path: '/app/query/user/receive/address',
    auth: 'user',
    // An id belonging to another user gives an empty list, not a failure.
    handle: ({ user, fields }) =>
      ok(
        db.addresses.filter(
          (a) => text(a.userId) === String(user.userId) && (!fields.id || text(a.id) === fields.id),
        ),
      ),
  },
  { path: '/app/query/user/son/stat', auth: 'user', handle: () => ok(db.sonStat) },
  {
    path: '/app/query/user/invitation/code',
    auth: 'user',
    handle: ({ user }) => ok({ invitationCode: user.invitationCode }),
  },
  {
    path: '/app/query/check/in/coin/history',
    auth: 'user',
    handle: (ctx) => page(db.checkInHistory, ctx, 7),
  },
  {
    path: '/app/check/in/coin',
    auth: 'user',
    handle: () => {
      // The first ten characters of the current time serve as the day, so a second check-in with
      // the same day is refused.
      const today = nowText().slice(0, 10);
      if (db.checkInHistory.some((r) => r.checkInDate === today)) return fail('今日已签到');
      db.checkInHistory.unshift({ id: nextId(), checkInDate: today, coin: real(1) });
      return ok(null);
    },
  },
  {
    path: '/app/query/user/team/statistics',
    auth: 'user',
    required: ['userId'],
    handle: () => ok(db.teamStatistics),
  },
  {
    path: '/app/query/user/parent',
    auth: 'user',
    handle: ({ user }) => {
      // A user without a known parent gets a successful answer with null data. Only three of the
      // parent's fields are passed on.
      const p = db.users.find((u) => u.userId === user.parentUserId);
      return ok(p ? { headimgurl: p.headimgurl, nickname: p.nickname, phone: p.phone } : null);
    },
  },
  {
    path: '/app/query/user/order/stat',
    auth: 'user',
    handle: (ctx) => {
      const { phone, isDirect, goeLevel } = ctx.fields;
      // phone matches any part of the number, while goeLevel is a lower bound: 2 lets levels 2 and
      // 3 through. A missing level counts as 0.
      const rows = db.fans.filter(
        (f) =>
          (!phone || text(f.phone).includes(phone)) &&
          (!isDirect || text(f.isDirect) === isDirect) &&
          (!goeLevel || (readNum(f.level) ?? 0) >= (readNum(goeLevel) ?? 0)),
      );
      return page(rows, ctx);
    },
  },
  {
    path: '/app/user/account/exchange',
    auth: 'user',
    required: ['sourceAccountType', 'sourceAmount', 'targetAccountType'],
    handle: ({ user, fields }) => {
      const amount = amountOf(fields.sourceAmount);
      if (amount === null) return fail('请输入正确的数量');
      const { sourceAccountType: from, targetAccountType: to } = fields;
      // Equal source and target are refused along with unknown account types.
      if (!ACCOUNT_TYPES.includes(from) || !ACCOUNT_TYPES.includes(to) || from === to)
        return fail('不支持的兑换');
      if (balanceOf(user.userId, from) < amount) return fail('余额不足', 'NOT_ENOUGH_BALANCE');
      // Photons go to cash at the current price less the exchange fee; other pairs move one to one.
      let credit = amount;
      if (from === '10' && to === '0') {
        const price = readNum(db.photonPrice[0]?.currentPrice) ?? 0;
        const rate = readNum(db.exchangeRate[0]?.rate) ?? 0;
        // Rounds down to the cent, so rounding never adds money. 10 photons at 1.234 with a rate
        // of 0.05 come to 11.723 and credit 11.72.
        credit = Math.floor(amount * price * (1 - rate) * 100) / 100;
      }
      // The balance was checked above, so the source can be lowered now. Both ledger entries carry
      // positive amounts; the type code and the label tell expense from income.
      addBalance(user.userId, from, -amount);
      addBalance(user.userId, to, credit);
      addLedger(user.userId, from, '2', '兑换支出', amount);
      addLedger(user.userId, to, '3', '兑换收入', credit);
      return ok(null);
    },
  },
  {
    path: '/app/withdraw',
    auth: 'user',
    required: ['withdrawAmount', 'receiveAccount', 'payPassword'],
    handle: ({ user, fields }) => {
      // A password that was never set has its own error code, so a client can tell it from a wrong
      // one. Both checks come before the amount is looked at.
      if (!user.payPassword) return fail('暂未设置交易密码', 'NOT_SET_PAY_PASSWORD');
      if (user.payPassword !== fields.payPassword) return fail('交易密码错误');
      const amount = amountOf(fields.withdrawAmount);
      if (amount === null) return fail('请输入正确的提现金额');
      // The Alipay transfer channel's single limits bind every withdrawal.
      const channel = db.payChannels.find((c) => c.channelTag === 'ALI_TRANSFER_PAY');
      // A limit that reads as null is not applied. The limits themselves are allowed amounts: with
      // a minimum of 10, exactly 10 passes.
      const min = readNum(channel?.singleMinAmount);
      const max = readNum(channel?.singleMaxAmount);
      if (min !== null && amount < min) return fail(`单笔提现金额不能小于${min}元`);
      if (max !== null && amount > max) return fail(`单笔提现金额不能大于${max}元`);
      if (balanceOf(user.userId, '0') < amount) return fail('余额不足', 'NOT_ENOUGH_CNY_BALANCE');
      // The full amount leaves the balance at once, while the record starts in status 1. The
      // deduction shows only in realAmount: 30 gives 30 * 0.94 - 1 = 27.2. New records go to the
      // front of the list.
      addBalance(user.userId, '0', -amount);
      addLedger(user.userId, '0', '4', '提现', amount);
      // Status codes: 1 待审核, 4 审核成功, 5 打款中, 6 提现成功, 3 已拒绝.
      db.withdraws.unshift({
        id: nextId(),
        userId: user.userId,
        orderCode: `W${Date.now()}`,
        orderStatus: '1',
        accountType: '0',
        amount: real(amount, 2),
        realAmount: real(Math.round((amount * 0.94 - 1) * 100) / 100, 2),
        receiveAccount: fields.receiveAccount,
        createTime: nowText(),
        remark: '',
      });
      return ok(null);
    },
  },
  {
    path: '/app/check/user/password',
    auth: 'user',
    required: ['password'],
    handle: ({ user, fields }) => {
      if (!user.payPassword) return fail('暂未设置交易密码', 'NOT_SET_PAY_PASSWORD');
      return user.payPassword === fields.password ? ok(null) : fail('交易密码错误');
    },
  },
  {
    path: '/app/add/user/suggest',
    auth: 'user',
    required: ['content'],
    handle: ({ user, fields }) => {
      db.suggestions.push({
        id: nextId(),
        userId: user.userId,
        title: fields.title,
        content: fields.content,
        imgUrl: fields.imgUrl,
        createTime: nowText(),
      });
      return ok(null);
    },
  },
  {
    path: '/app/upload/user/headimg',
    auth: 'user',
    handle: ({ user, files }) => {
      if (!files.headimg) return fail('请选择头像图片');
      // The address is kept on the user, so the next user load returns the same one.
      user.headimgurl = uploadedUrl(files.headimg);
      return ok(user.headimgurl);
    },
  },
  {
    path: '/app/update/user/receive/address',
    auth: 'user',
    handle: ({ user, fields }) => {
      // The id is searched only among the user's own addresses, so someone else's id is answered
      // as not existing.
      const mine = db.addresses.filter((a) => text(a.userId) === String(user.userId));
      const existing = fields.id ? mine.find((a) => text(a.id) === fields.id) : undefined;
      if (fields.id && !existing) return fail('地址不存在');
      // Status "0" deletes the address. This comes before the completeness check, so a deletion
      // needs no more than id and status.
      if (existing && fields.status === '0') {
        db.addresses.splice(db.addresses.indexOf(existing), 1);
        return ok(null);
      }
      // Every save carries the whole address; a city without counties sends an empty area.
      for (const key of ['receiver', 'receiverPhone', 'province', 'city', 'detailedAddress']) {
        if (!fields[key]) return fail('请填写完整的收货信息');
      }
      // Clears the old default before the fields are copied. Done afterwards, it would also clear
      // the flag just set on an edited address.
      if (fields.isDefault === '1') for (const a of mine) a.isDefault = '0';
      // Only these fields are copied from the request, so it can't overwrite the row's id, userId
      // or createTime.
      const keys = [
        'loginPhone',
        'receiver',
        'receiverPhone',
        'province',
        'provinceId',
        'city',
        'cityId',
        'area',
        'areaId',
        'detailedAddress',
        'isDefault',
        'tag',
      ];
      const row = existing ?? {
        id: nextId(),
        createTime: nowText(),
        brandId: '1',
        userId: user.userId,
        postalCode: '',
        extra: null,
        isDefault: '0',
      };
      // A field left out keeps its old value, but an empty string is written, which is how an area
      // gets cleared.
      for (const k of keys) if (fields[k] !== undefined) row[k] = fields[k];
      row.updateTime = nowText();
      // An existing row was edited in place, so only a new one is added.
      if (!existing) db.addresses.push(row);
      return ok(null);
    },
  },
  {
    path: '/app/update/user/ali/account',
    auth: 'user',
    required: ['aliAccount'],
    handle: ({ user, fields }) => {
      // Tested before the comparison, because an empty userName would equal an empty real name.
      if (!user.realName) return fail('请先实名认证');
      if (fields.userName !== user.realName) return fail('支付宝姓名需与实名信息一致');
      user.aliAccount = fields.aliAccount;
      return ok(null);
    },
  },
  {
    path: '/app/add/user/real/name/auth',
    auth: 'user',
    required: ['idNumber', 'realName'],
    handle: ({ user, fields }) => {
      // Name and number are stored together, and only after the number passes, so a refusal keeps
      // the earlier identity.
      if (!validIdNumber(fields.idNumber)) return fail('身份证号码格式错误');
      user.realName = fields.realName;
      user.idNumber = fields.idNumber;
      return ok(null);
    },
  },
  {
    path: '/app/update/user/info',
    auth: 'user',
    required: ['nickname'],
    handle: ({ user, fields }) => {
      user.nickname = fields.nickname;
      return ok(null);
    },
  },
];
