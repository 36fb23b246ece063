import type { ReactNode } from 'react';
import { colors, linerGradientsRow } from '@/common/colors';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import './address.css';

/** The address screens: a dark title bar over the mall's light grey page; `foot` stays over the body. */
export function AddressFrame({
  title,
  children,
  foot,
}: {
  title: string;
  children: ReactNode;
  foot?: ReactNode;
}) {
  return (
    <div className="address-page" style={{ background: colors.mallBgColor }}>
      <div style={{ background: colors.appBarBackground }}>
        <LoginTitleBar title={title} />
      </div>
      <div className="address-body">{children}</div>
      {foot}
    </div>
  );
}

/** The full-width gradient button at the foot of the address screens. */
export function AddressButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="address-plain"
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'block',
        width: setWidth(690),
        height: setHeight(90),
        margin: '0 auto',
        borderRadius: setRadius(45),
        background: linerGradientsRow,
        color: '#fff',
        fontSize: setSp(32),
      }}
    >
      {label}
    </button>
  );
}
