/*
 * Draws one trend, its comment thread and an input bar that appears on demand. State and requests
 * sit in `useTrendsDetail`; the page turns raw comment rows into views with names, badges and
 * permitted actions, and passes taps back to the hook. Clicks bubble to the page root, which hides
 * the input unless they came from a control.
 */
import type { CSSProperties, FormEvent, MouseEvent } from 'react';
import bg from '@/assets/login/bg.png';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { TitleBarIcon } from '@/components/TitleBar';
import { readText } from '@/model/json';
import { Trend } from '@/model/Trend';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import {
  getBtmBarHeight,
  getStatusBarHeight,
  setHeight,
  setRadius,
  setSp,
  setWidth,
} from '@/utils/screenUtils';
import { CommentRowWidget, RoundAvatar, type CommentView } from '@/widgets/Trends/TrendComments';
import { TrendsItemWidget } from '@/widgets/Trends/TrendsItemWidget';
import { displayName, identityOf, mayDelete, type CommentRow } from './commentTree';
import { useTrendsDetail, type DetailTrend } from './useTrendsDetail';
import './trendsDetail.css';

/**
 * The two 100% sizes stretch the picture to the page's box and do not keep its proportions.
 */
const pageStyle: CSSProperties = { background: `url(${bg}) center / 100% 100% no-repeat` };

/** Clicks on these are the page's controls; a click anywhere else closes the input. */
const CONTROLS = 'button, input, textarea, a, [role="button"], .trend-input-bar';

/** "/trendsDetail": one trend with its comment thread; the argument is the trend's id. */
export function TrendsDetailPage({ arguments: args }: PageProps) {
  const d = useTrendsDetail(args);
  const { trend } = d;
  // Selecting the id alone keeps other changes to the user record from redrawing the page through
  // this line.
  const me = useUserModel((s) => s.user.userId);

  // Turns a raw row into what the row widget draws. Badges compare the row's user with the trend's
  // author and the signed-in user, so they depend on the loaded trend. `answered` is set for
  // replies and stays undefined for top-level comments. `onDelete` is undefined when the user may
  // not delete the row, and then the row is not tappable; `isReply` also picks the wording of the
  // delete question.
  const viewOf = (row: CommentRow, isReply: boolean): CommentView => ({
    row,
    name: displayName(row.userName, row.phone),
    badge: identityOf(row.userId, trend?.userId, me),
    answered: isReply
      ? {
          name: displayName(row.replyUserName, row.replyPhone),
          badge: identityOf(row.replyUserId, trend?.userId, me),
        }
      : undefined,
    onDelete: mayDelete(row, d.moderator, me) ? () => d.askDelete(row, isReply) : undefined,
    onReply: () => d.reply(row),
  });

  // `closest` walks up from the clicked element, so a tap on an icon inside a button still counts
  // as a tap on the button. Without this check, the click that opens the input would bubble up
  // here and hide it again.
  const onPageClick = (e: MouseEvent) => {
    if (!(e.target as Element).closest(CONTROLS)) d.hideInput();
  };

  // The form has no submit button; Enter in its single field submits it. `preventDefault` stops
  // the browser from navigating away with the form.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void d.submit();
  };

  // Without a trend this is an empty list, so the placeholder shows while loading as well as for a
  // trend without comments.
  const comments = trend?.commentList ?? [];
  // Any update on the card, such as a like, reloads the whole detail so that the counts come from
  // the server. Thread rows are keyed by id, with the position as a fallback (`c0`, `c1`), so a
  // row keeps its element when the reloaded list shifts.
  return (
    <div className="trend-detail-page" style={pageStyle} onClick={onPageClick}>
      <DetailTitleBar trend={trend} />
      <div className="trend-detail-scroll">
        <Pulltorefresh onRefresh={d.onRefresh}>
          {trend && (
            <div style={{ paddingTop: setHeight(30) }}>
              <TrendsItemWidget
                trend={Trend.fromJson(trend)}
                onUpdate={() => void d.reload()}
                hideAuthor
                onComment={d.oherSupport}
                officialUserIds={[]}
                disableOpen
              />
            </div>
          )}
          {comments.length === 0 ? (
            <EmptyDataWidget />
          ) : (
            <ul className="trend-thread" aria-label="评论" style={{ padding: `0 ${setWidth(30)}` }}>
              {comments.map((c, i) => (
                <CommentRowWidget
                  key={readText(c.id) ?? `c${i}`}
                  view={viewOf(c, false)}
                  replies={c.children.map((r) => viewOf(r, true))}
                />
              ))}
            </ul>
          )}
          <div style={{ height: `calc(${getBtmBarHeight()} + ${setHeight(140)})` }} />
        </Pulltorefresh>
      </div>
      {d.inputShown && (
        <form
          className="trend-input-bar"
          onSubmit={onSubmit}
          style={{
            padding: `${setHeight(20)} ${setWidth(30)} calc(${getBtmBarHeight()} + ${setHeight(30)})`,
          }}
        >
          <div
            className="trend-input-field"
            style={{ borderRadius: setRadius(55), padding: `0 ${setWidth(30)}` }}
          >
            <input
              ref={d.inputRef}
              aria-label="评论内容"
              placeholder="说点什么..."
              enterKeyHint="send"
              autoFocus={d.autofocus}
              value={d.text}
              onChange={(e) => d.setText(e.target.value)}
              style={{ fontSize: setSp(28), height: setHeight(80) }}
            />
          </div>
        </form>
      )}
    </div>
  );
}

/** Back button and, once the trend is in, its author. */
function DetailTitleBar({ trend }: { trend: DetailTrend | null }) {
  // Until a trend is loaded, and for an id the server does not hold, the bar has just the back
  // button and the page has no heading.
  return (
    <header
      className="trend-detail-bar"
      style={{ paddingTop: getStatusBarHeight(), height: setHeight(100), paddingRight: setWidth(30) }}
    >
      <div style={{ marginLeft: setWidth(20), display: 'flex' }}>
        <TitleBarIcon label="返回" onTap={() => NavigatorUtils.clone()}>
          <path d="M15 5l-7 7 7 7" />
        </TitleBarIcon>
      </div>
      {trend && (
        <h1 className="trend-detail-author" style={{ fontSize: setSp(34), marginLeft: setWidth(10) }}>
          <RoundAvatar url={trend.headImageUrl} size={65} />
          <span className="tc-name" style={{ marginLeft: setWidth(16) }}>
            {displayName(trend.userName, trend.phone)}
          </span>
        </h1>
      )}
    </header>
  );
}
