/*
 * Wraps brand-wide queries and the file upload as thin calls to `send`. A method fixes the path
 * and body, fills unused filters with null and returns the promise as `unknown`, so the caller has
 * to narrow the reply itself. No state is kept between calls.
 */
import { BRAND_ID, send, type Opt, type Val } from './request';

export class BrandApi {
  /** Server-managed content rows of one `infoType` (and title). */
  getAppInforMation(
    infoType: Val,
    title: string,
    page: Val,
    size: Val,
    opts: { sort?: Opt } = {},
  ): Promise<unknown> {
    return send('/app/query/app/info', {
      infoType,
      title,
      page,
      size,
      sort: opts.sort ?? null,
      isTop: null,
      isLike: null,
      order: null,
    });
  }

  /** `data[0]` is the brand configuration; never cached. */
  getBrandConfig(): Promise<unknown> {
    return send('/app/query/brand/config', { isGroup: 1 });
  }

  /**
   * Asks for one page of 99 channels. There is no page argument, so further rows can't be reached
   * through this method.
   */
  getChannel(isOn: Val, opts: { channelTag?: Opt } = {}): Promise<unknown> {
    return send('/app/query/pay/channel/config', {
      isOn,
      channelTag: opts.channelTag ?? null,
      size: 99,
      page: 0,
      brandId: BRAND_ID,
      channelName: null,
    });
  }

  getGradeUpConfig(): Promise<unknown> {
    return send('/app/query/grade/up/config', { size: 99, grade: null, page: null });
  }

  getGrade(): Promise<unknown> {
    return send('/app/query/grade/product', {});
  }

  getUserPushMessage(page: Val, type: Val): Promise<unknown> {
    return send('/app/query/user/push/message', {
      page,
      size: 10,
      type,
      isNeedUserId: 1,
      isRead: null,
      isPush: null,
    });
  }

  /** The caller builds the form: access_token, brandId, file, timeStamp. */
  uploadFile(form: FormData): Promise<unknown> {
    // The form goes on exactly as given; a `brandId` the caller forgot is not filled in here,
    // unlike in `getChannel`.
    return send('/app/upload/file', form);
  }
}
