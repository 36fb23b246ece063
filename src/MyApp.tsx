import { useEffect, useLayoutEffect, useRef } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { useThemeModel } from '@/store/ThemeModel';
import { PageHost } from '@/routes/PageHost';
import { LoadingIndicatorHost } from '@/utils/Loading';
import { ToastHost } from '@/utils/ToastHost';
import { deviceLocale, toolkitLocale } from '@/l10n/locale';
import { watchDesignUnits } from '@/utils/designUnits';
import './index.css';

/**
 * App-wide services the root starts once, in this order, for the life of the process
 * (the ad-event subscription, then the chat kit clients).
 */
export const onRootStart: Array<() => void> = [];
onRootStart.push(() => void import('@/utils/adEventHandler').then((m) => m.subscribeAdEvents()));
onRootStart.push(() => void import('@/platform/im/start').then((m) => m.startImKit()));

let started = false;

function runRootStart() {
  if (started) return;
  started = true;
  for (const step of onRootStart) step();
}

export function MyApp() {
  // A notification of the theme store rebuilds everything below.
  useThemeModel((s) => s.version);
  useEffect(runRootStart, []);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (root.current ? watchDesignUnits(root.current) : undefined), []);
  const locale = deviceLocale();
  return (
    <ConfigProvider locale={toolkitLocale(locale)}>
      <div ref={root} className="app-root" lang={locale}>
        <PageHost />
        <LoadingIndicatorHost />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
