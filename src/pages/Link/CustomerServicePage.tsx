/*
 * Looks up the customer-service rows once on mount, then hands the title and address of the first
 * one to LinkPage. A bare title bar shows until then, and stays while the route closes when there
 * is no row to show.
 */
import { useEffect, useState } from 'react';
import { TitleBar } from '@/components/TitleBar';
import { Information } from '@/model/Information';
import { asList, asMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { getCustomerService } from '@/utils/api';
import { linerGradients } from '@/common/colors';
import { showNewToast } from '@/utils/toast';
import { LinkPage } from './LinkPage';

/**
 * "/customeServices": the configured customer-service page in the in-app web page; "敬请期待"
 * when none is configured, and nothing when the lookup failed (it has reported already).
 */
export function CustomerServicePage(_props: PageProps) {
  const [link, setLink] = useState<{ title: string; url: string } | null>(null);
  useEffect(() => {
    // Switched off on unmount, so a late answer neither shows a toast nor closes whichever page is
    // on top by then.
    let shown = true;
    void (async () => {
      const rows = asList(await getCustomerService(() => shown));
      if (!shown) return;
      if (rows === null || rows.length === 0) {
        if (rows !== null) showNewToast('敬请期待');
        NavigatorUtils.clone();
        return;
      }
      const info = Information.fromJson(asMap(rows[0]) ?? {});
      setLink({ title: info.title ?? '在线客服', url: info.jumpUrl ?? '' });
    })();
    return () => {
      shown = false;
    };
  }, []);
  // LinkPage reads its arguments only on its first render, so it must not mount before the link is
  // known.
  if (link) return <LinkPage arguments={link} />;
  return (
    <div style={{ height: '100%', background: linerGradients }}>
      <TitleBar title="在线客服" />
    </div>
  );
}
