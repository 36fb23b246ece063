/*
 * Shows the installed version above four rows: update status, business contacts, certificates and
 * update log. One effect on mount reads the installed version first and then the configuration
 * judged against it, checking after each successful wait that the page is still mounted. The
 * contact addresses go into a ref that the contact row reads when tapped, while the upgrade label
 * follows state. A failed read leaves the values already on screen in place and shows no message
 * from here.
 */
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
import { showBusinessDialog, type BusinessContacts } from '@/widgets/Users/BusinessDialog';
import '@/widgets/Users/about.css';
import { UsersPageFrame } from '@/widgets/Users/UsersPageFrame';
import { readAboutConfig } from './aboutVersion';
import { useAlive } from '@/utils/useAlive';

interface Row {
  icon: string;
  title: string;
  /**
   * Takes the place of the arrow at the row's end; when left out, the arrow is drawn.
   */
  trailing?: ReactNode;
  onTap: () => void;
}

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" className="about-arrow" aria-hidden="true">
      <path fill="rgba(255, 255, 255, 0.5)" d="M8.6 3.5 7.2 4.9 14.3 12l-7.1 7.1 1.4 1.4L17.1 12z" />
    </svg>
  );
}

/**
 * The title doubles as the React key, so titles must differ within one list. Separators stand only
 * between rows: with four rows they follow indexes 0, 1 and 2.
 */
function AboutRows({ rows }: { rows: Row[] }) {
  return (
    <div className="about-rows">
      {rows.map((r, i) => (
        <Fragment key={r.title}>
          <button type="button" className="about-row" onClick={r.onTap}>
            <img src={r.icon} alt="" className="about-row-icon" />
            <span className="about-row-title">{r.title}</span>
            {r.trailing ?? <Arrow />}
          </button>
          {i < rows.length - 1 && <div role="separator" className="about-separator" />}
        </Fragment>
      ))}
    </div>
  );
}

/** "/about": the turning earth, the installed version and its upgrade, contacts, certificates, update log. */
export function AboutPage(_props: PageProps) {
  const alive = useAlive();
  // Placeholder shown until the platform answers; it stays if the version can't be read.
  const [version, setVersion] = useState('0.0.0');
  // Starts true, so the upgrade is offered only after the configuration has named a newer version.
  const [latest, setLatest] = useState(true);
  const contacts = useRef<BusinessContacts>({
    customerServiceEmail: '',
    businessCooperationEmail: '',
    mediaCooperationEmail: '',
  });
  // Replacing the ref's content does not render anything, so bumping this counter does it.
  const [, redraw] = useState(0);

  useEffect(() => {
    void (async () => {
      let installed: string;
      try {
        installed = await installedVersionName();
      } catch (e) {
        logger.warn('installed version unreadable', e);
        // With no installed version there is nothing to compare against, so the configuration is
        // not requested either.
        return;
      }
      if (!alive.current) return;
      setVersion(installed);
      // A failed read becomes null and ends the effect quietly on the next line. Without the catch
      // it would be an unhandled rejection, as nobody awaits this async function.
      const config = await readAboutConfig(installed).catch(() => null);
      if (!config || !alive.current) return;
      // Splits the comparison result off, so the ref holds the addresses alone.
      const { newerConfigured, ...addresses } = config;
      contacts.current = addresses;
      redraw((n) => n + 1);
      // once a newer version is known it stays offered while the page lives
      if (newerConfigured) setLatest(false);
    })();
  }, [alive]);

  // Does not look at `latest`: a tap runs the check even when the row says the app is up to date.
  const handleUpgradeTap = () => void checkUpdateVersion();

  const rows: Row[] = [
    {
      icon: aboutIcon,
      title: '关于我们',
      trailing: latest ? (
        <span className="about-status">已是最新版本</span>
      ) : (
        <span className="about-status about-upgrade" style={{ color: colors.themeColor }}>
          去升级
        </span>
      ),
      onTap: handleUpgradeTap,
    },
    { icon: businessIcon, title: '商务合作', onTap: () => showBusinessDialog(contacts.current) },
    { icon: certificateIcon, title: '资质证件', onTap: () => void NavigatorUtils.open('/certificate') },
    { icon: updateIcon, title: '更新日志', onTap: () => void NavigatorUtils.open('/updateLog') },
  ];

  return (
    <UsersPageFrame title="关于我们">
      <div className="about-earth-box">
        <img src={earth} alt="" className="about-earth" />
      </div>
      <div className="about-head">
        <div className="about-name">关于我们</div>
        <div data-testid="about-version" className="about-version">
          Version {version}
        </div>
      </div>
      <AboutRows rows={rows} />
    </UsersPageFrame>
  );
}
