/*
 * Serves two areas: photons with their output cycles, rates and statistics, and the trends feed
 * with its categories, comments, likes and author data. Some queries read the signed-in user
 * through `currentUserId()` at the moment of the call, while others take a user id from the
 * caller. Trends are written through `updateToyTrendsInfo` and read through `queryToyTrendsInfo`,
 * which asks for approved ones only, so a trend just published need not show up there.
 */
import { BRAND_ID, currentUserId, send, type Opt, type Val } from './request';

/**
 * Filters for `queryToyTrendsInfo`. A field left out is sent as null; that includes `page`, which
 * does not fall back to a first page number.
 */
export interface TrendsQuery {
  id?: Opt;
  isOpen?: Opt;
  page?: Opt;
  isOfficial?: Opt;
  sort?: Opt;
  order?: Opt;
  classificationId?: Opt;
}

/**
 * One shape serves publishing, editing and deleting, so all fields are optional. The compiler
 * can't tell the three apart: a caller that means to edit or delete must set `id`, or the request
 * counts as a new trend.
 */
export interface TrendsInfoUpdate {
  id?: Opt;
  content?: Opt;
  fileUrl?: Opt;
  isOpen?: Opt;
  isDelete?: Opt;
  classificationId?: Opt;
}

/**
 * Shared by adding and deleting, hence the optional fields; those left out are sent as null.
 */
export interface TrendsReplyUpdate {
  id?: Opt;
  trendsId?: Opt;
  content?: Opt;
  commentId?: Opt;
  isDelete?: Opt;
}

export class LumaroApi {
  /**
   * Asks for the rates of account type "0", the type `UserApi.withdraw` sends for the cash
   * balance, without picking a channel.
   */
  queryExchangeRate(): Promise<unknown> {
    return send('/app/query/pay/channel/grade/rate/config', { accountType: '0', channelTag: null });
  }

  /** No loading indicator: the exchange sheet refreshes it on a timer. */
  queryPhotonPrice(): Promise<unknown> {
    return send(
      '/app/query/account/number/config',
      { accountType: 10, size: 10, page: null },
      { withLoading: false },
    );
  }

  /**
   * The user id is read when the call is made and not kept, so callers don't pass one.
   */
  queryCollectLightOutputReward(): Promise<unknown> {
    return send('/app/query/collect/light/output/reward', { userId: currentUserId() });
  }

  queryTreeNodeStat(): Promise<unknown> {
    return send('/app/query/tree/node/stat', {});
  }

  /** `nextTime` of the first row ends the running output cycle. */
  queryCollectLightStartTime(): Promise<unknown> {
    return send('/app/query/collect/light/start/time', { userId: currentUserId() });
  }

  queryGongYiForm(opts: { page?: Opt } = {}): Promise<unknown> {
    return send('/app/query/gong/yi/form', { page: opts.page ?? null, size: 10 });
  }

  queryWithdrawMonthCount(): Promise<unknown> {
    return send('/app/query/withdraw/month/count', {});
  }

  queryPhotonSumStat(): Promise<unknown> {
    return send('/app/query/guang/zi/sum/stat', {});
  }

  /** `parentId` 0 for the top level. */
  queryTrendsCategory(parentId: Val = 0): Promise<unknown> {
    // Requests up to 99 categories of a single level. To go deeper, call again with the id of the
    // chosen category as `parentId`.
    return send('/app/query/trends/classification', {
      id: null,
      brandId: BRAND_ID,
      name: null,
      level: null,
      parentId,
      sort: 'sort',
      page: null,
      size: 99,
      status: '1',
    });
  }

  /** A non-empty `data.content` means the user publishes as an official account. */
  queryOfficialConfig(): Promise<unknown> {
    // Uses the same path as `queryToyTrendsPublisherConfig`, but pins the type, the status and the
    // signed-in user, so the reply concerns this user alone.
    return send('/app/query/toy/trends/publisher/config', {
      brandId: BRAND_ID,
      type: '1',
      userId: currentUserId(),
      status: '1',
    });
  }

  queryTrendsUserSupport(userId: Val, opts: { page?: Opt } = {}): Promise<unknown> {
    return send('/app/query/trends/user/support', { userId, page: opts.page ?? null, size: 10 });
  }

  /** A page of approved trends; with `id`, the one trend with its comments. */
  queryToyTrendsInfo(isNeedUserId: Opt, userId: Opt, opts: TrendsQuery = {}): Promise<unknown> {
    // The fixed `examineStatus` "2" is what limits the result to approved trends. It applies with
    // a `userId` too, so an author's trends in another state have to be looked up elsewhere.
    return send('/app/query/toy/trends/info', {
      id: opts.id ?? null,
      brandId: BRAND_ID,
      userId: userId ?? null,
      phone: null,
      userName: null,
      isFile: null,
      isOpen: opts.isOpen ?? null,
      startTime: null,
      endTime: null,
      isNeedUserId: isNeedUserId ?? null,
      examineStatus: '2',
      page: opts.page ?? null,
      size: 10,
      isOfficial: opts.isOfficial ?? null,
      sort: opts.sort ?? null,
      order: opts.order ?? null,
      classificationId: opts.classificationId ?? null,
    });
  }

  /**
   * Here the examination status is the caller's choice, and leaving it out sends null instead of
   * the "2" that `queryToyTrendsInfo` fixes.
   */
  queryTrendsAuthor(userId: Val, opts: { examineStatus?: Opt } = {}): Promise<unknown> {
    return send('/app/query/trends/author', {
      brandId: BRAND_ID,
      userId,
      phone: null,
      examineStatus: opts.examineStatus ?? null,
      adBase: null,
      page: null,
      size: 10,
    });
  }

  queryTrendsAuthorReward(
    userId: Val,
    opts: { status?: Opt; startRecordDate?: Opt; endRecordDate?: Opt; page?: Opt } = {},
  ): Promise<unknown> {
    // The two dates are independent: giving just one sends null for the other, leaving that end of
    // the range unset.
    return send('/app/query/trends/author/reward', {
      brandId: BRAND_ID,
      phone: null,
      userId,
      status: opts.status ?? null,
      startRecordDate: opts.startRecordDate ?? null,
      endRecordDate: opts.endRecordDate ?? null,
      page: opts.page ?? null,
      size: 10,
    });
  }

  queryTrendsStatistics(userId: Val): Promise<unknown> {
    return send('/app/query/trends/statistics', { userId });
  }

  queryToyTrendsPublisherConfig(opts: { userId?: Opt; size?: Opt; type?: Opt } = {}): Promise<unknown> {
    // The default covers undefined only: `{}` sends 10, `{ size: 50 }` sends 50, and `{ size: null
    // }` sends null.
    const { size = 10 } = opts;
    return send('/app/query/toy/trends/publisher/config', {
      id: null,
      brandId: BRAND_ID,
      userId: opts.userId ?? null,
      phone: null,
      userName: null,
      page: null,
      size: size ?? null,
      type: opts.type ?? null,
    });
  }

  /** Counts one view of a trend; `randomStr` is the current time in ms as text. Signed. */
  updateTrendsBrowseNumber(randomStr: string, trendsId: string): Promise<unknown> {
    // The caller supplies `randomStr`, for example `String(Date.now())`; it is not filled in here.
    return send('/app/update/trends/browse/number', { trendsId, randomStr }, { isSign: true });
  }

  addTreeNodes(): Promise<unknown> {
    return send('/app/add/tree/node', {});
  }

  /** Starts a photon output cycle. */
  updateCollectLightStart(): Promise<unknown> {
    // The body is empty and the end of the cycle isn't computed here. Call
    // `queryCollectLightStartTime` afterwards to learn when the new cycle ends.
    return send('/app/update/collect/light/start', {});
  }

  /** Publishes (no `id`), edits or deletes a trend. */
  updateToyTrendsInfo(opts: TrendsInfoUpdate = {}): Promise<unknown> {
    // An edit sends the full set of fields, with null for those left out. `isDeleteAllFile` stays
    // null, so clearing a trend's files is not requested here.
    return send('/app/update/toy/trends/info', {
      id: opts.id ?? null,
      content: opts.content ?? null,
      fileUrl: opts.fileUrl ?? null,
      isOpen: opts.isOpen ?? null,
      isDeleteAllFile: null,
      isDelete: opts.isDelete ?? null,
      classificationId: opts.classificationId ?? null,
    });
  }

  /** Adds or deletes a comment or reply. */
  updateToyTrendsReply(opts: TrendsReplyUpdate = {}): Promise<unknown> {
    return send('/app/update/toy/trends/comment/reply', {
      id: opts.id ?? null,
      trendsId: opts.trendsId ?? null,
      content: opts.content ?? null,
      commentId: opts.commentId ?? null,
      isDelete: opts.isDelete ?? null,
    });
  }

  /** `isSupport` "1" likes, "0" unlikes. */
  updateToyTrendsSupport(args: { isSupport: Val; trendsId: Val }): Promise<unknown> {
    // Taking back a like is an update with `isSupport` "0", not a deletion, so `isDelete` stays
    // null in both cases. The arguments are named because both have the type `Val` and could be
    // swapped unnoticed by position.
    return send('/app/update/toy/trends/support', {
      trendsId: args.trendsId,
      isSupport: args.isSupport,
      id: null,
      isDelete: null,
    });
  }
}
