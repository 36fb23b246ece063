/*
 * Gathers the endpoint groups into one object, so a screen reaches a call as
 * `api.goodsApi.getGoodsInfo(...)`. The field initializers build each group at once, without
 * arguments and without reference to one another, so their order doesn't matter.
 */
import { BrandApi } from './BrandApi';
import { GoodsApi } from './GoodsApi';
import { IMApi } from './IMApi';
import { LoginApi } from './LoginApi';
import { LumaroApi } from './LumaroApi';
import { OrderApi } from './OrderApi';
import { ToyApi } from './ToyApi';
import { UserApi } from './UserApi';

/** Every endpoint of the brand server; screens make one per load. */
export class Api {
  readonly loginApi = new LoginApi();
  readonly brandApi = new BrandApi();
  readonly userApi = new UserApi();
  readonly goodsApi = new GoodsApi();
  readonly orderApi = new OrderApi();
  readonly toyApi = new ToyApi();
  readonly lumaroApi = new LumaroApi();
  readonly imApi = new IMApi();
}

export { BrandApi, GoodsApi, IMApi, LoginApi, LumaroApi, OrderApi, ToyApi, UserApi };
