/*
 * Builds the contact card and copies an address when it is tapped. `showBusinessDialog` gives
 * `showCardDialog` a render callback and wires the `close` it receives to the cross button. Each
 * contact row gets an icon path, a label and an address, and both of its buttons go through
 * `copyAddress`, which answers with a toast. Nothing here holds state: the addresses are those of
 * the object passed at opening.
 */
import logo from '@/assets/logo.png';
import { colors } from '@/common/colors';
import { copyText } from '@/platform/clipboard';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { showCardDialog } from './CardDialog';

/**
 * Shown and copied exactly as given. There is no check for an empty address: its row is still
 * drawn, and its copy icon still calls `copyText`.
 */
export interface BusinessContacts {
  customerServiceEmail: string;
  businessCooperationEmail: string;
  mediaCooperationEmail: string;
}

/**
 * Draws one filled path on a 24×24 grid. `size` goes through `setSp` like the font sizes, so the
 * icons follow the text scale. The drawing is hidden from screen readers, which leaves the name to
 * the surrounding button or label.
 */
const svg = (d: string, color: string, size: number) => (
  <svg viewBox="0 0 24 24" style={{ width: setSp(size), height: setSp(size) }} aria-hidden="true">
    <path fill={color} d={d} />
  </svg>
);

/**
 * Path data for `svg` above, in its 24×24 units. Each picture is a single path string, because the
 * helper takes one path and one colour.
 */
const HEADSET =
  'M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2V11a9 9 0 0 0-9-9z';
const HANDSHAKE =
  'M12.2 5.3 9.6 7.9a1.5 1.5 0 0 0 2.1 2.1l1.6-1.5 5.1 5.1.6-.6V7.4l-3-2.1h-3.8zM2 7.4V13l6.3 6.3a1.5 1.5 0 0 0 2.1-2.1l.4.4a1.5 1.5 0 0 0 2.1-2.1l.3.3a1.5 1.5 0 0 0 2.1-2.1l-3-3-.8.8a3 3 0 0 1-4.3-4.3L9.7 5H5z';
const MEGAPHONE = 'M3 10v4a1 1 0 0 0 1 1h2l4 5h2V4h-2L6 9H4a1 1 0 0 0-1 1zm11-4v12c3-1 6-3 7-6-1-3-4-5-7-6z';
/**
 * The last subpath runs in the opposite direction to the front sheet's outline, so the default
 * nonzero fill rule cuts it out as a hole. Drawn the other way round, the sheet would be a solid
 * block.
 */
const COPY =
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z';
const CROSS = 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z';

/**
 * The toast waits for the result of `copyText`, so success is announced only once the copy is
 * reported as done. Callers drop the promise with `void`, as nothing follows the toast.
 */
async function copyAddress(address: string): Promise<void> {
  showNewToast((await copyText(address)) ? '已复制邮箱' : '复制失败');
}

/**
 * Removes the browser's button look. It is spread first in the style objects so that later keys
 * win, as the cross button's grey background does over 'none'.
 */
const plain = { border: 0, background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' } as const;

/**
 * Offers two copy targets, the small icon and the address itself. `minWidth: 0` lets the text
 * column become narrower than its content and, together with 'break-all', makes a long address
 * wrap inside the card. The icon's spoken name contains the label, for example 复制客服咨询邮箱, which
 * tells the rows' copy buttons apart.
 */
function ContactItem({ icon, label, address }: { icon: string; label: string; address: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(20),
        padding: setWidth(20),
        borderRadius: setRadius(20),
        background: '#fff',
        boxShadow: '0 2px 8px rgba(20, 30, 80, 0.06)',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: setWidth(72),
          height: setWidth(72),
          borderRadius: setRadius(18),
          background: 'rgba(71, 115, 238, 0.12)',
          flexShrink: 0,
        }}
      >
        {svg(icon, colors.themeColor, 40)}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(10) }}>
          <span style={{ fontWeight: 'bold', fontSize: setSp(28), color: '#1d2129' }}>{label}</span>
          <button
            type="button"
            aria-label={`复制${label}邮箱`}
            style={plain}
            onClick={() => void copyAddress(address)}
          >
            {svg(COPY, '#86909c', 26)}
          </button>
        </div>
        <button
          type="button"
          style={{
            ...plain,
            marginTop: setHeight(6),
            color: colors.themeColor,
            fontSize: setSp(26),
            wordBreak: 'break-all',
            textAlign: 'left',
          }}
          onClick={() => void copyAddress(address)}
        >
          {address}
        </button>
      </div>
    </div>
  );
}

/** The contact card of the about page: three addresses, each copied by a tap. */
export function showBusinessDialog(c: BusinessContacts): void {
  // The logo disc is 140 units wide and starts 70 above the card, so half of it stands out. The
  // card's top margin of 70 reserves room for that half, and the top padding of 90 leaves 20 units
  // between the disc and the heading. `maxHeight: 'none'` replaces the 90% limit `showCardDialog`
  // sets by default, since its style argument is spread last.
  showCardDialog(
    '商务合作',
    (close) => (
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: setWidth(600),
          marginTop: setWidth(70),
          padding: `${setWidth(90)} ${setWidth(32)} ${setWidth(36)}`,
          borderRadius: setRadius(32),
          background: 'linear-gradient(to bottom, #eef3ff, #f8f9fc)',
          boxShadow: '0 8px 30px rgba(0, 0, 0, 0.18)',
          display: 'flex',
          flexDirection: 'column',
          gap: setHeight(20),
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: setWidth(-70),
            left: '50%',
            transform: 'translateX(-50%)',
            width: setWidth(140),
            height: setWidth(140),
            borderRadius: '50%',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 4px 14px rgba(0, 0, 0, 0.12)',
          }}
        >
          <img
            src={logo}
            alt="Lumaro"
            style={{ width: setWidth(100), height: setWidth(100), borderRadius: '50%' }}
          />
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            ...plain,
            position: 'absolute',
            top: setWidth(20),
            right: setWidth(20),
            width: setWidth(48),
            height: setWidth(48),
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.08)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {svg(CROSS, '#4e5969', 28)}
        </button>
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 'bold', fontSize: setSp(36), color: '#1d2129' }}>Lumaro</div>
          <div style={{ marginTop: setHeight(8), fontSize: setSp(24), color: '#86909c' }}>
            行为铸造慈善互联网基石
          </div>
        </div>
        <ContactItem icon={HEADSET} label="客服咨询" address={c.customerServiceEmail} />
        <ContactItem icon={HANDSHAKE} label="商务合作" address={c.businessCooperationEmail} />
        <ContactItem icon={MEGAPHONE} label="媒体合作" address={c.mediaCooperationEmail} />
      </div>
    ),
    { maxHeight: 'none' },
  );
}
