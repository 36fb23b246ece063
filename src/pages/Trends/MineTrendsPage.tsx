import bg from '@/assets/login/bg.png';
import type { PageProps } from '@/routes/types';
import { MineTrendsScreen } from './MineTrendsScreen';

const background = { background: `url(${bg}) center / 100% 100% no-repeat` };

/** "/mineTrends": the user's own trends, each with its delete button. */
export function MineTrendsPage(_props: PageProps) {
  return <MineTrendsScreen kind="trends" title="我的发布" background={background} />;
}
