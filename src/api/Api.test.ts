/*
 * Pins down the form request that each tested API method puts on the wire: its path, its fields
 * and their order. A mock server catches the POST, records it in `wire` and gives a fixed success
 * reply, so what the methods do with real answers is not covered. Most cases are table rows that
 * `check` runs against a new Api, comparing the single recorded request and the number of loading
 * indicators raised. The record, the counter, the cache, the clock and the global user are shared
 * by the tests and set again before each one, so the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { User } from '@/model/User';
import { DataHelper } from '@/network/DataHelper';
import { Api } from './Api';

/**
 * vi.mock is lifted above the rest of the file, so the counter its factory uses is made with
 * vi.hoisted, which is lifted too. It is an object so that the mock and the tests change and read
 * the same field.
 */
const shows = vi.hoisted(() => ({ n: 0 }));
// Only Loading.show is counted. The dismiss calls and LoadingUtil do nothing, so the tests show
// that an indicator was raised, not that it was taken down again.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => void shows.n++, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

// Records what reaches the wire: path and form fields in order.
const wire: { path: string; fields: [string, string][]; form: FormData | null }[] = [];
/**
 * The leading `*` accepts any host, so the tests do not depend on the configured base URL.
 * Requests that are not a POST below /app/ have no handler and count as errors.
 */
const server = setupServer(
  http.post('*/app/*', async ({ request }) => {
    // Host and query string are dropped here, so the expected values name the path alone.
    const path = new URL(request.url).pathname;
    // Multipart bodies carry files, so they are kept as FormData for the upload tests to inspect,
    // with `fields` left empty.
    if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
      wire.push({ path, fields: [], form: await request.formData() });
    } else {
      // Pairs in an array keep both the order and any repeated name; turning them into an object
      // would hide a field sent twice.
      wire.push({ path, fields: [...new URLSearchParams(await request.text()).entries()], form: null });
    }
    // Every endpoint gets this same reply without any data, so a method under test has to complete
    // with the success flag alone.
    return HttpResponse.text('{"success":true}');
  }),
);

// Turns any request without a handler into an error, so a method that posts to an address outside
// /app/ fails its test and does not reach a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Runs before each test, so a test may change the user or add records without affecting the next.
// The token is written only after the cache has been reset and set up again.
beforeEach(async () => {
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  // `check` expects this value in the closing access_token field, so the two must change together.
  HiCache.getInstance().setString('access_token', 'T');
  // Methods that take no user argument read the id from here: queryCollectLightOutputReward() is
  // expected to send userId "25" though its row passes none.
  Global.user = User.fromJson({ userId: 25 });
  // Freezes the clock, so a time the API adds by itself can be compared exactly: createIMAccount
  // must send the timestamp "1700000000000", which its row does not pass in.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  // Emptied in place because `wire` is a constant that the server's handler also holds; leftovers
  // would break the check for exactly one request.
  wire.length = 0;
  shows.n = 0;
});

/**
 * A table row: test name, the call, the expected path, the expected fields and optional flags.
 * Fields are listed in wire order, as strings, without `sign` and `access_token`, which `check`
 * adds. Leaving the flags out means one loading indicator and no signature.
 */
type Row = [
  string,
  (api: Api) => Promise<unknown>,
  string,
  Record<string, string>,
  { loading?: boolean; signed?: boolean }?,
];

/**
 * Runs one row from call to comparison. The row's name is skipped, as only the test title uses it.
 */
async function check([, call, path, fields, flags = {}]: Row) {
  await call(new Api());
  // Catches a method that sends nothing as well as one that posts twice, and makes wire[0] below
  // the request in question.
  expect(wire).toHaveLength(1);
  // Object.entries keeps the order in which the row's keys are written, and the array comparison
  // below is order-sensitive, so swapping two keys in a row makes its test fail.
  const expected = Object.entries(fields);
  // The signature is worked out from the row's own fields, before the token joins them, and stands
  // between the two. Since the expected value comes from DataHelper as well, this pins down what
  // is signed and where the result goes, not the algorithm itself.
  if (flags.signed) expected.push(['sign', DataHelper.encryptParams(fields)]);
  // The token closes the list. A row with no fields, such as getGrade, therefore expects exactly
  // one pair: access_token with T.
  expected.push(['access_token', 'T']);
  expect(wire[0].path).toBe(path);
  expect(wire[0].fields).toEqual(expected);
  // An omitted flag is undefined, not false, so it expects one indicator; only an explicit
  // `loading: false` expects none.
  expect(shows.n).toBe(flags.loading === false ? 0 : 1);
}

// Options that are not given stay off the wire and are not sent empty: plain loginCode sends two
// fields, while the registration call sends five. Numbers arrive as text, as with setPassword,
// where 3 becomes "3".
describe('LoginApi', () => {
  // Each row is spread into arguments and gathered again by `...row` for `check`; `%s` takes the
  // first element as the test's title.
  it.each<Row>([
    ['client', (a) => a.loginApi.client(), '/app/login/client', { brandId: '1' }, { loading: false }],
    [
      'loginPassword',
      (a) => a.loginApi.loginPassword('138', 'pw'),
      '/app/login/password',
      { account: '138', password: 'pw' },
    ],
    [
      'loginCode, plain sign-in',
      (a) => a.loginApi.loginCode('138', '123456'),
      '/app/login/auth/code',
      { phone: '138', authCode: '123456' },
    ],
    [
      'loginCode, registration',
      (a) => a.loginApi.loginCode('138', '1', { password: 'p', invitationCode: 'I', payPassword: '9' }),
      '/app/login/auth/code',
      { phone: '138', authCode: '1', password: 'p', invitationCode: 'I', payPassword: '9' },
    ],
    ['getCode', (a) => a.loginApi.getCode('138'), '/app/send/auth/code', { receiveAccount: '138' }],
    [
      'checkTYCaptcha',
      (a) => a.loginApi.checkTYCaptcha('138', 't', 'r'),
      '/app/check/ty/captcha',
      { account: '138', ticket: 't', randstr: 'r' },
    ],
    [
      'setPassword',
      (a) => a.loginApi.setPassword('138', '1', 'p', 3),
      '/app/set/password',
      { account: '138', authCode: '1', password: 'p', passwordType: '3' },
    ],
    [
      'checkUserPasswordIsSet',
      (a) => a.loginApi.checkUserPasswordIsSet(),
      '/app/check/user/password/is/set',
      { passwordType: '3' },
    ],
  ])('%s', async (...row) => check(row));
});

// Separates empty from absent values. The title '' in the second row is still sent as an empty
// field, while `sort` and `channelTag` disappear when not given. getChannel is called with both 1
// and '1' to show that either form reaches the server as "1".
describe('BrandApi', () => {
  it.each<Row>([
    [
      'getAppInforMation without sort',
      (a) => a.brandApi.getAppInforMation(2, '欢迎页', 0, 20),
      '/app/query/app/info',
      { infoType: '2', title: '欢迎页', page: '0', size: '20' },
    ],
    [
      'getAppInforMation with sort',
      (a) => a.brandApi.getAppInforMation(14, '', 1, 10, { sort: 'sort' }),
      '/app/query/app/info',
      { infoType: '14', title: '', page: '1', size: '10', sort: 'sort' },
    ],
    ['getBrandConfig', (a) => a.brandApi.getBrandConfig(), '/app/query/brand/config', { isGroup: '1' }],
    [
      'getChannel',
      (a) => a.brandApi.getChannel(1, { channelTag: 'ALI_TRANSFER_PAY' }),
      '/app/query/pay/channel/config',
      { isOn: '1', channelTag: 'ALI_TRANSFER_PAY', size: '99', page: '0', brandId: '1' },
    ],
    [
      'getChannel without tag',
      (a) => a.brandApi.getChannel('1'),
      '/app/query/pay/channel/config',
      { isOn: '1', size: '99', page: '0', brandId: '1' },
    ],
    ['getGradeUpConfig', (a) => a.brandApi.getGradeUpConfig(), '/app/query/grade/up/config', { size: '99' }],
    ['getGrade: only the token', (a) => a.brandApi.getGrade(), '/app/query/grade/product', {}],
    [
      'getUserPushMessage',
      (a) => a.brandApi.getUserPushMessage(2, '1'),
      '/app/query/user/push/message',
      { page: '2', size: '10', type: '1', isNeedUserId: '1' },
    ],
  ])('%s', async (...row) => check(row));

  // Stays outside the table because `check` expects url-encoded fields with the cached token at
  // the end, whereas this form must go out as the caller built it.
  it("uploadFile sends the caller's form untouched", async () => {
    const form = new FormData();
    // Differs on purpose from the cached token T, so the last assertion would notice if the client
    // put its own in place of the caller's.
    form.append('access_token', 'mine');
    form.append('brandId', '1');
    form.append('file', new Blob(['x']), 'a.png');
    form.append('timeStamp', '1');
    await new Api().brandApi.uploadFile(form);
    expect(wire[0].path).toBe('/app/upload/file');
    // FormData lists a name once per appended entry, so this exact list also rules out a second
    // access_token or an extra field added on the way.
    expect([...wire[0].form!.keys()]).toEqual(['access_token', 'brandId', 'file', 'timeStamp']);
    expect(wire[0].form!.get('access_token')).toBe('mine');
  });
});

// The order on the wire is set by the method, not by the caller: withdraw takes amount, password
// and account, but sends the account before the password, and addUserSuggest sends the title first
// although its object names it last. The two updateUserAddress rows show the rule for blanks. Null
// is left out and '' is kept, so the delete call, with twelve nulls, shrinks to brandId, id "7"
// and status "0", while the new address sends an empty status and no id.
describe('UserApi', () => {
  it.each<Row>([
    ['getUser', (a) => a.userApi.getUser(), '/app/query/user/info', {}],
    ['getUserAccount', (a) => a.userApi.getUserAccount('0'), '/app/query/user/account', { accountType: '0' }],
    [
      'getUserAddress without id',
      (a) => a.userApi.getUserAddress(),
      '/app/query/user/receive/address',
      { isDefault: '' },
    ],
    [
      'getUserAddress with id',
      (a) => a.userApi.getUserAddress(5),
      '/app/query/user/receive/address',
      { isDefault: '', id: '5' },
    ],
    ['queryUserSonStat', (a) => a.userApi.queryUserSonStat(), '/app/query/user/son/stat', {}],
    [
      'getUserInvitationCode',
      (a) => a.userApi.getUserInvitationCode(),
      '/app/query/user/invitation/code',
      {},
    ],
    [
      'queryCheckInCoinHistory',
      (a) => a.userApi.queryCheckInCoinHistory(),
      '/app/query/check/in/coin/history',
      { size: '7', sort: 'checkInDate' },
    ],
    ['checkInCoin', (a) => a.userApi.checkInCoin(), '/app/check/in/coin', {}],
    [
      'queryUserTeamStatistics',
      (a) => a.userApi.queryUserTeamStatistics('25', { statisticalDate: '2026-03-01' }),
      '/app/query/user/team/statistics',
      { userId: '25', statisticalDate: '2026-03-01' },
    ],
    ['getUserParent', (a) => a.userApi.getUserParent(), '/app/query/user/parent', {}],
    [
      'getUserOrderStat',
      (a) => a.userApi.getUserOrderStat(0, '1', '1', ''),
      '/app/query/user/order/stat',
      { page: '0', size: '10', phone: '', isDirect: '1', goeLevel: '1' },
    ],
    [
      'userAccountExchange',
      (a) => a.userApi.userAccountExchange('10', '5.5', '0'),
      '/app/user/account/exchange',
      { sourceAccountType: '10', sourceAmount: '5.5', targetAccountType: '0', isExchange: '1' },
    ],
    [
      'withdraw',
      (a) => a.userApi.withdraw('100', '123456', 'ali@x'),
      '/app/withdraw',
      {
        withdrawType: '1',
        accountType: '0',
        withdrawAmount: '100',
        receiveAccount: 'ali@x',
        payPassword: '123456',
      },
    ],
    [
      'checkUserPassword',
      (a) => a.userApi.checkUserPassword('123456'),
      '/app/check/user/password',
      { password: '123456', passwordType: '3' },
    ],
    [
      'addUserSuggest',
      (a) => a.userApi.addUserSuggest({ content: 'c', imgUrl: 'u', title: 't' }),
      '/app/add/user/suggest',
      { title: 't', content: 'c', imgUrl: 'u' },
    ],
    [
      'updateUserAddress, new',
      (a) =>
        a.userApi.updateUserAddress(
          '138',
          'R',
          '139',
          'P',
          '11',
          'C',
          '1101',
          'A',
          '110101',
          'D',
          '1',
          '家',
          null,
        ),
      '/app/update/user/receive/address',
      {
        brandId: '1',
        loginPhone: '138',
        receiver: 'R',
        receiverPhone: '139',
        province: 'P',
        provinceId: '11',
        city: 'C',
        cityId: '1101',
        area: 'A',
        areaId: '110101',
        detailedAddress: 'D',
        isDefault: '1',
        status: '',
        tag: '家',
      },
    ],
    [
      'updateUserAddress, delete',
      (a) =>
        a.userApi.updateUserAddress(
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          null,
          7,
          { status: '0' },
        ),
      '/app/update/user/receive/address',
      { brandId: '1', id: '7', status: '0' },
    ],
    [
      'updateUserAliAccount',
      (a) => a.userApi.updateUserAliAccount('ali', '张三'),
      '/app/update/user/ali/account',
      { aliAccount: 'ali', userName: '张三' },
    ],
    [
      'userRealNameAuth',
      (a) => a.userApi.userRealNameAuth('110', '张三'),
      '/app/add/user/real/name/auth',
      { idNumber: '110', realName: '张三' },
    ],
    [
      'uploadUserNickName',
      (a) => a.userApi.uploadUserNickName('nick'),
      '/app/update/user/info',
      { nickname: 'nick' },
    ],
  ])('%s', async (...row) => check(row));

  // As with uploadFile, the token is already in the caller's form, so exactly the two names
  // appended here may arrive; a third would mean that the client had added something.
  it("uploadUserHeadImg posts the caller's form", async () => {
    const form = new FormData();
    form.append('access_token', 'mine');
    form.append('headimg', new Blob(['x']), 'h.png');
    await new Api().userApi.uploadUserHeadImg(form);
    expect(wire[0].path).toBe('/app/upload/user/headimg');
    expect([...wire[0].form!.keys()]).toEqual(['access_token', 'headimg']);
  });
});

// createIMAccount takes its timestamp from the clock frozen before each test and places it between
// mobile and accountId; updateIMAccountUser sends no time at all.
describe('IMApi', () => {
  it.each<Row>([
    [
      'createIMAccount',
      (a) => a.imApi.createIMAccount(25, '13800138000', '10025', { name: 'n', avatar: 'v' }),
      '/app/create/im/account',
      {
        userId: '25',
        name: 'n',
        avatar: 'v',
        mobile: '13800138000',
        timestamp: '1700000000000',
        accountId: '10025',
      },
    ],
    [
      'updateIMAccountUser',
      (a) => a.imApi.updateIMAccountUser(25, 'n', 'v'),
      '/app/update/im/account/user',
      { userId: '25', name: 'n', avatar: 'v' },
    ],
  ])('%s', async (...row) => check(row));
});

// The two getGoodsInfo rows tell a missing option from a null one: without isNeedUserId the method
// sends "1", while an explicit null removes the field. Flags such as isUnion go out empty when not
// given, and an id, when present, comes first. In delGoodsSearchHistory the null argument likewise
// leaves no field, so only type and isAllDelete remain.
describe('GoodsApi', () => {
  it.each<Row>([
    [
      'getGoodsInfo with its three required values',
      (a) => a.goodsApi.getGoodsInfo('1', '2', 0),
      '/app/query/goods/info',
      {
        brandId: '1',
        goodsName: '',
        type: '1',
        cateId: '2',
        page: '0',
        isNeedUserId: '1',
        size: '10',
        isDeclaration: '',
        isUnion: '',
        isZone: '',
        sort: 'sort',
      },
    ],
    [
      'getGoodsInfo with every option; isNeedUserId null is left out',
      (a) =>
        a.goodsApi.getGoodsInfo('1', '2', 3, {
          id: 9,
          isRecommend: '1',
          isNeedUserId: null,
          specialCateId: '4',
          isDeclaration: '1',
          isUnion: '0',
          isZone: '0',
        }),
      '/app/query/goods/info',
      {
        id: '9',
        brandId: '1',
        goodsName: '',
        type: '1',
        cateId: '2',
        page: '3',
        isRecommend: '1',
        specialCateId: '4',
        size: '10',
        isDeclaration: '1',
        isUnion: '0',
        isZone: '0',
        sort: 'sort',
      },
    ],
    [
      'getGoodsByGoodsName',
      (a) => a.goodsApi.getGoodsByGoodsName('茶', '1'),
      '/app/query/goods/info/by/searchtext',
      { brandId: '1', searchText: '茶', type: '1' },
    ],
    [
      'getGoodsClassification',
      (a) => a.goodsApi.getGoodsClassification('0'),
      '/app/query/goods/classification/info',
      { brandId: '1', parentId: '0', page: '0', size: '99', level: '', sort: 'sort' },
      { loading: false },
    ],
    [
      'getGoodsEvaluationInfo',
      (a) => a.goodsApi.getGoodsEvaluationInfo(3),
      '/app/query/goods/evaluation/info',
      { goodsId: '3', page: '0', size: '10' },
    ],
    [
      'getGoodsPicture',
      (a) => a.goodsApi.getGoodsPicture(3, 1),
      '/app/query/goods/picture',
      { brandId: '1', goodsId: '3', type: '1' },
    ],
    [
      'getGoodsSpecInfo',
      (a) => a.goodsApi.getGoodsSpecInfo(3),
      '/app/query/goods/spec/info',
      { goodsId: '3' },
    ],
    ['getShoppingCartGoods', (a) => a.goodsApi.getShoppingCartGoods(), '/app/query/goods/shopping/cart', {}],
    [
      'updateShoppingCartGoods',
      (a) => a.goodsApi.updateShoppingCartGoods('3', '31', 2, 1),
      '/app/update/goods/shopping/cart',
      { brandId: '1', goodsId: '3', specId: '31', quantity: '2', isSelect: '1' },
    ],
    [
      'getGoodsSearchHistory',
      (a) => a.goodsApi.getGoodsSearchHistory('1'),
      '/app/query/goods/search/history',
      { type: '1' },
    ],
    [
      'delGoodsSearchHistory',
      (a) => a.goodsApi.delGoodsSearchHistory('1', null, 1),
      '/app/delete/goods/search/history',
      { type: '1', isAllDelete: '1' },
    ],
    [
      'queryGoodsByInputText',
      (a) => a.goodsApi.queryGoodsByInputText('茶', '1'),
      '/app/query/goodsname/by/inputtext',
      { brandId: '1', inputText: '茶', type: '1' },
    ],
  ])('%s', async (...row) => check(row));
});

// Listing calls treat missing filters differently: getGoodsOrder sends orderType as an empty
// field, whereas getOrderForm(0) sends only page and size. The price calculation and
// goodsOrderSubmit carry the same four fields in a different order, so their rows cannot share one
// expected object. The specInfo argument is already JSON text and must arrive unchanged.
describe('OrderApi', () => {
  it.each<Row>([
    [
      'getGoodsOrder',
      (a) => a.orderApi.getGoodsOrder('0', 1),
      '/app/query/goods/order',
      { orderStatus: '0', orderType: '', page: '1', size: '10' },
    ],
    [
      'getGoodsOrder by code',
      (a) => a.orderApi.getGoodsOrder('', 0, { orderCode: 'G1' }),
      '/app/query/goods/order',
      { orderStatus: '', orderType: '', page: '0', size: '10', orderCode: 'G1' },
    ],
    [
      'getOrderForm with only a page',
      (a) => a.orderApi.getOrderForm(0),
      '/app/query/order/form',
      { page: '0', size: '10' },
    ],
    [
      'getOrderForm with every option',
      (a) =>
        a.orderApi.getOrderForm(2, {
          accountType: '0',
          monthDate: '2026-03',
          inOrderType: '1,2',
          orderStatus: '1',
        }),
      '/app/query/order/form',
      { accountType: '0', monthDate: '2026-03', inOrderType: '1,2', orderStatus: '1', page: '2', size: '10' },
    ],
    ['getOrderType', (a) => a.orderApi.getOrderType(), '/app/query/order/type/enums', {}],
    [
      'queryOrderFormDailyStat',
      (a) => a.orderApi.queryOrderFormDailyStat('3,4', '10'),
      '/app/query/order/form/daily/stat',
      { orderType: '3,4', accountType: '10' },
    ],
    [
      'getWithdrawOrderForm',
      (a) => a.orderApi.getWithdrawOrderForm(0, ''),
      '/app/query/withdraw/order/form',
      { orderStatus: '', page: '0', size: '10' },
    ],
    [
      'caclulateGoodsOrderPrice',
      (a) => a.orderApi.caclulateGoodsOrderPrice('[{"specId":1}]', 4),
      '/app/calculate/goods/order/price',
      { type: '0', receiveAddressId: '4', specInfo: '[{"specId":1}]', isUseDiscount: '1' },
    ],
    [
      'queryGoodsDeclarationConfig',
      (a) => a.orderApi.queryGoodsDeclarationConfig(3),
      '/app/query/goods/declaration/config',
      { brandId: '1', goodsId: '3', type: '0' },
    ],
    [
      'getGoodsOrderExpressInfo',
      (a) => a.orderApi.getGoodsOrderExpressInfo('G1'),
      '/app/query/goods/order/express/info',
      { orderCode: 'G1' },
    ],
    [
      'goodsConfirmReceipt',
      (a) => a.orderApi.goodsConfirmReceipt('G1'),
      '/app/update/goods/order/status/confirm/receipt',
      { orderCode: 'G1' },
    ],
    ['delGoodsOrder', (a) => a.orderApi.delGoodsOrder('G1'), '/app/delete/goods/order', { orderCode: 'G1' }],
    [
      'cancelGoodsOrder',
      (a) => a.orderApi.cancelGoodsOrder('G1'),
      '/app/update/goods/order/status/cancelled',
      { orderCode: 'G1' },
    ],
    [
      'goodsOrderPay',
      (a) => a.orderApi.goodsOrderPay('G1', 1),
      '/app/goods/order/pay',
      { orderCode: 'G1', payType: '1', isAllPay: '1' },
    ],
    [
      'goodsOrderSubmit',
      (a) => a.orderApi.goodsOrderSubmit('[]', 4),
      '/app/goods/order/submit',
      { specInfo: '[]', receiveAddressId: '4', type: '0', isUseDiscount: '1' },
    ],
    [
      'submitGoodsZoneOrder',
      (a) =>
        a.orderApi.submitGoodsZoneOrder({
          payPassword: '123456',
          quantity: 1,
          receiveAddressId: 4,
          specId: 31,
        }),
      '/app/goods/zone/order/submit',
      { specId: '31', quantity: '1', receiveAddressId: '4', payPassword: '123456' },
    ],
    [
      'submitGoodsDeclarationOrder',
      (a) => a.orderApi.submitGoodsDeclarationOrder({ quantity: 1, receiveAddressId: 4, specId: 31 }),
      '/app/goods/declaration/order/submit',
      { specId: '31', quantity: '1', receiveAddressId: '4' },
    ],
  ])('%s', async (...row) => check(row));
});

// queryToyTaskOrder receives only the order code and adds userId "25" from the global user. The
// signed reward call expects taskType, randomStr, sign and access_token in that order, with the
// caller's string passed through as randomStr.
describe('ToyApi', () => {
  it.each<Row>([
    [
      'getBrandTaskConfig',
      (a) => a.toyApi.getBrandTaskConfig(),
      '/app/query/task/brand/config',
      { brandId: '1', size: '10' },
    ],
    [
      'queryToyIntegralTaskConfig',
      (a) => a.toyApi.queryToyIntegralTaskConfig('7'),
      '/app/query/toy/integral/task/config',
      { brandId: '1', sort: 'sort', type: '7', size: '10' },
    ],
    [
      'queryToyTaskOrder',
      (a) => a.toyApi.queryToyTaskOrder('T1'),
      '/app/query/toy/task/order',
      { orderCode: 'T1', brandId: '1', userId: '25' },
    ],
    [
      'queryToyTaskTimeRecord',
      (a) => a.toyApi.queryToyTaskTimeRecord(25),
      '/app/query/toy/task/time/record',
      { userId: '25', taskType: '7', page: '0', size: '10' },
    ],
    [
      'createToyTaskOrder',
      (a) => a.toyApi.createToyTaskOrder(),
      '/app/create/toy/task/order',
      { taskType: '7', channel: 'csj' },
    ],
    [
      'extendVLTaskReward (signed)',
      (a) => a.toyApi.extendVLTaskReward('1700000000000'),
      '/app/extend/vl/task/reward',
      { taskType: '8', randomStr: '1700000000000' },
      { signed: true },
    ],
  ])('%s', async (...row) => check(row));

  // Covers the state in which no real user has been loaded: the field is still sent, as "0", and
  // not left out.
  it('queryToyTaskOrder for the default user sends userId "0"', async () => {
    // Replaces the user with id 25 from beforeEach, which puts that user back before the next
    // test.
    Global.user = Global.initUser;
    await new Api().toyApi.queryToyTaskOrder('T1');
    // Looks for this one pair anywhere in the list, since the row above already fixes the full set
    // and its order.
    expect(wire[0].fields).toContainEqual(['userId', '0']);
  });

  // The clock is frozen and taskType is the same in both calls, so a difference between the
  // signatures can come only from the string passed in. This shows that randomStr is part of what
  // gets signed.
  it('two reward claims a millisecond apart differ in randomStr and sign', async () => {
    await new Api().toyApi.extendVLTaskReward('1700000000000');
    await new Api().toyApi.extendVLTaskReward('1700000000001');
    // Takes the value of the `sign` pair from the i-th request. The calls above are awaited one by
    // one, so index 0 is the first claim and index 1 the second.
    const sign = (i: number) => wire[i].fields.find(([k]) => k === 'sign')![1];
    expect(sign(0)).not.toBe(sign(1));
  });
});

// An absent page is left out while size falls back to "10", as queryGongYiForm() and the
// single-trend row show. The publish row's fileUrl holds an ampersand as a test of the encoding:
// unescaped, `100&u` would be read back as fileUrl "100" plus a separate field `u`.
// updateTrendsBrowseNumber takes the random string first but sends trendsId first, and since the
// signature is computed from the row's fields, its row must list exactly what is signed. An empty
// commentId is still sent.
describe('LumaroApi', () => {
  it.each<Row>([
    [
      'queryExchangeRate',
      (a) => a.lumaroApi.queryExchangeRate(),
      '/app/query/pay/channel/grade/rate/config',
      { accountType: '0' },
    ],
    [
      'queryPhotonPrice',
      (a) => a.lumaroApi.queryPhotonPrice(),
      '/app/query/account/number/config',
      { accountType: '10', size: '10' },
      { loading: false },
    ],
    [
      'queryCollectLightOutputReward',
      (a) => a.lumaroApi.queryCollectLightOutputReward(),
      '/app/query/collect/light/output/reward',
      { userId: '25' },
    ],
    ['queryTreeNodeStat', (a) => a.lumaroApi.queryTreeNodeStat(), '/app/query/tree/node/stat', {}],
    [
      'queryCollectLightStartTime',
      (a) => a.lumaroApi.queryCollectLightStartTime(),
      '/app/query/collect/light/start/time',
      { userId: '25' },
    ],
    [
      'queryGongYiForm',
      (a) => a.lumaroApi.queryGongYiForm({ page: 1 }),
      '/app/query/gong/yi/form',
      { page: '1', size: '10' },
    ],
    [
      'queryGongYiForm without page',
      (a) => a.lumaroApi.queryGongYiForm(),
      '/app/query/gong/yi/form',
      { size: '10' },
    ],
    [
      'queryWithdrawMonthCount',
      (a) => a.lumaroApi.queryWithdrawMonthCount(),
      '/app/query/withdraw/month/count',
      {},
    ],
    ['queryPhotonSumStat', (a) => a.lumaroApi.queryPhotonSumStat(), '/app/query/guang/zi/sum/stat', {}],
    [
      'queryTrendsCategory',
      (a) => a.lumaroApi.queryTrendsCategory(),
      '/app/query/trends/classification',
      { brandId: '1', parentId: '0', sort: 'sort', size: '99', status: '1' },
    ],
    [
      'queryOfficialConfig',
      (a) => a.lumaroApi.queryOfficialConfig(),
      '/app/query/toy/trends/publisher/config',
      { brandId: '1', type: '1', userId: '25', status: '1' },
    ],
    [
      'queryTrendsUserSupport',
      (a) => a.lumaroApi.queryTrendsUserSupport('25', { page: 0 }),
      '/app/query/trends/user/support',
      { userId: '25', page: '0', size: '10' },
    ],
    [
      'queryToyTrendsInfo, a feed page',
      (a) =>
        a.lumaroApi.queryToyTrendsInfo('0', '25', {
          isOpen: '1',
          page: 0,
          isOfficial: '',
          sort: 'createTime',
          order: 'desc',
          classificationId: '3',
        }),
      '/app/query/toy/trends/info',
      {
        brandId: '1',
        userId: '25',
        isOpen: '1',
        isNeedUserId: '0',
        examineStatus: '2',
        page: '0',
        size: '10',
        isOfficial: '',
        sort: 'createTime',
        order: 'desc',
        classificationId: '3',
      },
    ],
    [
      'queryToyTrendsInfo, one trend',
      (a) => a.lumaroApi.queryToyTrendsInfo('0', 25, { id: '8' }),
      '/app/query/toy/trends/info',
      { id: '8', brandId: '1', userId: '25', isNeedUserId: '0', examineStatus: '2', size: '10' },
    ],
    [
      'queryTrendsAuthor',
      (a) => a.lumaroApi.queryTrendsAuthor('25', { examineStatus: '2' }),
      '/app/query/trends/author',
      { brandId: '1', userId: '25', examineStatus: '2', size: '10' },
    ],
    [
      'queryTrendsAuthorReward',
      (a) =>
        a.lumaroApi.queryTrendsAuthorReward('25', {
          status: '1',
          startRecordDate: '2026-03-01',
          endRecordDate: '2026-03-31',
          page: 0,
        }),
      '/app/query/trends/author/reward',
      {
        brandId: '1',
        userId: '25',
        status: '1',
        startRecordDate: '2026-03-01',
        endRecordDate: '2026-03-31',
        page: '0',
        size: '10',
      },
    ],
    [
      'queryTrendsStatistics',
      (a) => a.lumaroApi.queryTrendsStatistics('25'),
      '/app/query/trends/statistics',
      { userId: '25' },
    ],
    [
      'queryToyTrendsPublisherConfig, no arguments',
      (a) => a.lumaroApi.queryToyTrendsPublisherConfig(),
      '/app/query/toy/trends/publisher/config',
      { brandId: '1', size: '10' },
    ],
    [
      'queryToyTrendsPublisherConfig',
      (a) => a.lumaroApi.queryToyTrendsPublisherConfig({ userId: '25', size: 1, type: '2' }),
      '/app/query/toy/trends/publisher/config',
      { brandId: '1', userId: '25', size: '1', type: '2' },
    ],
    [
      'updateTrendsBrowseNumber (signed)',
      (a) => a.lumaroApi.updateTrendsBrowseNumber('1700000000000', '8'),
      '/app/update/trends/browse/number',
      { trendsId: '8', randomStr: '1700000000000' },
      { signed: true },
    ],
    ['addTreeNodes', (a) => a.lumaroApi.addTreeNodes(), '/app/add/tree/node', {}],
    [
      'updateCollectLightStart',
      (a) => a.lumaroApi.updateCollectLightStart(),
      '/app/update/collect/light/start',
      {},
    ],
    [
      'updateToyTrendsInfo, publish',
      (a) =>
        a.lumaroApi.updateToyTrendsInfo({
          content: 'hi',
          fileUrl: '100&u',
          isOpen: '1',
          classificationId: '3',
        }),
      '/app/update/toy/trends/info',
      { content: 'hi', fileUrl: '100&u', isOpen: '1', classificationId: '3' },
    ],
    [
      'updateToyTrendsInfo, delete',
      (a) => a.lumaroApi.updateToyTrendsInfo({ id: '8', isDelete: '1' }),
      '/app/update/toy/trends/info',
      { id: '8', isDelete: '1' },
    ],
    [
      'updateToyTrendsReply',
      (a) => a.lumaroApi.updateToyTrendsReply({ trendsId: '8', content: 'c', commentId: '' }),
      '/app/update/toy/trends/comment/reply',
      { trendsId: '8', content: 'c', commentId: '' },
    ],
    [
      'updateToyTrendsSupport',
      (a) => a.lumaroApi.updateToyTrendsSupport({ isSupport: '1', trendsId: '8' }),
      '/app/update/toy/trends/support',
      { trendsId: '8', isSupport: '1' },
    ],
  ])('%s', async (...row) => check(row));
});
