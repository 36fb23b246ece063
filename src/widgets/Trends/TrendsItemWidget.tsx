import type { MouseEvent, ReactNode } from 'react';
import logo from '@/assets/logo.png';
import { CachedNeworkImageProviders } from '@/components/CacheNetworkImageWidget';
import { ErrorIcon, usePictureFailed } from '@/components/image/NetworkImage';
import { VideoNetworkWidget } from '@/components/VideoNetworkWidget';
import type { Trend } from '@/model/Trend';
import { readMediaList, splitMediaList, type TrendMediaEntry } from '@/model/trendMedia';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { usePageShown } from '@/routes/pageShown';
import { createBusyGuard, useBusyGuard, type BusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { diffDateTime, hidePhone } from '@/utils/formatUtil';
import { copyTrend, toggleTrendSupport } from '@/utils/trends/trendActions';
import './trends.css';

export interface TrendsItemWidgetProps {
  trend: Trend;
  /** Run after a like and when a detail page the card opened closes: the owner reloads the trend. */
  onUpdate: (trend: Trend) => void;
  hideAuthor?: boolean;
  /** The comment button; without it the button opens the detail page. */
  onComment?: () => void;
  /** Run after the delete confirmation. */
  onDelete?: (trend: Trend) => void;
  showDelete?: boolean;
  /** User ids (text) of the official publishers: their cards carry the "官方" badge. */
  officialUserIds?: readonly string[];
  /** A tap on the card body opens nothing. */
  disableOpen?: boolean;
}

/** One preview item per entry: the whole entry (an image keeps its width prefix). */
export interface PreviewItem {
  url: string;
  minScale: number;
}

/**
 * Where a tile tap leads: the picture viewer at the tapped entry when the list starts with a
 * picture, else the player with the first entry (a list never mixes pictures and videos).
 */
export function mediaTarget(fileUrl: string, tapped: string): { route: string; args: unknown } {
  const list = splitMediaList(fileUrl);
  const items: PreviewItem[] = list.map((url) => ({ url, minScale: 0.0 }));
  const first = readMediaList(fileUrl)[0];
  if (first?.kind === 'image') {
    return { route: '/trendsAssetsPreview', args: { list: items, index: Math.max(0, list.indexOf(tapped)) } };
  }
  return { route: '/video', args: { type: 'network', url: first?.entry ?? tapped } };
}

const stop = (e: MouseEvent) => e.stopPropagation();

/** A picture tile: the button that opens the viewer is the tile; an error icon if it fails. */
function PictureTile({ url, index, onTap }: { url: string; index: number; onTap: () => void }) {
  const [failed, onError] = usePictureFailed(url);
  return (
    <button
      type="button"
      className={failed ? 'trend-plain trend-tile failed' : 'trend-plain trend-tile'}
      aria-label={`查看图片${index + 1}`}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      {failed ? (
        <ErrorIcon />
      ) : (
        <img
          className="trend-tile-img"
          src={url}
          alt={`动态图片${index + 1}`}
          decoding="async"
          onError={onError}
        />
      )}
    </button>
  );
}

function Action({
  label,
  icon,
  text,
  onTap,
  pressed,
}: {
  label: string;
  icon: ReactNode;
  text: string;
  onTap: () => void;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className="trend-plain trend-action"
      aria-label={label === text ? label : `${label} ${text}`}
      aria-pressed={pressed}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}

// The feed draws only the cards near the view: a card scrolled away and back while its like is
// on the way is a new component, so the like's guard is kept per trend, not per card.
const likesOnTheWay = new Map<string, BusyGuard>();
function likeGuard(id: string): BusyGuard {
  let g = likesOnTheWay.get(id);
  if (!g) {
    g = createBusyGuard((busy) => {
      if (!busy) likesOnTheWay.delete(id);
    });
    likesOnTheWay.set(id, g);
  }
  return g;
}

/** One trend as a card: author, text, media tiles, and copy, comment and like. */
export function TrendsItemWidget({
  trend,
  onUpdate,
  hideAuthor = false,
  onComment,
  onDelete,
  showDelete = false,
  officialUserIds = [],
  disableOpen = false,
}: TrendsItemWidgetProps) {
  const guard = useBusyGuard();
  const pageShown = usePageShown();
  const head = trend.headImageUrl ?? '';
  const [avatarFailed, onAvatarError] = usePictureFailed(head);

  const openDetail = async () => {
    await NavigatorUtils.open('/trendsDetail', { args: trend.id });
    onUpdate(trend);
  };

  const showOverlay = (entry: TrendMediaEntry) => {
    const { route, args } = mediaTarget(trend.fileUrl ?? '', entry.entry);
    void NavigatorUtils.open(route, { args });
  };

  const like = () =>
    void likeGuard(trend.idText).run(() =>
      guard.run(async () => {
        if (await toggleTrendSupport(trend, pageShown)) onUpdate(trend);
      }),
    );

  const copy = () => void guard.run(() => copyTrend(trend));

  const comment = () => {
    if (onComment) onComment();
    else void openDetail();
  };

  const askDelete = () =>
    DialogUtil.show('是否删除当前动态？', { title: '温馨提示', ok: () => onDelete?.(trend) });

  const userId = trend.userId ?? '';
  const official = officialUserIds.length > 0 && officialUserIds.includes(userId);
  const name = trend.userName ?? hidePhone(trend.phone ?? '');
  const avatar = head !== '' && !avatarFailed ? CachedNeworkImageProviders(head) : logo;
  const media = trend.hasMedia ? readMediaList(trend.fileUrl) : [];

  return (
    <article
      className="trend-card"
      data-testid="trend-card"
      onClick={disableOpen ? undefined : () => void openDetail()}
    >
      {!hideAuthor && (
        <div className="trend-author">
          <img className="trend-avatar" src={avatar} alt={`${name}的头像`} onError={onAvatarError} />
          <div className="trend-author-text">
            <div className="trend-name">{name}</div>
            <div className="trend-meta">
              {diffDateTime(trend.createTime ?? '')}·{trend.browseNumber ?? ''}次浏览
            </div>
          </div>
          <div className="trend-author-end">
            {official && <span className="trend-badge">官方</span>}
            {showDelete && (
              <button
                type="button"
                className="trend-plain trend-delete"
                onClick={(e) => {
                  stop(e);
                  askDelete();
                }}
              >
                删除
              </button>
            )}
          </div>
        </div>
      )}
      {trend.content != null &&
        (disableOpen ? (
          <div className="trend-content">{trend.content}</div>
        ) : (
          // the text is the card's own button to its detail page; a tap beside it opens it too
          <button
            type="button"
            className="trend-plain trend-content"
            onClick={(e) => {
              stop(e);
              void openDetail();
            }}
          >
            {trend.content}
          </button>
        ))}
      {media.length > 0 && (
        <div className="trend-grid">
          {media.map((m, i) =>
            m.kind === 'image' ? (
              <PictureTile key={`${i}-${m.entry}`} url={m.url} index={i} onTap={() => showOverlay(m)} />
            ) : (
              <div key={`${i}-${m.entry}`} className="trend-tile" onClick={stop}>
                <VideoNetworkWidget url={m.entry} onTap={() => showOverlay(m)} />
              </div>
            ),
          )}
        </div>
      )}
      <div className="trend-rule" />
      <div className="trend-actions">
        <Action
          label="复制"
          icon={<span className="trend-icon trend-icon-copy" aria-hidden />}
          text="复制"
          onTap={copy}
        />
        <Action
          label="评论"
          icon={<span className="trend-icon trend-icon-comment" aria-hidden />}
          text={trend.commentNumber ?? ''}
          onTap={comment}
        />
        <Action
          label={trend.liked ? '取消点赞' : '点赞'}
          icon={<span className={`trend-icon trend-icon-heart${trend.liked ? ' on' : ''}`} aria-hidden />}
          text={trend.supportNumber ?? ''}
          onTap={like}
          pressed={trend.liked}
        />
      </div>
    </article>
  );
}
