/*
 * Draws a button that looks like a search field, together with the magnifier icon it contains. No
 * text is held here; a click just calls the handler.
 */
import { shades } from '@/common/colors';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Mall.css';

/**
 * Without a color the stroke follows the surrounding text colour, which is how the icon matches
 * the grey of the entry's label.
 */
export function SearchIcon({ size, color = 'currentColor' }: { size: string; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={color}
      strokeWidth="2.2"
      strokeLinecap="round"
    >
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </svg>
  );
}

/** The mall's search entry: looks like a field, takes no input, opens the search on a tap. */
export function SearchBarEntry({ onTap }: { onTap: () => void }) {
  // The width gives up 48 units because the left and right margins take 24 each; change them
  // together or the button overflows its parent.
  return (
    <button
      type="button"
      className="mall-plain"
      aria-label="搜索商品"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        margin: `${setHeight(20)} ${setWidth(24)} 0`,
        width: `calc(100% - ${setWidth(48)})`,
        height: setWidth(72),
        padding: `0 ${setWidth(24)}`,
        borderRadius: setRadius(36),
        background: '#fff',
        color: shades.grey,
        fontSize: setSp(26),
      }}
    >
      <SearchIcon size={setWidth(32)} />
      <span>搜索商品...</span>
    </button>
  );
}
