import { decodeJson, readInt, readText, type JsonMap } from '@/model/json';
import { formatLocalDateTime } from '@/utils/dateTime';
import brandText from './fixtures/brand.json?raw';
import charityText from './fixtures/charity.json?raw';
import contentText from './fixtures/content.json?raw';
import goodsText from './fixtures/goods.json?raw';
import ordersText from './fixtures/orders.json?raw';
import tasksText from './fixtures/tasks.json?raw';
import trendsText from './fixtures/trends.json?raw';
import trendsFeedText from './fixtures/trendsFeed.json?raw';
import usersText from './fixtures/users.json?raw';

// In-memory state of the stand-in server, seeded from the fixtures (JSON text, decoded
// losslessly so that 12.0 stays 12.0 on its way back out).

export interface MockUser {
  brandId: string;
  userId: number;
  phone: string;
  nickname: string | null;
  realName: string | null;
  headimgurl: string | null;
  aliAccount: string | null;
  grade: number;
  userCreateTime: string;
  /**
   * Kept in whatever form it was decoded; toUser only turns a missing value into null.
   */
  province: unknown;
  city: unknown;
  country: unknown;
  password: string | null;
  payPassword: string | null;
  idNumber: string | null;
  invitationCode: string;
  parentUserId: number | null;
}

export interface Session {
  /** null for an anonymous client token. */
  userId: number | null;
  /**
   * Epoch milliseconds, compared with Date.now().
   */
  expiresAt: number;
}

type Rows = JsonMap[];

export interface MockDb {
  users: MockUser[];
  /** userId → accountType → balance. */
  accounts: Map<number, Map<string, number>>;
  tokens: Map<string, Session>;
  usedRandomStr: Set<string>;
  /** phone → the SMS code last sent to it. */
  smsCodes: Map<string, string>;
  addresses: Rows;
  fans: Rows;
  sonStat: JsonMap;
  teamStatistics: JsonMap;
  checkInHistory: Rows;
  pushMessages: Rows;
  suggestions: Rows;
  brandConfig: Rows;
  payChannels: Rows;
  grades: Rows;
  gradeUpConfig: Rows;
  exchangeRate: Rows;
  photonPrice: Rows;
  photonSumStat: JsonMap;
  orderTypes: Rows;
  info: Rows;
  categories: Rows;
  goods: Rows;
  specs: Rows;
  pictures: Rows;
  evaluations: Rows;
  declarationConfig: Rows;
  searchHistory: Rows;
  cart: Rows;
  orders: Rows;
  express: Record<string, JsonMap>;
  ledger: Rows;
  withdraws: Rows;
  brandTaskConfig: Rows;
  integralTaskConfig: Rows;
  taskOrders: Rows;
  taskTimeRecords: Rows;
  collectLightStarts: Rows;
  outputReward: JsonMap;
  treeNodeStat: JsonMap;
  trendCategories: Rows;
  trends: Rows;
  comments: Rows;
  supports: Rows;
  publisherConfig: Rows;
  authors: Rows;
  authorRewards: Rows;
  gongYi: Rows;
  withdrawMonthCount: number;
  imAccounts: Map<string, JsonMap>;
  /** Counter for new ids and codes. */
  seq: number;
}

/** The demo account of the stand-in server (see README). */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'a123456';
export const DEMO_PAY_PASSWORD = '123456';
export const DEMO_USER_ID = 25;
/** Every SMS code the stand-in "sends" is this one. */
export const DEMO_SMS_CODE = '123456';
/** Tokens valid from the start, for tests that skip the sign-in. */
export const DEMO_CLIENT_TOKEN = 'demo-client-token';
export const DEMO_USER_TOKEN = 'demo-user-token';
/**
 * In seconds, while Session.expiresAt is in milliseconds: issueToken multiplies by 1000, so a
 * token lasts two hours.
 */
export const TOKEN_LIFETIME_S = 7200;

function fixture(text: string): JsonMap {
  return decodeJson(text) as JsonMap;
}

/**
 * A missing or non-array table becomes an empty one; the elements are not checked. An array comes
 * back as the same object, not a copy, so edits by relativeTimes reach the decoded fixture.
 */
function rows(v: unknown): Rows {
  return Array.isArray(v) ? (v as Rows) : [];
}

/**
 * Fields that may not be null fall back to a default, the others stay null. No row is rejected, so
 * a row without a userId becomes user 0.
 */
function toUser(m: JsonMap): MockUser {
  return {
    brandId: readText(m.brandId) ?? '1',
    userId: readInt(m.userId) ?? 0,
    phone: readText(m.phone) ?? '',
    nickname: readText(m.nickname),
    realName: readText(m.realName),
    headimgurl: readText(m.headimgurl),
    aliAccount: readText(m.aliAccount),
    grade: readInt(m.grade) ?? 0,
    userCreateTime: readText(m.userCreateTime) ?? '',
    province: m.province ?? null,
    city: m.city ?? null,
    country: m.country ?? null,
    password: readText(m.password),
    payPassword: readText(m.payPassword),
    idNumber: readText(m.idNumber),
    invitationCode: readText(m.invitationCode) ?? '',
    parentUserId: readInt(m.parentUserId),
  };
}

const DAY = 86_400_000;

/** Texts like "@now-5m" in the fixtures become date-times relative to the seeding moment. */
function relativeTimes(list: Rows, now: number): void {
  for (const row of list) {
    // Object.entries takes a snapshot of the row, so replacing row[k] inside the loop does not
    // disturb the iteration.
    for (const [k, v] of Object.entries(row)) {
      const m = typeof v === 'string' ? /^@now([+-]\d+)([mhd])$/.exec(v) : null;
      if (m)
        row[k] = formatLocalDateTime(
          now + Number(m[1]) * { m: 60_000, h: 3_600_000, d: DAY }[m[2] as 'm' | 'h' | 'd'],
        ).slice(0, 19);
    }
  }
}

/**
 * Returns a key and value pair for the Map constructor. Name, avatar and phone are copied at
 * seeding, so a later change to the user does not reach the chat account.
 */
function demoImAccount(user: MockUser): [string, JsonMap] {
  const accountId = String(user.userId + 10000);
  const account = {
    accountId,
    token: `im-${accountId}-demo`,
    name: user.nickname,
    avatar: user.headimgurl,
    mobile: user.phone,
  };
  return [accountId, account];
}

/**
 * One value of now feeds every relative date and expiry here, so they stay consistent with each
 * other however long the seeding takes.
 */
export function seedDb(now = Date.now()): MockDb {
  const u = fixture(usersText);
  const b = fixture(brandText);
  const g = fixture(goodsText);
  const o = fixture(ordersText);
  const t = fixture(tasksText);
  const tr = fixture(trendsText);
  const feed = fixture(trendsFeedText);
  const feedTrends = rows(feed.trends);
  relativeTimes(feedTrends, now);
  const accounts = new Map<number, Map<string, number>>();
  // Object keys are texts, so "25" becomes the number 25 that lookups by userId need. A balance
  // passes through its text form to become a plain number, whatever form the lossless decoder
  // keeps it in.
  for (const [userId, balances] of Object.entries((u.accounts ?? {}) as JsonMap)) {
    accounts.set(
      Number(userId),
      new Map(Object.entries(balances as JsonMap).map(([type, v]) => [type, Number(String(v))])),
    );
  }
  const orders = rows(o.orders);
  relativeTimes(orders, now);
  // A day and an hour back, which puts the start of the cycle below exactly 24 hours before its
  // end.
  const yesterday = formatLocalDateTime(now - DAY - 3_600_000).slice(0, 19);
  const ended = formatLocalDateTime(now - 3_600_000).slice(0, 19);
  // A year ahead, so the fixed tokens do not run out after TOKEN_LIFETIME_S as issued ones do.
  const farFuture = now + 365 * DAY;
  const users = rows(u.users).map(toUser);
  return {
    users,
    accounts,
    tokens: new Map([
      [DEMO_CLIENT_TOKEN, { userId: null, expiresAt: farFuture }],
      [DEMO_USER_TOKEN, { userId: DEMO_USER_ID, expiresAt: farFuture }],
    ]),
    usedRandomStr: new Set(),
    smsCodes: new Map(),
    addresses: rows(u.addresses),
    fans: rows(u.fans),
    sonStat: (u.sonStat ?? {}) as JsonMap,
    teamStatistics: (u.teamStatistics ?? {}) as JsonMap,
    checkInHistory: rows(u.checkInHistory),
    pushMessages: rows(u.pushMessages),
    suggestions: [],
    brandConfig: rows(b.brandConfig),
    payChannels: rows(b.payChannels),
    grades: rows(b.grades),
    gradeUpConfig: rows(b.gradeUpConfig),
    exchangeRate: rows(b.exchangeRate),
    photonPrice: rows(b.photonPrice),
    photonSumStat: (b.photonSumStat ?? {}) as JsonMap,
    orderTypes: rows(b.orderTypes),
    info: rows(fixture(contentText).info),
    categories: rows(g.categories),
    goods: rows(g.goods),
    specs: rows(g.specs),
    pictures: rows(g.pictures),
    evaluations: rows(g.evaluations),
    declarationConfig: rows(g.declarationConfig),
    searchHistory: rows(g.searchHistory),
    cart: [],
    orders,
    express: (o.express ?? {}) as Record<string, JsonMap>,
    ledger: rows(o.ledger),
    withdraws: rows(o.withdraws),
    brandTaskConfig: rows(t.brandTaskConfig),
    integralTaskConfig: rows(t.integralTaskConfig),
    taskOrders: [],
    taskTimeRecords: [],
    // The last cycle ended an hour ago, so the demo user can start a new one.
    collectLightStarts: [{ id: 1, userId: DEMO_USER_ID, startTime: yesterday, nextTime: ended }],
    outputReward: (t.outputReward ?? {}) as JsonMap,
    treeNodeStat: (t.treeNodeStat ?? {}) as JsonMap,
    trendCategories: [...rows(tr.categories), ...rows(feed.categories)],
    trends: [...rows(tr.trends), ...feedTrends],
    comments: rows(tr.comments),
    supports: rows(tr.supports),
    publisherConfig: rows(tr.publisherConfig),
    authors: rows(tr.authors),
    authorRewards: rows(tr.authorRewards),
    gongYi: rows(fixture(charityText).gongYi),
    withdrawMonthCount: readInt(fixture(charityText).withdrawMonthCount) ?? 0,
    // The demo user has opened the circle before, as anyone signed in to the chat service has.
    imAccounts: new Map(users.filter((x) => x.userId === DEMO_USER_ID).map(demoImAccount)),
    seq: 1000,
  };
}

/** The live state; `resetDb` puts the seed back. */
export const db: MockDb = seedDb();

/**
 * Replaces the fields of db but keeps the object, so modules that imported it see the new seed. A
 * Map or array taken from db earlier is no longer part of the state. Issued tokens are gone and
 * seq is back at 1000, so ids handed out before a reset come up again.
 */
export function resetDb(): void {
  Object.assign(db, seedDb());
}

/**
 * Counts up before returning, so the first id after a seed is 1001. All callers draw on the same
 * counter, so ids for different tables are not consecutive within one table.
 */
export function nextId(): number {
  db.seq += 1;
  return db.seq;
}

/**
 * An unknown user or account type reads as 0, and reading creates no entry; addBalance does that
 * on the first movement.
 */
export function balanceOf(userId: number, accountType: string): number {
  return db.accounts.get(userId)?.get(accountType) ?? 0;
}

/** Moves a balance by `delta`, kept to cents. */
export function addBalance(userId: number, accountType: string, delta: number): number {
  let m = db.accounts.get(userId);
  if (!m) db.accounts.set(userId, (m = new Map()));
  // Rounding at every step keeps binary fractions from piling up: 0.1 plus 0.2 is stored as 0.3,
  // not 0.30000000000000004. There is no lower limit: 5 with a delta of -8 becomes -3.
  const next = Math.round(((m.get(accountType) ?? 0) + delta) * 100) / 100;
  m.set(accountType, next);
  return next;
}

/**
 * Local time cut to 19 characters, the same form relativeTimes writes into the fixture rows.
 */
export function nowText(): string {
  return formatLocalDateTime(Date.now()).slice(0, 19);
}

/** The user record as "/app/query/user/info" answers it. */
export function userRecord(u: MockUser): JsonMap {
  // Fields are named one by one instead of spread, which keeps both passwords, the ID number, the
  // invitation code and the parent user out of the answer. A field added to MockUser appears here
  // only once it is listed.
  return {
    brandId: u.brandId,
    userId: u.userId,
    phone: u.phone,
    nickname: u.nickname,
    realName: u.realName,
    headimgurl: u.headimgurl,
    aliAccount: u.aliAccount,
    grade: u.grade,
    userCreateTime: u.userCreateTime,
    province: u.province,
    city: u.city,
    country: u.country,
  };
}
