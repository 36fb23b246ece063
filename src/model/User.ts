/*
 * Maps the user data to a typed object and back by naming each field in both directions, without a
 * schema. Texts and integers go through the readers of `json.ts`; the three region values are
 * taken as decoded.
 */
import { readInt, readText, type JsonMap } from './json';

/** The signed-in user, the `data` of "/app/query/user/info". Absent fields are null. */
export class User {
  brandId: string | null = null;
  userId: number | null = null;
  phone: string | null = null;
  nickname: string | null = null;
  realName: string | null = null;
  headimgurl: string | null = null;
  aliAccount: string | null = null;
  grade: number | null = null;
  userCreateTime: string | null = null;
  province: unknown = null;
  city: unknown = null;
  country: unknown = null;

  /**
   * Needs a real map: null would throw at the first property access, whereas `readRecord` treats
   * null as an empty map.
   */
  static fromJson(json: JsonMap): User {
    const u = new User();
    u.brandId = readText(json.brandId);
    u.userId = readInt(json.userId);
    u.phone = readText(json.phone);
    u.nickname = readText(json.nickname);
    u.realName = readText(json.realName);
    u.headimgurl = readText(json.headimgurl);
    u.aliAccount = readText(json.aliAccount);
    u.grade = readInt(json.grade);
    u.userCreateTime = readText(json.userCreateTime);
    // `??` replaces just null and a missing key, so "" and 0 are kept.
    u.province = json.province ?? null;
    u.city = json.city ?? null;
    u.country = json.country ?? null;
    return u;
  }

  /**
   * A new field has to be added here as well as in `fromJson`, or it is lost on writing.
   */
  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      userId: this.userId,
      phone: this.phone,
      nickname: this.nickname,
      realName: this.realName,
      headimgurl: this.headimgurl,
      aliAccount: this.aliAccount,
      grade: this.grade,
      userCreateTime: this.userCreateTime,
      province: this.province,
      city: this.city,
      country: this.country,
    };
  }
}
