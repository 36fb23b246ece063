/*
 * Draws a controlled tab bar: the parent supplies the selected position and a tap only reports the
 * tapped one, so the highlight moves once the parent passes a new `selected`.
 */
import { charityColors } from '@/common/charityColours';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './charity.css';

interface Props {
  /**
   * Each title is also its button's React key, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based position in `titles`; a value outside the list, such as -1, highlights no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** The charity page's tab bar: equal cells, the selected one purple with its title in bold. */
export function PublicTab({ titles, selected, onTap }: Props) {
  return (
    <div
      role="tablist"
      className="charity-tabs"
      style={{ margin: setWidth(24), borderRadius: setRadius(44), padding: setWidth(6) }}
    >
      {titles.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            className="charity-plain charity-tab"
            onClick={() => onTap(i)}
            style={{
              height: setWidth(88),
              borderRadius: setRadius(40),
              background: on ? charityColors.tabPurple : 'transparent',
              color: on ? '#fff' : 'rgba(255, 255, 255, 0.7)',
              fontWeight: on ? 'bold' : 'normal',
              fontSize: setSp(30),
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}
