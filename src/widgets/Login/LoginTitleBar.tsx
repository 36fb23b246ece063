import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
import './Login.css';

/** Transparent title bar with a white back arrow, over the sign-in backgrounds. */
export function LoginTitleBar({ title, bold = false }: { title: string; bold?: boolean }) {
  return (
    <header
      style={{
        position: 'relative',
        paddingTop: getStatusBarHeight(),
        height: setHeight(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        className="login-plain-button"
        style={{
          position: 'absolute',
          left: setWidth(20),
          color: '#fff',
          display: 'flex',
          padding: setWidth(10),
        }}
        onClick={() => NavigatorUtils.clone()}
      >
        <svg
          width={setSp(45)}
          height={setSp(45)}
          viewBox="0 0 24 24"
          aria-hidden
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="M15 5l-7 7 7 7" />
        </svg>
      </button>
      <h1 style={{ margin: 0, color: '#fff', fontSize: setSp(34), fontWeight: bold ? 'bold' : 500 }}>
        {title}
      </h1>
    </header>
  );
}
