import { Global } from '@/common/Global';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';

/** "/infoSharing": a transparent title bar over the page gradient; nothing in the app opens it. */
export function InfoSharingPage(_props: PageProps) {
  return (
    <div
      data-testid="info-sharing-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Global.linerGradients,
      }}
    >
      <TitleBar title="个人信息第三方共享清单" />
    </div>
  );
}
