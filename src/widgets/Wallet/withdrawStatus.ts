import { shades } from '@/common/colors';

/**
 * The server's withdrawal status codes: 1 待审核, 4 审核成功 (waiting for payment),
 * 5 打款中, 6 提现成功, 3 已拒绝. The tabs filter by one code each.
 */
export const WITHDRAW_TABS: readonly { title: string; orderStatus: string }[] = [
  { title: '全部', orderStatus: '' },
  { title: '待审核', orderStatus: '1' },
  { title: '待打款', orderStatus: '4' },
  { title: '已到账', orderStatus: '6' },
  { title: '驳回', orderStatus: '3' },
];

const GOLD = shades.gold;
const GREEN = shades.green;
const RED = shades.red;
const GREY = shades.grey;

const TAGS: Record<string, { label: string; color: string }> = {
  '1': { label: '待审核', color: GOLD },
  '5': { label: '打款中', color: GOLD },
  '4': { label: '审核成功', color: GREEN },
  '6': { label: '提现成功', color: GREEN },
  '3': { label: '已拒绝', color: RED },
};

/** The row tag of a status code; any other code reads "未知" in grey. */
export function withdrawStatusTag(code: string | null): { label: string; color: string } {
  return code !== null && Object.hasOwn(TAGS, code) ? TAGS[code] : { label: '未知', color: GREY };
}
