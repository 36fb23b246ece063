import { setSp, setWidth } from '@/utils/screenUtils';
import { EyeClosedIcon, EyeOpenIcon } from './icons';

/** The eye after a password input: open while the text is visible, crossed while hidden. */
export function VisibilityButton({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="login-plain-button"
      aria-label={visible ? '隐藏密码' : '显示密码'}
      aria-pressed={visible}
      style={{ color: 'rgba(255, 255, 255, 0.5)', display: 'flex', marginRight: setWidth(24) }}
      onClick={onToggle}
    >
      {visible ? <EyeOpenIcon size={setSp(40)} /> : <EyeClosedIcon size={setSp(40)} />}
    </button>
  );
}
