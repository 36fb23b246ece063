/*
 * Shows log entries as a scrolling list of cards and opens a tapped one in a dialog. usePagedList
 * holds the rows and asks for pages through the fetch callback; pull-down and pull-up on
 * Pulltorefresh drive its refresh and loadMore. The dialog is built from the row already loaded,
 * so a tap sends no request. Text fields are read with readText and an empty fallback, so an entry
 * lacking one still renders.
 */
import { Api } from '@/api/Api';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { asMap, readText, type JsonMap } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { usePagedList } from '@/utils/usePagedList';
import { showCardDialog } from '@/widgets/Users/CardDialog';
import '@/widgets/Users/about.css';
import { PULL_WAIT_MS, pullWait, UsersPageFrame } from '@/widgets/Users/UsersPageFrame';

const DIMMED = 'rgba(255, 255, 255, 0.6)';

/** One entry in full; a long text scrolls inside the dialog. */
function showEntryDialog(row: JsonMap): void {
  // The column is capped at the full height of its container and the text block is the part with
  // overflowY auto, while the button has flexShrink 0 and keeps its size below it. pre-wrap keeps
  // the line breaks of the content, which HTML would otherwise collapse. The builder gets close
  // from showCardDialog and hands it to the button.
  showCardDialog(
    readText(row.title) ?? '',
    (close) => (
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          maxHeight: '100%',
          padding: setWidth(24),
          borderRadius: setRadius(20),
          background: '#232a4d',
          color: '#fff',
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: setSp(32) }}>{readText(row.title) ?? ''}</div>
        <div style={{ marginTop: setHeight(8), color: DIMMED, fontSize: setSp(24), minHeight: '1.2em' }}>
          {readText(row.createTime) ?? ''}
        </div>
        <div
          style={{
            marginTop: setHeight(18),
            fontSize: setSp(28),
            lineHeight: 1.6,
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            minHeight: 0,
          }}
        >
          {readText(row.content) ?? ''}
        </div>
        <button
          type="button"
          onClick={close}
          style={{
            alignSelf: 'flex-end',
            marginTop: setHeight(18),
            padding: `${setHeight(12)} ${setWidth(32)}`,
            border: 0,
            borderRadius: setRadius(12),
            background: 'rgba(255, 255, 255, 0.12)',
            color: '#fff',
            fontSize: setSp(26),
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          关闭
        </button>
      </div>
    ),
    { minWidth: setWidth(300), maxWidth: setWidth(600), width: setWidth(600), maxHeight: '80%' },
  );
}

/**
 * Hidden from assistive technology because it is decoration: the enclosing button is already named
 * by its title and time.
 */
function Chevron() {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: setWidth(28), height: setWidth(28), flexShrink: 0 }}
      aria-hidden="true"
    >
      <path fill="rgba(255, 255, 255, 0.38)" d="M8.6 3.5 7.2 4.9 14.3 12l-7.1 7.1 1.4 1.4L17.1 12z" />
    </svg>
  );
}

function LogCard({ row }: { row: JsonMap }) {
  // The whole card is one button. minWidth 0 lets the text column shrink beside the fixed-size
  // chevron, and the 1.2em minimum height reserves the time line, so a missing time does not make
  // the card shorter.
  return (
    <button
      type="button"
      className="update-log-card"
      onClick={() => showEntryDialog(row)}
      style={{
        margin: `${setHeight(8)} ${setWidth(20)}`,
        width: `calc(100% - ${setWidth(40)})`,
        padding: `${setHeight(10)} ${setWidth(18)}`,
        borderRadius: setRadius(18),
        gap: setWidth(16),
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 'bold', color: '#fff', fontSize: setSp(30) }}>
          {readText(row.title) ?? ''}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: setHeight(6),
            color: DIMMED,
            fontSize: setSp(24),
            minHeight: '1.2em',
          }}
        >
          {readText(row.createTime) ?? ''}
        </span>
      </span>
      <Chevron />
    </button>
  );
}

/** "/updateLog": the update log (content of type 14) in the configured order, ten to a page. */
export function UpdateLogPage(_props: PageProps) {
  const list = usePagedList<JsonMap>({
    // Page number and size come from usePagedList, so this page keeps no counters of its own.
    fetch: (page, size) => new Api().brandApi.getAppInforMation(14, '', page, size, { sort: 'sort' }),
    // A row that is not a map becomes an empty one and shows as a blank card instead of failing in
    // the render.
    map: (row) => asMap(row) ?? {},
    loadDelay: PULL_WAIT_MS,
  });
  // Pull-down empties the list after its wait; the indicator does not wait for the answer.
  const onRefresh = async () => {
    await pullWait();
    void list.refresh({ clear: true });
  };
  // Pull-up waits for its answer, so a failed page shows the retry footer instead of asking again.
  const onLoading = list.loadMore;
  // The condition looks at the row count alone, so the empty view also stands while a cleared list
  // waits for its answer.
  return (
    <UsersPageFrame title="更新日志">
      <Pulltorefresh onRefresh={onRefresh} onLoading={onLoading} noMore={list.noMore} enablePullUp>
        {list.rows.length === 0 ? (
          <EmptyDataWidget />
        ) : (
          list.rows.map((row, i) => <LogCard key={i} row={row} />)
        )}
      </Pulltorefresh>
    </UsersPageFrame>
  );
}
