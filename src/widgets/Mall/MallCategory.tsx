/*
 * Draws the categories as a row of tabs and reports which one was tapped. The selection is owned
 * by the parent: a tap only calls back, and the highlight moves once a new selectedId comes in.
 */
import logo from '@/assets/logo.png';
import { shades } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { Classification } from '@/model/Classification';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Mall.css';

export interface MallCategoryProps {
  classifyList: Classification[];
  /**
   * Receives the position in classifyList, not the category's id, so the caller must look it up in
   * the same list.
   */
  onTap: (index: number) => void;
  /**
   * Compared with each id as text; a value that matches no id leaves every tab unselected.
   */
  selectedId: string;
}

/** The horizontally scrolling strip of top-level categories. */
export function MallCategory({ classifyList, onTap, selectedId }: MallCategoryProps) {
  // Shared by the category picture and the logo fallback, so both take the same space.
  const size = setWidth(80);
  return (
    <div
      className="mall-strip"
      role="tablist"
      style={{ gap: setWidth(16), padding: `${setWidth(20)} ${setWidth(24)}` }}
    >
      {classifyList.map((c, i) => {
        const on = String(c.id) === selectedId;
        // Null and the empty string are treated alike: both lead to the logo.
        const url = c.imageUrl ?? '';
        // The index in the key keeps it unique even when two categories carry the same id.
        return (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className="mall-plain"
            onClick={() => onTap(i)}
            style={{
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: setWidth(8),
              minWidth: setWidth(130),
              padding: `${setWidth(14)} ${setWidth(16)}`,
              borderRadius: setRadius(16),
              background: on ? shades.orange : '#fff',
              color: on ? '#fff' : '#333',
              fontWeight: on ? 700 : 400,
              fontSize: setSp(24),
            }}
          >
            {url !== '' ? (
              <CacheNetworkImageWidget imgUrl={url} width={size} height={size} radius={40} />
            ) : (
              <img src={logo} alt="" style={{ width: size, height: size, borderRadius: '50%' }} />
            )}
            <span>{c.cateName ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
