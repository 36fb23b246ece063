import { useRef, useState, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { colors } from '@/common/colors';
import './Pulltorefresh.css';

export interface PulltorefreshProps {
  /** Reload from the first page. */
  onRefresh: () => Promise<unknown>;
  /** Load the next page; resolving `false` marks the load failed (the footer offers a retry). */
  onLoading?: () => Promise<unknown>;
  children?: ReactNode;
  noMore?: boolean;
  enablePullUp?: boolean;
  /** Class of the element that wraps the content. */
  className?: string;
}

/** Class for each row of a long list: rows far off screen are not laid out. */
export const listRowClass = 'list-row';

/**
 * A paged list (pull-up on) treats each direct child of its content as a row of that kind, so
 * a screen that maps its rows straight into the wrapper keeps a 1,000-row list cheap by default.
 */
const pullUpClass = (enablePullUp: boolean, className?: string) =>
  enablePullUp ? (className ? `pull-list ${className}` : 'pull-list') : className;

const blue = colors.themeColor;

function Spinner() {
  return <span className="pull-spinner" role="progressbar" aria-label="加载中" style={{ color: blue }} />;
}

/** The water-drop pull indicator; it stretches as the pull nears the release point. */
function WaterDrop({ status }: { status: PullStatus }) {
  if (status === 'refreshing') return <Spinner />;
  if (status === 'complete') return null;
  const stretch = status === 'canRelease' ? 1.35 : 1;
  return (
    <svg
      className="pull-drop"
      width="22"
      height="30"
      viewBox="0 0 22 30"
      aria-hidden="true"
      style={{ transform: `scaleY(${stretch})`, transformOrigin: 'top' }}
    >
      <path d="M11 1 C11 1 2 13 2 19 a9 9 0 0 0 18 0 C20 13 11 1 11 1 Z" fill={blue} />
    </svg>
  );
}

/** A list with pull-down refresh and, when enabled, loading more at the bottom. */
export function Pulltorefresh(props: PulltorefreshProps) {
  const { onRefresh, onLoading, children, noMore = false, enablePullUp = false, className } = props;
  const [loading, setLoading] = useState(false);
  const latest = useRef(onLoading);
  latest.current = onLoading;

  const refresh = async () => {
    try {
      await onRefresh();
    } catch {
      // the refresh is complete whatever the load's outcome
    }
  };

  const loadMore = async () => {
    const load = latest.current;
    if (!load || noMore) return;
    setLoading(true);
    try {
      const ok = await load();
      if (ok === false) throw new Error('load failed');
    } finally {
      setLoading(false);
    }
  };

  const footer = (hasMore: boolean, failed: boolean, retry: () => void) => {
    let body: ReactNode;
    if (!hasMore) body = '没有更多数据!';
    else if (failed)
      body = (
        <button type="button" onClick={retry}>
          加载失败，点击重试！
        </button>
      );
    else if (loading) body = <Spinner />;
    else body = '上拉加载更多！';
    return (
      <div className="pull-footer" style={{ color: blue }}>
        {body}
      </div>
    );
  };

  return (
    <PullToRefresh
      onRefresh={refresh}
      completeDelay={0}
      renderText={(status) => (
        <div className="pull-header">
          <WaterDrop status={status} />
        </div>
      )}
    >
      <div className={pullUpClass(enablePullUp, className)}>{children}</div>
      {enablePullUp &&
        (onLoading ? (
          <InfiniteScroll loadMore={loadMore} hasMore={!noMore} threshold={60}>
            {footer}
          </InfiniteScroll>
        ) : (
          footer(!noMore, false, () => {})
        ))}
    </PullToRefresh>
  );
}
