/*
 * Shows two message lists behind tabs, personal and platform. One index in the page drives both
 * the tab buttons and SwipePages, and either of them can change it. A page's content is mounted
 * when SwipePages marks it as shown, and MessageTab then obtains its list for that tab id and
 * passes it on to MessagePageWidget.
 */
import { useState } from 'react';
import bg from '@/assets/login/bg.png';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { MessagePageWidget } from '@/widgets/Message/MessagePageWidget';
import { SwipePages } from '@/widgets/System/SwipePages';
import { useMessageList } from './useMessageList';
import { logger } from '@/utils/logger';

/**
 * The id is what selects the list in useMessageList, and it also serves as the React key, so the
 * two must differ.
 */
const tabs = [
  { id: '', name: '个人消息' },
  { id: '1', name: '平台消息' },
] as const;

/**
 * A component of its own, because a hook cannot be called inside the page callback of SwipePages.
 * This way each mounted tab has its own list state.
 */
function MessageTab({ tabId }: { tabId: string }) {
  const list = useMessageList(tabId);
  return <MessagePageWidget tabId={tabId} {...list} />;
}

/** "/messageList": the user's push messages and the platform notices, each a paged list. */
export function MessageListPage(_props: PageProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // A page that is not shown renders null, so its MessageTab is not mounted and its list hook does
  // not run.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url(${bg}) center / 100% 100% no-repeat`,
        color: '#fff',
      }}
    >
      <TitleBar title="信息公告" />
      <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
        {tabs.map((t, i) => {
          // The underline stays in place with a transparent colour on the other tab, so switching
          // does not change the height of the row.
          const on = i === currentIndex;
          return (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                setCurrentIndex(i);
                logger.debug('切换了tab');
              }}
              style={{
                flex: 1,
                display: 'flex',
                justifyContent: 'center',
                padding: `${setHeight(20)} 0`,
                border: 0,
                background: 'none',
                color: on ? '#fff' : 'rgba(255, 255, 255, 0.54)',
                fontSize: setSp(30),
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  paddingBottom: setHeight(10),
                  borderBottom: `${setWidth(4)} solid ${on ? '#fff' : 'transparent'}`,
                }}
              >
                {t.name}
              </span>
            </button>
          );
        })}
      </div>
      <SwipePages
        index={currentIndex}
        count={tabs.length}
        onIndexChange={setCurrentIndex}
        label={(i) => tabs[i].name}
        page={(i, shown) => (shown ? <MessageTab tabId={tabs[i].id} /> : null)}
      />
    </div>
  );
}
