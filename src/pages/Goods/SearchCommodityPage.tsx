/*
 * Lets the user type a search, pick a suggestion or repeat an earlier search, and hands the chosen
 * text to the result page. useSearchCommodity holds the text, the suggestions and the history, and
 * the input is controlled by it, so each keystroke passes through onChanged before it shows.
 * Suggestions and history entries end in the same openResults call, which adds the search type
 * this page was opened with. Deleting goes through one hook method, for a single entry or for all.
 */
import { colors, shades } from '@/common/colors';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { DialogUtil } from '@/utils/dialog';
import { getStatusBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { SearchIcon } from '@/widgets/Mall/SearchBarEntry';
import { useSearchCommodity } from './useSearchCommodity';
import '@/widgets/Mall/Mall.css';

/**
 * The stroke uses currentColor, so the icon takes the grey of the button around it. It is hidden
 * from screen readers because that button carries its own label.
 */
function TrashIcon({ size }: { size: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M4 7h16M10 7V4h4v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

/** "/searchCommodity": the goods search with suggestions and the server-kept history. */
export function SearchCommodityPage(props: PageProps) {
  // A search type counts only when it is a string; other arguments become null. The null is passed
  // on as it is, and the result page reads it as type "0".
  const type = typeof props.arguments === 'string' ? props.arguments : null;
  // The type goes into the hook as well, so that suggestions are asked for with the same type as
  // the results opened from here.
  const s = useSearchCommodity(type);
  // The array order is a contract with the result page, which reads the type first and the text
  // second: a tap on "耳机" with no type sends [null, "耳机"].
  const openResults = (text: string) => void NavigatorUtils.open('/goodsSearchList', { args: [type, text] });

  // Nothing is deleted until the dialog's ok callback runs. The small × on an entry skips the
  // dialog and passes that entry's id instead of the flag, so the two calls must not be mixed up.
  const confirmClear = () =>
    DialogUtil.show('是否删除当前历史搜索内容？', { ok: () => void s.delSearchHistory({ isAllDelete: 1 }) });

  // The history and the suggestions share one relatively positioned area. The suggestion list is
  // laid over it with inset 0 and a white background, so it covers the history without unmounting
  // it, and the history is back as soon as the suggestions are empty. Both lists put the index
  // into their keys, since the same name or id may occur twice and React needs distinct keys. The
  // status bar spacer and the search row are kept from shrinking, which leaves the remaining
  // height to that shared area.
  return (
    <div className="mall-page" style={{ background: '#fff' }}>
      <div style={{ height: getStatusBarHeight(), flexShrink: 0 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(20),
          padding: `${setHeight(20)} ${setWidth(24)}`,
          flexShrink: 0,
        }}
      >
        <label
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(12),
            height: setWidth(72),
            padding: `0 ${setWidth(24)}`,
            borderRadius: setRadius(36),
            background: colors.mallBgColor,
            color: shades.grey,
          }}
        >
          <SearchIcon size={setWidth(32)} />
          <input
            value={s.text}
            onChange={(e) => s.onChanged(e.target.value)}
            placeholder="请输入你要搜索的商品"
            enterKeyHint="search"
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'none',
              fontSize: setSp(28),
              color: '#222',
            }}
          />
        </label>
        <button
          type="button"
          className="mall-plain"
          onClick={() => NavigatorUtils.clone()}
          style={{ fontSize: setSp(28), color: '#333' }}
        >
          取消
        </button>
      </div>

      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <section style={{ padding: `${setHeight(10)} ${setWidth(24)}` }}>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: '#333' }}
          >
            <h2 style={{ margin: 0, fontSize: setSp(30), fontWeight: 700 }}>历史搜索</h2>
            <button
              type="button"
              className="mall-plain"
              aria-label="清空历史搜索"
              onClick={confirmClear}
              style={{ color: shades.grey, display: 'flex' }}
            >
              <TrashIcon size={setWidth(36)} />
            </button>
          </div>
          <ul
            style={{
              listStyle: 'none',
              margin: `${setHeight(20)} 0 0`,
              padding: 0,
              display: 'flex',
              flexWrap: 'wrap',
              gap: setWidth(20),
            }}
          >
            {s.history.map((h, i) => (
              <li
                key={`${String(h.id)}-${i}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: setWidth(8),
                  padding: `${setWidth(10)} ${setWidth(16)} ${setWidth(10)} ${setWidth(24)}`,
                  borderRadius: setRadius(30),
                  background: colors.mallBgColor,
                  fontSize: setSp(26),
                  color: '#333',
                }}
              >
                <button type="button" className="mall-plain" onClick={() => openResults(h.searchText)}>
                  {h.searchText}
                </button>
                <button
                  type="button"
                  className="mall-plain"
                  aria-label={`删除${h.searchText}`}
                  onClick={() => void s.delSearchHistory({ id: h.id })}
                  style={{ color: '#aaa', fontSize: setSp(28), lineHeight: 1, padding: `0 ${setWidth(6)}` }}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        </section>

        {s.suggestions.length > 0 && (
          <ul
            aria-label="搜索建议"
            className="mall-scroll"
            style={{
              position: 'absolute',
              inset: 0,
              margin: 0,
              padding: 0,
              listStyle: 'none',
              background: '#fff',
            }}
          >
            {s.suggestions.map((name, i) => (
              <li key={`${name}-${i}`} style={{ borderBottom: `1px solid ${colors.mallBgColor}` }}>
                <button
                  type="button"
                  className="mall-plain"
                  onClick={() => openResults(name)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: setWidth(16),
                    width: '100%',
                    padding: `${setHeight(24)} ${setWidth(24)}`,
                    fontSize: setSp(28),
                    color: '#333',
                    textAlign: 'left',
                  }}
                >
                  <span style={{ color: shades.grey, display: 'flex' }}>
                    <SearchIcon size={setWidth(30)} />
                  </span>
                  {name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
