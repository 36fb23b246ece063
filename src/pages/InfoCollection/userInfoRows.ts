import type { User } from '@/model/User';
import { hideName, hidePhone } from '@/utils/formatUtil';
import { sectionsOf, type InfoSectionData } from '@/widgets/InfoCollection/InfoWidgets';

/** The phone as shown here: masked, or "无" when there is none. */
export const maskedPhone = (phone: string | null | undefined) => (phone ? hidePhone(phone) : '无');

/** The real name as shown here: masked, or "无" when there is none. */
export const maskedRealName = (name: string | null | undefined) => (name ? hideName(name) : '无');

export function personalProfileSections(user: User): InfoSectionData[] {
  return sectionsOf([
    [
      '手机号',
      maskedPhone(user.phone),
      '创建账号、登录、认证',
      '首次注册创建账号、使用账号登录功能时、使用第三方账号登录时进行实名认证',
    ],
    [
      '基本信息',
      user.nickname ?? '无',
      '资料信息补充、内容推荐、对外展示',
      '用户自行编辑资料、APP基于该信息进行内容推荐',
    ],
    ['实名信息', maskedRealName(user.realName), '实名认证', '提现、兑换积分能量'],
  ]);
}

export function identityInfoSections(user: User): InfoSectionData[] {
  return sectionsOf([
    ['账号', maskedPhone(user.phone), '创建账号、登录', '创建账号、登录'],
    ['真实姓名', maskedRealName(user.realName), '实名认证', '实名认证'],
    // never the number itself, whatever the record holds
    ['身份证号码', '无', '实名认证', '实名认证'],
  ]);
}
