import { Global } from '@/common/Global';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import './Mall.css';

/** The mall screens' title bar: back arrow, centred title, an optional text action at the right. */
export function MallTitleBar({
  title,
  action,
}: {
  title: string;
  action?: { label: string; onTap: () => void };
}) {
  return (
    <div style={{ position: 'relative', background: Global.linerGradients, color: '#fff', flexShrink: 0 }}>
      <LoginTitleBar title={title} />
      {action && (
        <button
          type="button"
          className="mall-plain"
          onClick={action.onTap}
          style={{
            position: 'absolute',
            right: setWidth(30),
            top: `calc(${getStatusBarHeight()} + ${setHeight(50)})`,
            transform: 'translateY(-50%)',
            fontSize: setSp(28),
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
