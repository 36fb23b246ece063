/*
 * Draws a list of settings as one box of tappable rows, each with an optional icon, a title and
 * something at its right end. SettingGroup lays out the rows, and Trailing picks from the item's
 * flags whether that end shows a value, an arrow or both. No state is kept here: values and tap
 * handlers come in with the items.
 */
import { Fragment } from 'react';
import { colors } from '@/common/colors';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

export interface SettingItem {
  icon?: string;
  title: string;
  showArrow?: boolean;
  value?: string;
  /**
   * Without it the row is still a button, but a tap does nothing and the cursor stays the default
   * one.
   */
  onTap?: () => void;
  /**
   * Takes precedence over showArrow, which is then not looked at.
   */
  showValueAndArrow?: boolean;
}

const FADED = 'rgba(255, 255, 255, 0.5)';

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: setSp(24), height: setSp(24) }} aria-hidden="true">
      <path fill={FADED} d="M8.6 3.5 7.2 4.9 14.3 12l-7.1 7.1 1.4 1.4L17.1 12z" />
    </svg>
  );
}

function Value({ value }: { value?: string }) {
  // An empty string counts as given: it gets the theme colour but shows no text. Only undefined
  // and null are treated as absent.
  const given = value !== undefined && value !== null;
  return (
    <span
      style={{
        fontSize: setSp(24),
        color: given ? colors.themeColor : FADED,
        fontWeight: given ? 500 : undefined,
      }}
    >
      {given ? value : ''}
    </span>
  );
}

/**
 * The order of the checks matters: an item with showArrow and a value but no showValueAndArrow
 * shows the arrow alone, and its value is dropped. With neither flag the value stands by itself.
 */
function Trailing({ item }: { item: SettingItem }) {
  if (item.showValueAndArrow)
    return (
      <>
        <Value value={item.value} />
        <span style={{ width: setWidth(8) }} />
        <Arrow />
      </>
    );
  if (item.showArrow) return <Arrow />;
  return <Value value={item.value} />;
}

/** A rounded dark box of settings rows, divided by faint lines. */
export function SettingGroup({ items }: { items: SettingItem[] }) {
  // Rows are keyed by position, so they hold no identity across a reorder. The divider is left out
  // after the last row: three items get two.
  return (
    <div
      style={{
        margin: `${setHeight(10)} ${setWidth(30)}`,
        background: 'rgba(18, 27, 62, 0.8)',
        borderRadius: setRadius(16),
      }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          <button
            type="button"
            onClick={item.onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: 56,
              padding: '0 16px',
              gap: 16,
              background: 'none',
              border: 0,
              color: '#fff',
              textAlign: 'left',
              cursor: item.onTap ? 'pointer' : 'default',
            }}
          >
            {item.icon && (
              <img
                src={item.icon}
                alt=""
                style={{ width: setWidth(40), height: setWidth(40), objectFit: 'contain' }}
              />
            )}
            <span style={{ flex: 1, fontSize: setSp(28) }}>{item.title}</span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <Trailing item={item} />
            </span>
          </button>
          {i < items.length - 1 && (
            <div
              role="separator"
              style={{
                height: 1,
                background: 'rgba(255, 255, 255, 0.1)',
                marginLeft: setWidth(70),
                marginRight: setWidth(30),
              }}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}
