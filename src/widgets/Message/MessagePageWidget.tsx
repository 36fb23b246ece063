/*
 * Shows one tab of messages inside a pull-to-refresh list, or an empty-data view when there are no
 * rows. The tab id decides which field of a row holds the body text, and that key is handed to
 * each card. Rows stay raw JSON maps and are read field by field while drawing. Loading and paging
 * belong to the caller.
 */
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { readText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

/**
 * Shared by the time and the body so that both stand back from the white title.
 */
const DIM = 'rgba(255, 255, 255, 0.7)';

interface Props {
  /** "" personal messages (their text is "message"), else platform notices ("content"). */
  tabId: string;
  /**
   * The whole list to show, not just the latest page, since nothing is accumulated here.
   */
  rows: JsonMap[];
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  /**
   * The loader is given a function answering true or false; this component passes the loader on
   * without calling it.
   */
  onLoading: (stillWanted: () => boolean) => Promise<unknown>;
}

/**
 * The title stays on one line and is cut with an ellipsis, for which minWidth: 0 is needed in the
 * flex row. The body keeps its line breaks through pre-wrap. A field that reads as null shows as
 * empty text.
 */
function MessageCard({ row, textKey }: { row: JsonMap; textKey: string }) {
  return (
    <article
      style={{
        margin: `${setHeight(20)} ${setWidth(24)} 0`,
        padding: `${setHeight(30)} ${setWidth(20)}`,
        borderRadius: setRadius(16),
        background: 'rgba(255, 255, 255, 0.1)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(16) }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            color: '#fff',
            fontSize: setSp(32),
            fontWeight: 'normal',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {readText(row.title) ?? ''}
        </h2>
        <span style={{ flexShrink: 0, color: DIM, fontSize: setSp(22) }}>
          {readText(row.createTime) ?? ''}
        </span>
      </div>
      <p
        style={{
          margin: `${setHeight(12)} 0 0`,
          color: DIM,
          fontSize: setSp(26),
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {readText(row[textKey]) ?? ''}
      </p>
    </article>
  );
}

/** One tab of the message list: a pull-to-refresh list of message cards. */
export function MessagePageWidget({ tabId, rows, noMore, onRefresh, onLoading }: Props) {
  // Only the empty id selects "message"; any other id reads "content".
  const textKey = tabId === '' ? 'message' : 'content';
  return (
    <Pulltorefresh onRefresh={onRefresh} onLoading={onLoading} noMore={noMore} enablePullUp>
      {rows.length === 0 ? (
        <EmptyDataWidget />
      ) : (
        rows.map((row, i) => <MessageCard key={i} row={row} textKey={textKey} />)
      )}
    </Pulltorefresh>
  );
}
