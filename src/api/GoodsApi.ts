/*
 * Covers the shop before an order exists: goods lists and search, categories, pictures,
 * specifications, reviews, the cart and the search history. The methods are independent requests
 * without shared state; what links them is the ids a caller takes from one reply into the next
 * call, such as a goods id from a list into the picture and specification queries.
 */
import { BRAND_ID, send, type Opt, type Val } from './request';

export interface GoodsInfoQuery {
  id?: Opt;
  isRecommend?: Opt;
  /** Defaults to 1; an explicit null leaves it out. */
  isNeedUserId?: Opt;
  specialCateId?: Opt;
  /**
   * Left out, this and the next two flags are sent as an empty string, whereas `id`, `isRecommend`
   * and `specialCateId` are sent as null.
   */
  isDeclaration?: Opt;
  isUnion?: Opt;
  isZone?: Opt;
}

export class GoodsApi {
  getGoodsInfo(type: Opt, cateId: Opt, page: Opt, opts: GoodsInfoQuery = {}): Promise<unknown> {
    // These defaults replace only undefined, so an explicit null gets through and is sent as null.
    // For example `{}` gives `isNeedUserId` 1, while `{ isNeedUserId: null }` gives null; writing
    // the default with `??` would turn that null back into 1.
    const { isNeedUserId = 1, isDeclaration = '', isUnion = '', isZone = '' } = opts;
    return send('/app/query/goods/info', {
      id: opts.id ?? null,
      brandId: BRAND_ID,
      goodsName: '',
      type: type ?? null,
      cateId: cateId ?? null,
      page: page ?? null,
      minPrice: null,
      maxPrice: null,
      makeId: null,
      isRecommend: opts.isRecommend ?? null,
      isNeedUserId: isNeedUserId ?? null,
      specialCateId: opts.specialCateId ?? null,
      size: 10,
      isExchange: null,
      isDeclaration: isDeclaration ?? null,
      isUnion: isUnion ?? null,
      isZone: isZone ?? null,
      sort: 'sort',
    });
  }

  getGoodsByGoodsName(searchText: string, type: Opt): Promise<unknown> {
    return send('/app/query/goods/info/by/searchtext', { brandId: BRAND_ID, searchText, type: type ?? null });
  }

  /** Categories under a parent ("0" for the top level); no loading indicator. */
  getGoodsClassification(parentId: Val): Promise<unknown> {
    return send(
      '/app/query/goods/classification/info',
      { brandId: BRAND_ID, parentId, page: 0, size: 99, level: '', sort: 'sort', cateName: null },
      { withLoading: false },
    );
  }

  /**
   * Takes no page argument: the request is fixed to page 0 with ten rows and no filters.
   */
  getGoodsEvaluationInfo(goodsId: Val): Promise<unknown> {
    return send('/app/query/goods/evaluation/info', {
      goodsId,
      page: 0,
      size: 10,
      orderCode: null,
      grade: null,
      isPicture: null,
      startTime: null,
      endTime: null,
    });
  }

  /** `type` 1: carousel pictures, 0: detail pictures. */
  getGoodsPicture(goodsId: Val, type: number): Promise<unknown> {
    return send('/app/query/goods/picture', { brandId: BRAND_ID, goodsId, type });
  }

  getGoodsSpecInfo(goodsId: Val): Promise<unknown> {
    return send('/app/query/goods/spec/info', { goodsId, id: null });
  }

  getShoppingCartGoods(): Promise<unknown> {
    return send('/app/query/goods/shopping/cart', {});
  }

  /**
   * Both `quantity` and `isSelect` go out on each call, so a caller changing one must also pass
   * the current value of the other. `isDelete` stays null, so removal is not requested through
   * this method.
   */
  updateShoppingCartGoods(goodsId: Val, specId: Val, quantity: number, isSelect: number): Promise<unknown> {
    return send('/app/update/goods/shopping/cart', {
      brandId: BRAND_ID,
      goodsId,
      specId,
      quantity,
      isSelect,
      id: null,
      isDelete: null,
    });
  }

  getGoodsSearchHistory(type: Opt): Promise<unknown> {
    return send('/app/query/goods/search/history', { type: type ?? null });
  }

  /** One entry by `id`, or all with `isAllDelete` 1. */
  delGoodsSearchHistory(type: Opt, id: Opt, isAllDelete: Opt): Promise<unknown> {
    return send('/app/delete/goods/search/history', {
      type: type ?? null,
      id: id ?? null,
      isAllDelete: isAllDelete ?? null,
    });
  }

  queryGoodsByInputText(inputText: string, type: Opt): Promise<unknown> {
    return send('/app/query/goodsname/by/inputtext', { brandId: BRAND_ID, inputText, type: type ?? null });
  }
}
