/*
 * Shows the IM kit's conversation list under a white header and ties two outside effects to the
 * life of the tab. One sets the status-bar icons and follows whether another page covers this one;
 * the other registers the IM account and applies the kit settings once per mount. The header
 * buttons only navigate, and the list gets no props, so it takes its data from the kit itself.
 */
import { useEffect } from 'react';
import { imKitViews, IM_KIT_ROUTES } from '@/platform/im';
import { setStatusBarIcons } from '@/platform/statusBar';
import { usePageCovered } from '@/routes/pageCovered';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { applyCircleKitSettings } from '@/utils/im/circleKitSettings';
import { registerIM } from '@/utils/im/imAccount';
import { setSp, setWidth } from '@/utils/screenUtils';

/**
 * Sized in em and stroked in currentColor, so the button's fontSize and colour control the
 * drawing. It is hidden from assistive technology because the button carries the label.
 */
function ContactsIcon() {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <rect x="3" y="3.5" width="18" height="17" rx="2.5" />
      <circle cx="12" cy="10" r="3" />
      <path d="M6.5 17.5c1-2.4 3-3.5 5.5-3.5s4.5 1.1 5.5 3.5" strokeLinecap="round" />
    </svg>
  );
}

function AddIcon() {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      aria-hidden
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * Computed once when the module loads and shared by both buttons. The const assertion keeps values
 * such as 'flex' as literal types, which the style prop requires.
 */
const actionStyle = {
  background: 'none',
  border: 'none',
  padding: `0 ${setWidth(20)}`,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  color: '#000',
  fontSize: setSp(48),
  cursor: 'pointer',
} as const;

/** The circle tab: the user's conversations, with entries to the contacts and to adding friends. */
export function IMPage() {
  const covered = usePageCovered();
  // White bar: dark status-bar icons while this tab shows, the app's light ones otherwise.
  useEffect(() => {
    // When a page covers the tab, React first runs the previous cleanup, which restores the light
    // icons, and this return then leaves them alone. Uncovering runs the effect again and sets
    // them dark. Without the check, the covering page would get dark icons.
    if (covered) return;
    void setStatusBarIcons('dark');
    return () => void setStatusBarIcons('light');
  }, [covered]);

  useEffect(() => {
    // A separate flag for each mount. Registration is asynchronous and may still be running after
    // the tab has gone; through isActive it can ask whether its result is still wanted.
    let active = true;
    void registerIM({ withProfile: true, isActive: () => active });
    // The settings are applied without waiting for the registration, and the returned function has
    // to be called on unmount to take them back.
    const unregister = applyCircleKitSettings();
    return () => {
      active = false;
      unregister();
    };
  }, []);

  const { ConversationList } = imKitViews;
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{
          height: setWidth(112),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          background: '#fff',
          color: '#000',
        }}
      >
        <h1
          style={{
            margin: 0,
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: setSp(34),
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          IM聊天
        </h1>
        <div style={{ marginLeft: 'auto', height: '100%', display: 'flex', position: 'relative' }}>
          <button
            type="button"
            aria-label="通讯录"
            style={actionStyle}
            onClick={() => void NavigatorUtils.open('/contactPrivate')}
          >
            <ContactsIcon />
          </button>
          <button
            type="button"
            aria-label="添加好友"
            style={actionStyle}
            onClick={() => void NavigatorUtils.open(IM_KIT_ROUTES.addFriend, { isLogin: false })}
          >
            <AddIcon />
          </button>
        </div>
      </header>
      <ConversationList />
    </div>
  );
}
