/*
 * Lays out the energy-seed tab from the state and controller that useEnergySeed returns, keeping
 * only two element refs itself. State flows down into the balls, status line and cards, and taps
 * go back up as controller calls. A gate value worked out on each render decides whether the
 * energy balls are mounted and is also passed to the centre area. The star animation draws on
 * canvases handed over through refs and asks the page for the point to aim at.
 */
import { useEffect, useRef } from 'react';
import bg from '@/assets/energySeed/bg.png';
import energyIcon from '@/assets/user/energy.png';
import rewardIcon from '@/assets/energySeed/rewardIcon.png';
import lmjchIcon from '@/assets/energySeed/lmjchIcon.png';
import lmjschIcon from '@/assets/energySeed/lmjschIcon.png';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { OtherInformationPage } from '@/platform/ad';
import type { PageProps } from '@/routes/types';
import { getStatusBarHeight, setSp, setWidth } from '@/utils/screenUtils';
import { CenterArea } from '@/widgets/EnergySeed/CenterArea';
import { CycleStatus } from '@/widgets/EnergySeed/CycleStatus';
import { EnergyBalls } from '@/widgets/EnergySeed/EnergyBalls';
import {
  CheckCircleIcon,
  EnergyCard,
  PersonAddIcon,
  PlayCircleIcon,
  TaskCard,
} from '@/widgets/EnergySeed/EnergyCards';
import { PhotonValueCard } from '@/widgets/EnergySeed/PhotonValueCard';
import { countdownText, isGateOpen } from '@/utils/photonCycle';
import '@/widgets/EnergySeed/energySeed.css';
import { useEnergySeed } from './useEnergySeed';

/**
 * Shared by the two section headings and built once when the module loads, while the other sizes
 * on the page are worked out on every render.
 */
const heading = {
  fontSize: setSp(32),
  fontWeight: 700,
  margin: `${setWidth(40)} 0 ${setWidth(20)}`,
} as const;

/** The energy-seed tab: energy balls, the photon output cycle, the price and the output figures. */
export function EnergySeedPage(_props: PageProps) {
  const { state: s, ctl } = useEnergySeed();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const starCanvas = useRef<HTMLCanvasElement | null>(null);

  // Runs again only if the controller changes. The callback reads both refs each time it is
  // called, so elements that mount later are found without registering it anew.
  useEffect(() => {
    // The converging stars aim at the collect button wherever it is scrolled to.
    ctl.animator.setTarget(() => {
      const b = buttonRef.current;
      const c = starCanvas.current;
      // The button is absent while a running cycle shows its countdown in its place, so the
      // animator must accept null as having no target.
      if (!b || !c) return null;
      const br = b.getBoundingClientRect();
      const cr = c.getBoundingClientRect();
      // Both rectangles are relative to the viewport, so subtracting the canvas's corner gives the
      // button's centre in canvas coordinates, in CSS pixels. With the button at left 100 and 60
      // wide, and the canvas at left 10, x is 100 + 30 - 10 = 120.
      return { x: br.left + br.width / 2 - cr.left, y: br.top + br.height / 2 - cr.top };
    });
  }, [ctl]);

  // The time comes from state and not from the clock, so the gate, the countdown and the status
  // line agree within one render. When the gate closes, the balls are unmounted and lose any local
  // state.
  const gateOpen = isGateOpen(s.cycleEnd, s.now, s.missingViews);
  // setCountdownCanvas is passed below as a bare function, so it has to work without a this value.
  // The daily-start card gets no tap handler, since a cycle is started through the collect button
  // in the centre area; its subtitle uses the same missing-view count as the balls and the gate,
  // so the three stay in step.
  return (
    <div
      className="es-page"
      style={{ backgroundImage: `linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0.7)), url(${bg})` }}
      data-testid="energy-seed-page"
    >
      <canvas
        className="es-stars"
        aria-hidden
        ref={(c) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and the new one with the canvas every time. The animator therefore has to cope with
          // the same canvas being taken away and given back repeatedly.
          starCanvas.current = c;
          ctl.animator.setStarCanvas(c);
        }}
      />
      <header
        className="es-appbar"
        style={{ paddingTop: getStatusBarHeight(), height: setWidth(88), fontSize: setSp(34) }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>Lumaro行动</h1>
      </header>
      <div className="es-scroll">
        <Pulltorefresh onRefresh={ctl.onRefresh}>
          <CenterArea
            gateOpen={gateOpen}
            countdown={countdownText(s.cycleEnd - s.now)}
            countdownStars={s.countdownStars}
            onCollect={() => void ctl.playConvergeAnimation()}
            buttonRef={buttonRef}
            countdownCanvasRef={ctl.animator.setCountdownCanvas}
          >
            {gateOpen && (
              <EnergyBalls
                missingViews={s.missingViews}
                floats={s.floats}
                floatKey={s.floatKey}
                reward={s.ballReward}
                onTap={() => ctl.tapBall()}
              />
            )}
          </CenterArea>
          <CycleStatus
            cycleEnd={s.cycleEnd}
            now={s.now}
            missingViews={s.missingViews}
            ballReward={s.ballReward}
            baseOutput={s.baseOutput}
            speedOutput={s.speedOutput}
          />
          <div style={{ textAlign: 'center', marginTop: setWidth(40) }}>
            <div style={{ fontSize: setSp(48), fontWeight: 700 }}>{s.volunteers}</div>
            <div style={{ fontSize: setSp(24), opacity: 0.7, marginTop: setWidth(6) }}>全球Lumaro志愿者</div>
          </div>
          <div style={{ padding: `0 ${setWidth(30)}` }}>
            <div style={{ marginTop: setWidth(40) }}>
              <PhotonValueCard
                price={s.currentPrice}
                change={s.priceChange}
                version={s.priceVersion}
                onTap={() => ctl.openRoute('/photon')}
              />
            </div>
            <h2 style={heading}>Lumaro数据</h2>
            <div style={{ display: 'flex', gap: setWidth(20) }}>
              <EnergyCard
                icon={energyIcon}
                value={s.photonBalance}
                label="光子余额（个）"
                onTap={() => ctl.openRoute('/photon')}
              />
              <EnergyCard
                icon={rewardIcon}
                value={s.lightEnergy}
                label="光能余额（个）"
                onTap={() => ctl.openRoute('/energyLuminous')}
              />
            </div>
            <div style={{ display: 'flex', gap: setWidth(20), marginTop: setWidth(20) }}>
              <EnergyCard
                icon={lmjchIcon}
                value={s.baseOutput}
                label="Lumaro基础产出（24h）"
                onTap={() => ctl.openRoute('/basicPhoton')}
              />
              <EnergyCard
                icon={lmjschIcon}
                value={s.speedOutput}
                label="Lumaro加速产出（24h）"
                onTap={() => ctl.openRoute('/acceleraPhoton')}
              />
            </div>
            <h2 style={heading}>获取光能</h2>
            <TaskCard
              icon={<PlayCircleIcon />}
              title="短视频互动"
              subtitle="观看7秒广告获取光能奖励"
              amount={s.videoReward}
              onTap={() => ctl.openVideoTab()}
            />
            <TaskCard
              icon={<CheckCircleIcon />}
              title="每日开启Lumaro"
              subtitle={`完成${s.missingViews}次采集成功开启Lumaro`}
              amount={s.baseOutput}
              isPhoton
            />
            <TaskCard
              icon={<PersonAddIcon />}
              title="邀请好友"
              subtitle="邀请1位好友注册使用"
              amount={s.inviteReward}
              onTap={() => ctl.openRoute('/share')}
            />
          </div>
          <div style={{ marginTop: setWidth(30) }}>
            <OtherInformationPage />
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
