/*
 * Shows the delivery address of an order being submitted, or a prompt to add one, inside a single
 * button. The address id decides between the two, and a tap calls onTap in both cases, so the same
 * control serves for adding and for changing.
 */
import addressBg from '@/assets/submitOrder/addressBg.png';
import { colors } from '@/common/colors';
import type { UserAddress } from '@/model/UserAddress';
import { hidePhone } from '@/utils/formatUtil';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

/**
 * Only a phone longer than 4 characters is masked; a shorter one, including '', passes through
 * unchanged.
 */
const shownPhone = (p: string) => (p.length > 4 ? hidePhone(p) : p);

/**
 * The inner circle is traced in the opposite direction to the outline, so the default fill rule
 * leaves it open as the hole of the pin.
 */
function Pin() {
  return (
    <svg width={setSp(44)} height={setSp(44)} viewBox="0 0 24 24" aria-hidden fill={colors.themeOtherColor}>
      <path d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

function Arrow() {
  return (
    <svg
      width={setSp(32)}
      height={setSp(32)}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="#999"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}

/** The delivery address; a tap anywhere on it opens the address list. */
export function SubmitOrderAddress({ address: a, onTap }: { address: UserAddress; onTap: () => void }) {
  // Null parts become '' but keep their separator, so a missing city leaves two spaces between
  // province and area. The text is used only when the address has an id.
  const place = [a.province, a.city, a.area, a.detailedAddress].map((t) => t ?? '').join(' ');
  // The width leaves out 48 units for the two side margins of 24. The test below is for an id of
  // exactly null, so an address with an id but no receiver shows blank text and not the prompt.
  return (
    <button
      type="button"
      className="submit-plain"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(20),
        width: `calc(100% - ${setWidth(48)})`,
        margin: `0 ${setWidth(24)}`,
        padding: `${setHeight(34)} ${setWidth(24)}`,
        borderRadius: setRadius(20),
        background: `#fff url(${addressBg}) center / 100% 100% no-repeat`,
        minHeight: setHeight(150),
      }}
    >
      <Pin />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setHeight(10) }}>
        {a.id === null ? (
          <span style={{ fontSize: setSp(30), color: '#333' }}>请添加收货地址</span>
        ) : (
          <>
            <span style={{ fontSize: setSp(30), fontWeight: 600 }}>
              {a.receiver ?? ''}
              <span style={{ marginLeft: setWidth(20), fontWeight: 400, color: '#555' }}>
                {shownPhone(a.receiverPhone ?? '')}
              </span>
            </span>
            <span className="submit-ellipsis" style={{ fontSize: setSp(26), color: '#555' }}>
              {place}
            </span>
          </>
        )}
      </span>
      <Arrow />
    </button>
  );
}
