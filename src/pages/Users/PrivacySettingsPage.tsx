import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';

/** "/privacySettings": a title bar and nothing else; nothing in the app opens it. */
export function PrivacySettingsPage(_props: PageProps) {
  return (
    <div
      data-testid="privacy-settings-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Global.linerGradients,
      }}
    >
      <TitleBar title="隐私设置" background={colors.appBarBackground} />
    </div>
  );
}
