/*
 * Draws the form for publishing a trend, while useAddTrends holds its state and does the sending.
 * Values flow down from that hook into the chips, text area, upload tiles and switch, and their
 * callbacks go straight back to it. The page keeps no state of its own, so a change in what is
 * sent belongs in the hook.
 */
import { Switch } from 'antd-mobile';
import { colors } from '@/common/colors';
import { TitleBarIcon } from '@/components/TitleBar';
import { UploadAssets } from '@/components/upload';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { getStatusBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { useAddTrends, type CategoryRow } from './useAddTrends';
import './addTrends.css';

const INK = 'rgba(0, 0, 0, 0.87)';

/**
 * Controlled by its parent: a tap reports through onTap, and the look changes when `selected`
 * comes back different. A row whose name is null still gives a button that can be tapped, just
 * without text.
 */
function Chip({ row, selected, onTap }: { row: CategoryRow; selected: boolean; onTap: () => void }) {
  // Both style branches set background, border, color and fontWeight, so switching between them
  // leaves nothing behind from the other; the shadow belongs to the selected look alone.
  return (
    <button
      type="button"
      className="add-trends-chip"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        fontSize: setSp(24),
        borderRadius: setRadius(24),
        padding: `${setHeight(12)} ${setWidth(28)}`,
        ...(selected
          ? {
              background: colors.themeColor,
              border: `1.2px solid ${colors.themeColor}`,
              boxShadow: '0 2px 8px rgba(71, 115, 238, 0.18)',
              color: '#fff',
              fontWeight: 'bold',
            }
          : {
              background: 'rgba(128, 128, 128, 0.12)',
              border: '1px solid rgba(128, 128, 128, 0.18)',
              color: INK,
              fontWeight: 'normal',
            }),
      }}
    >
      {row.name}
    </button>
  );
}

/** "/addTrends": text, up to nine pictures or one video, the public switch and, for official publishers, a category. */
export function AddTrendsPage(_props: PageProps) {
  // One call per page: a second useAddTrends() would hold separate state, and what is typed here
  // would not reach its publish().
  const f = useAddTrends();
  // The publish button is disabled while f.busy is set, which blocks a second tap during sending.
  // Without categories the whole chip group is left out, not drawn empty. Chip keys add the index
  // to the id, so rows sharing an id still get distinct keys. The hook stores openness as text,
  // hence the comparison with '1' for the switch. withImageWidth asks the uploader for the picture
  // widths that end up in front of the addresses, as in "1080&/mock-uploads/1.png".
  return (
    <div className="add-trends-page">
      <header className="add-trends-bar" style={{ paddingTop: getStatusBarHeight(), height: setHeight(100) }}>
        <div style={{ position: 'absolute', left: setWidth(20), display: 'flex' }}>
          <TitleBarIcon label="返回" onTap={() => NavigatorUtils.clone()}>
            <path d="M15 5l-7 7 7 7" />
          </TitleBarIcon>
        </div>
        <h1 style={{ margin: 0, fontSize: setSp(34), fontWeight: 500 }}>发布动态</h1>
        <button
          type="button"
          className="add-trends-publish"
          onClick={() => void f.publish()}
          disabled={f.busy}
          style={{ right: setWidth(30), fontSize: setSp(24), color: colors.themeColor }}
        >
          发布
        </button>
      </header>
      <div className="add-trends-body" style={{ padding: setWidth(30) }}>
        {f.categories.length > 0 && (
          <div
            className="add-trends-chips"
            role="group"
            aria-label="动态分类"
            style={{ gap: setWidth(20), paddingBottom: setHeight(20) }}
          >
            {f.categories.map((c, i) => (
              <Chip
                key={`${c.id}-${i}`}
                row={c}
                selected={c.id === f.categoryId}
                onTap={() => f.selectCategory(c.id)}
              />
            ))}
          </div>
        )}
        <textarea
          className="add-trends-text"
          aria-label="动态内容"
          placeholder="请输入要发布的内容"
          rows={8}
          value={f.content}
          onChange={(e) => f.setContent(e.target.value)}
          style={{ fontSize: setSp(30) }}
        />
        <div style={{ marginTop: setHeight(20) }}>
          <UploadAssets maxCount={9} onChange={f.changes} withImageWidth />
        </div>
        <label className="add-trends-open" style={{ marginTop: setHeight(20) }}>
          <span style={{ fontSize: setSp(32), color: INK }}>是否公开给全部人</span>
          <Switch checked={f.isOpen === '1'} onChange={f.setOpen} aria-label="是否公开给全部人" />
        </label>
      </div>
    </div>
  );
}
