import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import aboutIcon from '@/assets/about/about_icon.png';
import businessIcon from '@/assets/about/business_icon.png';
import certificateIcon from '@/assets/about/certificate_icon.png';
import earth from '@/assets/about/earth.png';
import updateIcon from '@/assets/about/update_icon.png';
import { colors } from '@/common/colors';
import { installedVersionName } from '@/platform/updater';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { checkUpdateVersion } from '@/utils/api';
import { logger } from '@/utils/logger';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showBusinessDialog, type BusinessContacts } from '@/widgets/Users/BusinessDialog';
import '@/widgets/Users/about.css';
import { UsersPageFrame } from '@/widgets/Users/UsersPageFrame';
import { readAboutConfig } from './aboutVersion';
import { useAlive } from '@/utils/useAlive';

interface Row {
  icon: string;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: setSp(28), height: setSp(28) }} aria-hidden="true">
      <path fill="rgba(255, 255, 255, 0.5)" d="M8.6 3.5 7.2 4.9 14.3 12l-7.1 7.1 1.4 1.4L17.1 12z" />
    </svg>
  );
}

function AboutRows({ rows }: { rows: Row[] }) {
  return (
    <div
      style={{
        margin: `${setHeight(40)} ${setWidth(30)} 0`,
        background: 'rgba(18, 27, 62, 0.8)',
        borderRadius: setRadius(24),
      }}
    >
      {rows.map((r, i) => (
        <Fragment key={r.title}>
          <button
            type="button"
            className="about-row"
            onClick={r.onTap}
            style={{ padding: `0 ${setWidth(30)}`, height: setHeight(110), gap: setWidth(24) }}
          >
            <img src={r.icon} alt="" style={{ width: setWidth(48), height: setWidth(48) }} />
            <span style={{ flex: 1, fontSize: setSp(28) }}>{r.title}</span>
            {r.trailing ?? <Arrow />}
          </button>
          {i < rows.length - 1 && (
            <div role="separator" className="about-separator" style={{ margin: `0 ${setWidth(30)}` }} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** "/about": the turning earth, the installed version and its upgrade, contacts, certificates, update log. */
export function AboutPage(_props: PageProps) {
  const alive = useAlive();
  const [version, setVersion] = useState('0.0.0');
  const [latest, setLatest] = useState(true);
  const contacts = useRef<BusinessContacts>({
    customerServiceEmail: '',
    businessCooperationEmail: '',
    mediaCooperationEmail: '',
  });
  const [, redraw] = useState(0);

  useEffect(() => {
    void (async () => {
      let installed: string;
      try {
        installed = await installedVersionName();
      } catch (e) {
        logger.warn('installed version unreadable', e);
        return;
      }
      if (!alive.current) return;
      setVersion(installed);
      const config = await readAboutConfig(installed).catch(() => null);
      if (!config || !alive.current) return;
      const { newerConfigured, ...addresses } = config;
      contacts.current = addresses;
      redraw((n) => n + 1);
      // once a newer version is known it stays offered while the page lives
      if (newerConfigured) setLatest(false);
    })();
  }, [alive]);

  const handleUpgradeTap = () => void checkUpdateVersion();

  const rows: Row[] = [
    {
      icon: aboutIcon,
      title: '关于我们',
      trailing: latest ? (
        <span style={{ color: 'rgba(255, 255, 255, 0.5)', fontSize: setSp(26) }}>已是最新版本</span>
      ) : (
        <span style={{ color: colors.themeColor, fontSize: setSp(26), fontWeight: 500 }}>去升级</span>
      ),
      onTap: handleUpgradeTap,
    },
    { icon: businessIcon, title: '商务合作', onTap: () => showBusinessDialog(contacts.current) },
    { icon: certificateIcon, title: '资质证件', onTap: () => void NavigatorUtils.open('/certificate') },
    { icon: updateIcon, title: '更新日志', onTap: () => void NavigatorUtils.open('/updateLog') },
  ];

  return (
    <UsersPageFrame title="关于我们">
      <div
        style={{ height: setHeight(413), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          src={earth}
          alt=""
          className="about-earth"
          style={{ width: setWidth(216), height: setWidth(216) }}
        />
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: setSp(44), fontWeight: 'bold' }}>关于我们</div>
        <div
          data-testid="about-version"
          style={{ marginTop: setHeight(12), fontSize: setSp(26), color: 'rgba(255, 255, 255, 0.7)' }}
        >
          Version {version}
        </div>
      </div>
      <AboutRows rows={rows} />
    </UsersPageFrame>
  );
}
