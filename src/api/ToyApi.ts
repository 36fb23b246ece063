import { BRAND_ID, currentUserId, send, type Val } from './request';

export class ToyApi {
  getBrandTaskConfig(): Promise<unknown> {
    return send('/app/query/task/brand/config', { brandId: BRAND_ID, size: 10, page: null });
  }

  /** `type` "7": rewarded videos of the energy-seed tab, "8": the video tab. */
  queryToyIntegralTaskConfig(type: Val): Promise<unknown> {
    return send('/app/query/toy/integral/task/config', {
      brandId: BRAND_ID,
      sort: 'sort',
      id: null,
      type,
      page: null,
      size: 10,
    });
  }

  /** The task order after a rewarded video, for the signed-in user. */
  queryToyTaskOrder(orderCode: string): Promise<unknown> {
    return send('/app/query/toy/task/order', {
      id: null,
      orderCode,
      brandId: BRAND_ID,
      channel: null,
      userId: String(currentUserId()),
      phone: null,
      userName: null,
      province: null,
      city: null,
      area: null,
      orderStatus: null,
      minEcpm: null,
      maxEcpm: null,
      startTime: null,
      endTime: null,
    });
  }

  queryToyTaskTimeRecord(userId: Val): Promise<unknown> {
    return send('/app/query/toy/task/time/record', { userId, taskType: 7, page: 0, size: 10 });
  }

  /** `data.orderCode` of the new task order. */
  createToyTaskOrder(): Promise<unknown> {
    return send('/app/create/toy/task/order', { taskType: '7', channel: 'csj' });
  }

  /** Claims a watched video's reward; `randomStr` is the current time in ms as text. Signed. */
  extendVLTaskReward(randomStr: string): Promise<unknown> {
    return send('/app/extend/vl/task/reward', { taskType: '8', randomStr }, { isSign: true });
  }
}
