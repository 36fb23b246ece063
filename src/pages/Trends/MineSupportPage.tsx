/*
 * Selects the "support" list of the shared screen and gives it a title and a gradient held in one
 * module-level object.
 */
import { linerGradients } from '@/common/colors';
import type { PageProps } from '@/routes/types';
import { MineTrendsScreen } from './MineTrendsScreen';

const background = { background: linerGradients };

/** "/mineSupport": the trends the user liked. */
export function MineSupportPage(_props: PageProps) {
  return <MineTrendsScreen kind="support" title="我的点赞" background={background} />;
}
