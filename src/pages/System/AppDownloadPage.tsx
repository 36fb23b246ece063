/*
 * Shows download channels in two tabs, Android and iOS, with a card per channel that can copy its
 * link or start the download. The lists come from useAppDownload, and a single tab index ties the
 * tab buttons to SwipePages: a tap sets it, and a swipe reports back through the same setter. The
 * card keeps no state and passes its address to copyLink or openDownload. TABS, the array of lists
 * and the page count must stay in the same order and length.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { cssColor } from '@/common/Color';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { SwipePages } from '@/widgets/System/SwipePages';
import { copyLink, openDownload, useAppDownload, type Channel } from './useAppDownload';

/**
 * Computed once when the module loads, so a theme colour changed afterwards would not reach this
 * page.
 */
const theme = cssColor(Global.themeColor);
/**
 * The position is the link to the data: index 0 labels the android list and index 1 the ios list
 * built in AppDownloadPage.
 */
const TABS = ['安卓下载', '苹果下载'];

/**
 * The view box is fixed at 24 by 24, so a path has to be drawn on that grid; size scales it on
 * screen. The icon is hidden from screen readers because the text beside it already names the
 * channel or action.
 */
function Svg({ d, size, color }: { d: string; size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d={d} />
    </svg>
  );
}
const GLOBE =
  'M12 2a10 10 0 100 20 10 10 0 000-20zm6.9 6h-2.9a15.7 15.7 0 00-1.4-3.6A8 8 0 0118.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 010-4h3.4a16.5 16.5 0 000 4H4.3zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 015.1 16zM8 8H5.1a8 8 0 014.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 010-4h4.6a14.7 14.7 0 010 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 01-4.3 3.6zm1.7-5.6a16.5 16.5 0 000-4h3.4a8.2 8.2 0 010 4h-3.4z';
const CLOUD = 'M19.4 10A7.5 7.5 0 005 8a6 6 0 00.6 12h13a5 5 0 00.8-10zM17 13l-5 5-5-5h3V9h4v4h3z';
const COPY =
  'M16 1H4a2 2 0 00-2 2v14h2V3h12V1zm3 4H8a2 2 0 00-2 2v14a2 2 0 002 2h11a2 2 0 002-2V7a2 2 0 00-2-2zm0 16H8V7h11v14z';
const DOWNLOAD = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';

/**
 * The title must match exactly to get the cloud; any other title, even one with an extra space,
 * falls back to the globe.
 */
const getIconByTitle = (title: string) => (title === '蒲公英' ? CLOUD : GLOBE);

/**
 * The address may be absent. The address box then stays empty, and both buttons pass an empty
 * string on, so that case is left to copyLink and openDownload. Their promises are discarded with
 * void, so the card does not wait for a result or show one.
 */
function DownloadCard({ channel }: { channel: Channel }) {
  // Shared base of the two buttons, spread first so that each can add its own background and text
  // colour. With flex 1 they split the row evenly, and as const keeps the literal types that
  // React's style type expects.
  const button = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: setWidth(8),
    height: setHeight(64),
    border: 0,
    borderRadius: setRadius(12),
    fontSize: setSp(26),
    cursor: 'pointer',
  } as const;
  // The text column needs minWidth 0: a flex item does not normally shrink below its content, so a
  // long unbroken address would push the card wider instead of ending in an ellipsis.
  return (
    <article
      aria-label={channel.title}
      style={{
        display: 'flex',
        gap: setWidth(24),
        margin: `${setHeight(16)} ${setWidth(32)}`,
        padding: setWidth(24),
        borderRadius: setWidth(20),
        background: '#151a3a',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
      }}
    >
      <div
        style={{
          width: setWidth(48),
          height: setWidth(48),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: setRadius(12),
          background: 'rgba(71, 115, 238, 0.15)',
        }}
      >
        <Svg d={getIconByTitle(channel.title)} size={setWidth(32)} color={theme} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, color: '#fff', fontSize: setSp(30), fontWeight: 'bold' }}>{channel.title}</h2>
        <div
          style={{
            marginTop: setHeight(10),
            padding: `${setHeight(8)} ${setWidth(12)}`,
            borderRadius: setRadius(8),
            background: 'rgba(255, 255, 255, 0.06)',
            color: 'rgba(255, 255, 255, 0.75)',
            fontSize: setSp(24),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {channel.url}
        </div>
        <div style={{ display: 'flex', gap: setWidth(16), marginTop: setHeight(16) }}>
          <button
            type="button"
            onClick={() => void copyLink(channel.url ?? '')}
            style={{ ...button, background: theme, color: '#fff' }}
          >
            <Svg d={COPY} size={setSp(28)} color="#fff" />
            复制链接
          </button>
          <button
            type="button"
            onClick={() => void openDownload(channel.url ?? '')}
            style={{ ...button, background: 'rgba(255, 255, 255, 0.08)', color: '#7f9cf5' }}
          >
            <Svg d={DOWNLOAD} size={setSp(28)} color="#7f9cf5" />
            直接下载
          </button>
        </div>
      </div>
    </article>
  );
}

/** "/appDownload": the Android and iOS download channels of the brand configuration. */
export function AppDownloadPage(_props: PageProps) {
  const { android, ios } = useAppDownload();
  // Starts on the Android tab. Both the tab buttons and SwipePages write this index, which keeps
  // the highlighted tab and the visible page together.
  const [tab, setTab] = useState(0);
  // Must follow the order of TABS, since lists[i] is shown under TABS[i]; swapping one without the
  // other would put iOS channels under the Android label.
  const lists = [android, ios];
  // An empty list gives the placeholder instead of a blank page, and this is decided per tab, so
  // one platform may have cards while the other has none. Cards are keyed by title, which
  // therefore has to be unique within a platform.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Global.linerGradients,
        color: '#fff',
      }}
    >
      <TitleBar title="APP下载渠道" />
      <div
        role="tablist"
        style={{
          display: 'flex',
          margin: `${setHeight(24)} ${setWidth(32)}`,
          padding: setWidth(8),
          borderRadius: setRadius(16),
          background: 'rgba(255, 255, 255, 0.06)',
        }}
      >
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: setHeight(72),
              border: 0,
              borderRadius: setRadius(12),
              background: tab === i ? theme : 'transparent',
              color: tab === i ? '#fff' : 'rgba(255, 255, 255, 0.5)',
              fontWeight: tab === i ? 'bold' : 'normal',
              fontSize: setSp(28),
              cursor: 'pointer',
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <SwipePages
        index={tab}
        count={2}
        onIndexChange={setTab}
        label={(i) => TABS[i]}
        page={(i) =>
          lists[i].length === 0 ? (
            <EmptyDataWidget />
          ) : (
            lists[i].map((c) => <DownloadCard key={c.title} channel={c} />)
          )
        }
      />
    </div>
  );
}
