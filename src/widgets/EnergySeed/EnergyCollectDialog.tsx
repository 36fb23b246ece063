/*
 * Shows a modal outside the page's own tree: the dialog is put in as an overlay layer, and its
 * closing function is registered as a modal route. A tap on the barrier calls that function
 * directly, while the dialog's buttons go through the navigator. Closing undoes both steps, the
 * registration first and then the layer.
 */
import rewardIcon from '@/assets/energySeed/rewardIcon.png';
import { Global } from '@/common/Global';
import { insertOverlay } from '@/routes/rootOverlay';
import { pushModalRoute } from '@/routes/modalRoutes';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import '@/utils/layers.css';

/**
 * The barrier and the centred layer are siblings, so a click inside the dialog does not bubble to
 * the barrier's handler.
 */
function CollectDialog({ onOutside }: { onOutside: () => void }) {
  // Shared by the cross and the "太棒了" button; neither of them calls `onOutside`.
  const close = () => NavigatorUtils.clone();
  return (
    <>
      <div className="dialog-barrier" data-testid="collect-dialog-barrier" onClick={onOutside} />
      <div className="layer-center">
        <div
          role="dialog"
          aria-modal="true"
          aria-label="Lumaro启动"
          style={{
            width: setWidth(600),
            padding: setWidth(40),
            boxSizing: 'border-box',
            borderRadius: setRadius(32),
            background: '#1c1a5e',
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: setWidth(30),
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={{ fontWeight: 700, fontSize: setSp(34) }}>Lumaro启动</span>
            <button
              type="button"
              aria-label="关闭"
              onClick={close}
              style={{
                background: 'none',
                border: 'none',
                color: '#fff',
                fontSize: setSp(40),
                lineHeight: 1,
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <svg
                width="1em"
                height="1em"
                viewBox="0 0 24 24"
                aria-hidden
                stroke="currentColor"
                strokeWidth="2.4"
                strokeLinecap="round"
              >
                <path d="M6 6l12 12M18 6L6 18" />
              </svg>
            </button>
          </div>
          <img src={rewardIcon} alt="光能" style={{ width: setWidth(160), height: setWidth(160) }} />
          <div style={{ fontSize: setSp(30) }}>正在持续产出光子</div>
          <button
            type="button"
            onClick={close}
            style={{
              width: setWidth(420),
              height: setWidth(88),
              borderRadius: setRadius(44),
              border: 'none',
              background: Global.linerGradientsRow,
              color: '#fff',
              fontSize: setSp(32),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            太棒了
          </button>
        </div>
      </div>
    </>
  );
}

/** After a cycle started: a modal with the good news; its buttons and a tap outside close it. */
export function showEnergyCollectDialog(): void {
  // Belongs to this one showing of the dialog; another call gets its own flag, layer and
  // registration.
  let open = true;
  const close = () => {
    // Later calls do nothing, so the registration and the layer are given up once. The flag drops
    // before `unregister` runs, so a call back into `close` from there would return here.
    if (!open) return;
    open = false;
    unregister();
    layer.remove();
  };
  // `close` is handed over before `layer` and `unregister` have values. That works because it runs
  // on a later event; called during either of these two statements, it would throw on reading
  // them.
  const layer = insertOverlay(<CollectDialog onOutside={close} />);
  const unregister = pushModalRoute(close);
}
