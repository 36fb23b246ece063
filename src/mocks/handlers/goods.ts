/*
 * Answers the shop's browsing, cart and search-history requests from the arrays of the shared
 * `db`. Reads filter an array by the request's fields, which arrive as text, so stored ids and
 * flags are turned into text before they are compared. Searching goods by text also records the
 * search, and the history routes later list and clear those records. A cart row copies what it
 * shows from the goods and spec rows when it is added. Rows that belong to a person are matched by
 * the signed-in user, not by an id in the request.
 */
import { readNum, type JsonMap } from '@/model/json';
import { db, nextId } from '../db';
import { fail, ok, page, type Route } from '../engine';

// Goods lists, categories, pictures, specifications, evaluations, cart and search history.

function text(v: unknown): string {
  // A stored number 7 and a requested '7' compare equal this way. A missing value becomes '',
  // which matches no non-empty filter.
  return v === null || v === undefined ? '' : String(v);
}

function matchesFlag(row: JsonMap, key: string, wanted: string | undefined): boolean {
  // '0' is a real filter value, being a non-empty string; a row that lacks the flag does not match
  // it.
  return wanted === undefined || wanted === '' || text(row[key]) === wanted;
}

function goodsOf(id: string): JsonMap | undefined {
  return db.goods.find((g) => text(g.id) === id);
}

/**
 * `cateId` may list several categories joined by ",". Fixture goods are filed under top-level
 * categories, so a goods also counts for each sub-category of its own category.
 */
function inCategories(g: JsonMap, cateId: string | undefined): boolean {
  // '0' is the parent of the top-level categories, so it stands for the whole shop and filters
  // nothing.
  if (!cateId || cateId === '0') return true;
  const own = text(g.cateId);
  return cateId.split(',').some((id) => {
    if (id === own) return true;
    const cate = db.categories.find((c) => text(c.id) === id);
    // With a goods filed under '3' and category '12' whose parent is '3', asking for '12' finds
    // the goods. The lookup climbs one level only, and a goods filed under '12' is not found by
    // asking for '3'.
    return !!cate && text(cate.parentId) === own;
  });
}

function rememberSearch(userId: number, type: string, searchText: string): void {
  const mine = db.searchHistory.filter((h) => text(h.userId) === String(userId) && text(h.type) === type);
  const same = mine.find((h) => h.searchText === searchText);
  // A repeated search moves to the front under a new id instead of appearing twice. The same text
  // under another type is a separate entry and stays.
  if (same) db.searchHistory.splice(db.searchHistory.indexOf(same), 1);
  db.searchHistory.unshift({ id: nextId(), userId, type, searchText });
}

export const goodsRoutes: Route[] = [
  {
    path: '/app/query/goods/info',
    auth: 'user',
    handle: (ctx) => {
      const f = ctx.fields;
      const rows = db.goods.filter(
        (g) =>
          (!f.id || text(g.id) === f.id) &&
          inCategories(g, f.cateId) &&
          (!f.isRecommend || text(g.isRecommend) === f.isRecommend) &&
          matchesFlag(g, 'isDeclaration', f.isDeclaration) &&
          matchesFlag(g, 'isUnion', f.isUnion) &&
          matchesFlag(g, 'isZone', f.isZone),
      );
      return page(rows, ctx);
    },
  },
  {
    path: '/app/query/goods/info/by/searchtext',
    auth: 'user',
    required: ['searchText'],
    handle: (ctx) => {
      const { searchText, type = '' } = ctx.fields;
      // Recorded before the goods are filtered, so a search without hits is remembered too.
      rememberSearch(ctx.user.userId, type, searchText);
      return page(
        db.goods.filter((g) => text(g.goodsName).includes(searchText)),
        ctx,
        99,
      );
    },
  },
  {
    path: '/app/query/goods/classification/info',
    auth: 'user',
    // Without `parentId` the top-level categories are listed, those whose parent is '0'.
    handle: (ctx) =>
      page(
        db.categories.filter((c) => text(c.parentId) === (ctx.fields.parentId ?? '0')),
        ctx,
        99,
      ),
  },
  {
    path: '/app/query/goods/evaluation/info',
    auth: 'user',
    required: ['goodsId'],
    handle: (ctx) =>
      page(
        db.evaluations.filter((e) => text(e.goodsId) === ctx.fields.goodsId),
        ctx,
      ),
  },
  {
    path: '/app/query/goods/picture',
    auth: 'user',
    required: ['goodsId', 'type'],
    handle: ({ fields }) =>
      ok(db.pictures.filter((p) => text(p.goodsId) === fields.goodsId && text(p.type) === fields.type)),
  },
  {
    path: '/app/query/goods/spec/info',
    auth: 'user',
    required: ['goodsId'],
    handle: ({ fields }) => ok(db.specs.filter((s) => text(s.goodsId) === fields.goodsId)),
  },
  {
    path: '/app/query/goods/shopping/cart',
    auth: 'user',
    handle: ({ user }) => ok({ result: db.cart.filter((c) => text(c.userId) === String(user.userId)) }),
  },
  {
    path: '/app/update/goods/shopping/cart',
    auth: 'user',
    required: ['goodsId', 'specId', 'quantity'],
    handle: ({ user, fields }) => {
      const g = goodsOf(fields.goodsId);
      // The spec must belong to the requested goods; a spec id of some other goods is answered
      // like a missing goods.
      const spec = db.specs.find((s) => text(s.id) === fields.specId && text(s.goodsId) === fields.goodsId);
      const quantity = readNum(fields.quantity) ?? 0;
      if (!g || !spec) return fail('商品不存在');
      if (quantity < 1) return fail('请选择购买数量');
      // Stock is only compared here. Placing an order is what lowers it, in `createOrder` of
      // ./order.ts.
      if ((readNum(spec.stock) ?? 0) < quantity) return fail('库存不足');
      db.cart.push({
        id: nextId(),
        brandId: '1',
        userId: user.userId,
        goodsId: fields.goodsId,
        specId: fields.specId,
        quantity,
        addToCartPrice: spec.price,
        isSelect: fields.isSelect ?? '1',
        goodsName: g.goodsName,
        specInfo: [spec.specNameOne, spec.specNameTwo].filter(Boolean).join(','),
        specPicture: spec.imageUrl,
        isDeclaration: g.isDeclaration,
        isUnion: g.isUnion,
        isZone: g.isZone,
      });
      return ok(null);
    },
  },
  {
    path: '/app/query/goods/search/history',
    auth: 'user',
    handle: ({ user, fields }) =>
      ok(
        db.searchHistory.filter(
          (h) => text(h.userId) === String(user.userId) && (!fields.type || text(h.type) === fields.type),
        ),
      ),
  },
  {
    path: '/app/delete/goods/search/history',
    auth: 'user',
    handle: ({ user, fields }) => {
      // Keeps other users' rows whatever the fields say. With `isAllDelete` '1' the user's rows of
      // the given type go, or all of them when no type is given; otherwise just the row with the
      // given id goes, and no id removes nothing.
      db.searchHistory = db.searchHistory.filter(
        (h) =>
          text(h.userId) !== String(user.userId) ||
          (fields.isAllDelete === '1'
            ? !!fields.type && text(h.type) !== fields.type
            : text(h.id) !== fields.id),
      );
      return ok(null);
    },
  },
  {
    path: '/app/query/goodsname/by/inputtext',
    auth: 'user',
    // Empty input is answered with an empty list, because each name includes '' and the whole shop
    // would come back.
    handle: ({ fields }) =>
      ok(
        fields.inputText
          ? db.goods.map((g) => text(g.goodsName)).filter((n) => n.includes(fields.inputText))
          : [],
      ),
  },
];
