/*
 * Turns the state of the cycle into two lines of text. `isGateOpen` decides the header and,
 * together with the missing views and the time left, the status below it. The current time comes
 * in as a prop, so the accrued figure moves on only when the parent renders again with a new
 * `now`.
 */
import { colors } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { accruedPhotons, isGateOpen } from '@/utils/photonCycle';

interface Props {
  /**
   * Must be in the same unit as `now`, since the two are subtracted.
   */
  cycleEnd: number;
  now: number;
  missingViews: number;
  ballReward: string;
  baseOutput: string;
  speedOutput: string;
}

const photon = { color: colors.photonColor, fontWeight: 700 } as const;

function MissingLine({ missingViews }: { missingViews: number }) {
  return (
    <>
      再采集<span style={photon}>{missingViews}</span>次光能即可开启Lumaro！
    </>
  );
}

/** The header line and the status line under the centre block. */
export function CycleStatus({ cycleEnd, now, missingViews, ballReward, baseOutput, speedOutput }: Props) {
  const open = isGateOpen(cycleEnd, now, missingViews);
  let status;
  if (open && missingViews <= 0) {
    status = (
      <>
        任务已完成！请点击<span style={{ ...photon, fontSize: setSp(34) }}> Lumaro </span>按钮启动Lumaro
      </>
    );
  } else if (open) {
    status = <MissingLine missingViews={missingViews} />;
  } else if (cycleEnd - now > 0 && missingViews === 0) {
    // The cycle is still running and no view is missing. A null from `accruedPhotons` is shown as
    // "--".
    status = (
      <span
        style={{
          display: 'inline-block',
          padding: `${setWidth(10)} ${setWidth(28)}`,
          borderRadius: setRadius(40),
          background: 'rgba(255,255,255,0.1)',
        }}
      >
        当前已获取{' '}
        <span style={photon}>{accruedPhotons(baseOutput, speedOutput, cycleEnd, now) ?? '--'}</span> 光子
      </span>
    );
  } else {
    // Reached with the gate closed when the cycle's time has run out or `missingViews` is not 0.
    status = <MissingLine missingViews={missingViews} />;
  }
  return (
    <div style={{ textAlign: 'center', color: '#fff', padding: `0 ${setWidth(30)}` }}>
      <div style={{ fontSize: setSp(28), opacity: 0.85 }}>
        {open ? `每个能量球可获得${ballReward}光能` : 'Lumaro完成后，收益将存入光子余额'}
      </div>
      <div data-testid="status-line" style={{ marginTop: setWidth(16), fontSize: setSp(28) }}>
        {status}
      </div>
    </div>
  );
}
