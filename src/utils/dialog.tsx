/*
 * Shows one confirmation dialog at a time above the pages and reports the answer through
 * callbacks. `show` passes the gate in `Global.dialogNum`, inserts the card as a root overlay and
 * registers the same `close` as a modal route, so taps, the back button and `NavigatorUtils.clone`
 * all end in one place. The card keeps no state: whether the dialog is open or confirmed lives in
 * the closure of each `show` call, which holds even for taps that arrive before a redraw.
 */
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { insertOverlay } from '@/routes/rootOverlay';
import { pushModalRoute } from '@/routes/modalRoutes';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { LoadingUtil } from './Loading';
import { logger } from './logger';
import { setHeight, setSp, setWidth } from './screenUtils';
import './layers.css';

export interface DialogOptions {
  /**
   * Runs for the left button only, and not after a confirm; a tap outside or the back button
   * closes the dialog without it.
   */
  cancel?: () => void;
  /** A tap outside closes the dialog (default true). */
  isClose?: boolean;
  /** The confirm button of the two-button form leaves the dialog open; `ok` closes it. */
  isNoPop?: boolean;
  leftText?: string;
  /**
   * Receives "" in the single-button form and no argument in the two-button form. It runs while
   * the dialog is still open.
   */
  ok?: (input?: string) => void;
  /**
   * Opened after a confirm has closed the dialog; "" means no route. With `isNoPop` in the
   * two-button form it is not opened.
   */
  okRouteUri?: string;
  onlyRight?: boolean;
  rightText?: string;
  title?: string;
}

interface MyDialogProps {
  title: string;
  message: string;
  leftText: string;
  rightText: string;
  onlyRight: boolean;
  isClose: boolean;
  onLeft: () => void;
  onRight: () => void;
  onOutside: () => void;
}

const GREY = '#999999';

export function MyDialog(p: MyDialogProps) {
  const buttonStyle = { height: setWidth(96), fontSize: setSp(30) };
  return (
    <>
      <div
        className="dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => p.isClose && p.onOutside()}
      />
      <div
        className="dialog-card"
        role="dialog"
        aria-modal="true"
        aria-label={p.title}
        style={{ top: setHeight(500), width: setWidth(560) }}
      >
        <div
          className="dialog-title"
          style={{ fontSize: setSp(32), padding: `${setWidth(40)} ${setWidth(30)} 0` }}
        >
          {p.title}
        </div>
        <div
          className="dialog-message"
          style={{ fontSize: setSp(28), padding: `${setWidth(30)} ${setWidth(40)} ${setWidth(40)}` }}
        >
          {p.message}
        </div>
        <div className="dialog-buttons">
          {!p.onlyRight && (
            <>
              <button
                type="button"
                className="dialog-button"
                style={{ ...buttonStyle, color: GREY }}
                onClick={p.onLeft}
              >
                {p.leftText}
              </button>
              <div className="dialog-divider" />
            </>
          )}
          <button
            type="button"
            className="dialog-button"
            style={{ ...buttonStyle, color: colors.themeColor }}
            onClick={p.onRight}
          >
            {p.rightText}
          </button>
        </div>
      </div>
    </>
  );
}

export const DialogUtil = {
  /** Confirmation dialog; dropped while another one is open. */
  show(message: string, options: DialogOptions = {}): void {
    // A dropped call is not queued, and none of its callbacks will run.
    if (Global.dialogNum !== 0) return;
    const {
      cancel,
      isClose = true,
      isNoPop = false,
      leftText = '取消',
      ok,
      okRouteUri = '',
      onlyRight = false,
      rightText = '确定',
      title = '温馨提示',
    } = options;

    let open = true;
    // Can be reached several times, so only the first call acts; a second would lower the shared
    // count twice. It uses `layer` and `unregister`, which are set further down, so it must not
    // run before `show` has assigned both.
    const close = () => {
      if (!open) return;
      open = false;
      unregister();
      layer.remove();
      // The floor matters if the count is already 0: at -1 the `!== 0` gate would drop later
      // dialogs.
      Global.dialogNum = Math.max(0, Global.dialogNum - 1);
    };
    const confirmAndLeave = () => {
      LoadingUtil.dismiss();
      close();
      if (okRouteUri !== '') void NavigatorUtils.open(okRouteUri);
    };
    // The confirm acts once: taps of a burst (or after the dialog went) arrive before it is gone.
    let confirmed = false;
    const onLeft = () => {
      if (!open) return;
      logger.debug('dialog: left');
      // Closing comes before `cancel`, so the gate is free and `cancel` may show another dialog
      // itself.
      close();
      if (!confirmed) cancel?.();
    };
    const onRight = () => {
      if (!open || confirmed) return;
      // Set before `ok` runs, so a tap that arrives during or after `ok` finds the confirm used
      // up, even if `isNoPop` keeps the dialog open.
      confirmed = true;
      logger.debug('dialog: right');
      if (onlyRight) {
        ok?.('');
        confirmAndLeave();
        return;
      }
      ok?.();
      if (isNoPop) return;
      confirmAndLeave();
    };

    const layer = insertOverlay(
      <MyDialog
        title={title}
        message={message}
        leftText={leftText}
        rightText={rightText}
        onlyRight={onlyRight}
        isClose={isClose}
        onLeft={onLeft}
        onRight={onRight}
        onOutside={close}
      />,
    );
    // The back button and NavigatorUtils.clone close the dialog like a route.
    const unregister = pushModalRoute(close);
    Global.dialogNum += 1;
  },
};
