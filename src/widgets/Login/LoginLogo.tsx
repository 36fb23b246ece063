import logo from '@/assets/logo.png';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';

/** App logo and product name at the top of the sign-in screen. */
export function LoginLogo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: setHeight(70) }} />
      <img
        src={logo}
        alt="Lumaro"
        style={{ width: setWidth(160), height: setWidth(160), objectFit: 'fill', display: 'block' }}
      />
      <div style={{ height: setHeight(20) }} />
      <span style={{ color: '#fff', fontWeight: 'bold', fontSize: setSp(62) }}>Lumaro</span>
    </div>
  );
}
