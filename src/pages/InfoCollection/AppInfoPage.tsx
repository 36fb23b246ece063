/*
 * Lists the application's name, channel and version in the shared info frame. Only the version
 * varies: it is read once after mount, stays empty until then or on failure, and its arrival
 * renders the rows again.
 */
import { useEffect, useState } from 'react';
import { installedVersionName } from '@/platform/updater/appVersion';
import type { PageProps } from '@/routes/types';
import { InfoListFrame, sectionsOf } from '@/widgets/InfoCollection/InfoWidgets';

const STATS = '分析与统计';
const FIRST_START = '应用第一次安装启动时';

/** "/appInfo": the application's name, channel and installed version. */
export function AppInfoPage(_props: PageProps) {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Leaving the page turns this false, so a version that arrives later sets no state.
    let alive = true;
    installedVersionName().then(
      (v) => {
        if (alive) setVersion(v);
      },
      () => {
        // the version stays empty; nothing to tell the user
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  const sections = sectionsOf([
    ['Lumaro', 'Lumaro', STATS, FIRST_START],
    ['APP下载渠道', 'Lumaro', STATS, FIRST_START],
    ['APP版本号', version, STATS, FIRST_START],
  ]);
  return <InfoListFrame title="应用信息" sections={sections} />;
}
