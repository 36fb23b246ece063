/*
 * Shows a fixed list of texts in the shared list frame; nothing here depends on the user or on a
 * request.
 */
import type { PageProps } from '@/routes/types';
import { InfoListFrame, sectionsOf } from '@/widgets/InfoCollection/InfoWidgets';

/**
 * Built once when the module loads, so every render passes the same sections.
 */
const sections = sectionsOf([
  [
    '相册',
    '相册',
    '内容保存、上动态发布、反馈、扫一扫',
    '添加好友二维码扫描时获取相册内容、日志信息记录、信息缓存、意见反馈时上传图片等',
  ],
  ['收款账号', '支付宝', '提现', '提现'],
  ['钱包', '钱包', '记录虚拟财产', '购买能量和购买服务时支付'],
  [
    '定位',
    '地理位置',
    '内容推荐、内容发布、资料编辑、安全运行与风险验证',
    '根据用户所在位置推荐内容、如附近功能：用户发布内容时定位所在区域、发布定位标签、用户使用定位的帖子、记功能：用户购买服务时，编辑收货信息个人页编辑地区、APP安全运行与风险控制',
  ],
]);

/** "/serviceInfo": fixed texts on the service data the app uses. */
export function ServiceInfoPage(_props: PageProps) {
  return <InfoListFrame title="用户服务信息" sections={sections} />;
}
