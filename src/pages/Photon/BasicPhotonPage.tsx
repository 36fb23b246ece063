/*
 * Shows the base reward of a 24-hour cycle, its hourly share, a live countdown to the cycle's end
 * and two user counts. Three independent requests run on opening and again after a pull-down. The
 * start-time answer stores the end of the cycle in a ref and starts a one-second ticker that works
 * out the remaining time from the clock. The ticker has to be stopped before a new one starts and
 * when the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import lmjchIcon from '@/assets/energySeed/lmjchIcon.png';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText, realText } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { parseLocalDateTime } from '@/utils/dateTime';
import { resultDis } from '@/utils/resultDis';
import { dec, decimalText } from '@/utils/decimal';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { CardRow, FigureCard, InviteButton, MechanismCard, PhotonCard } from '@/widgets/Photon/PhotonCards';
import { PhotonIcon } from '@/widgets/Photon/icons';
import '@/widgets/Photon/Photon.css';
import {
  cycleCountdownText,
  firstContentRow,
  loadBaseOutput,
  openMechanism,
  openShare,
  waitRefresh,
} from '@/utils/photonLoads';
import { useAlive } from '@/utils/useAlive';

const MECHANISM = 'Lumaro基础产出';

/** "/basicPhoton": the photons one 24-hour cycle yields, the running cycle's countdown, user counts. */
export function BasicPhotonPage(_props: PageProps) {
  const shown = useAlive();
  const [baseOutput, setBaseOutput] = useState(0);
  // A dash stands for no running countdown: before the answer is in, and once the cycle has ended.
  const [countdown, setCountdown] = useState('-');
  // This text and the next one show until the brand configuration answers, and stay if it is
  // refused or has no first entry.
  const [currentUsers, setCurrentUsers] = useState('0');
  const [nextRewardUsers, setNextRewardUsers] = useState('5000000');
  // The cycle's end in epoch milliseconds, with 0 for none known. As a ref it is readable from a
  // ticker started in an earlier render.
  const cycleEnd = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called repeatedly or with no ticker running. Clearing the ref keeps it true that a
  // non-null value is the current interval.
  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  const updateCountDown = () => {
    if (cycleEnd.current === 0) return setCountdown('-');
    // The rest is taken from the clock on each tick instead of counting down by one, so late or
    // skipped ticks add no drift.
    const text = cycleCountdownText(cycleEnd.current - Date.now());
    if (text === null) {
      stopTicker();
      setCountdown('-');
    } else setCountdown(text);
  };

  const startCountDown = () => {
    // A pull-down loads the end again while the old ticker may still run; without this stop two
    // intervals would go on and the first could no longer be cleared.
    stopTicker();
    if (cycleEnd.current > 0) {
      // Shows the time at once; the interval's first tick comes a second later.
      updateCountDown();
      ticker.current = setInterval(updateCountDown, 1000);
    }
  };

  const getBasicReward = async () => {
    const v = await loadBaseOutput(() => shown.current);
    if (v !== null) setBaseOutput(v);
  };

  const getCollectLightStartTime = async () => {
    const answer = await new Api().lumaroApi.queryCollectLightStartTime();
    // This check also protects the ticker: an interval started after the page has gone would have
    // no cleanup left to stop it.
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    const row = firstContentRow(u.data);
    // Returning here leaves a countdown from an earlier answer running.
    if (!row) return;
    const end = parseLocalDateTime(readText(row.nextTime));
    // An end the device cannot read counts as none.
    if (end === null) return;
    cycleEnd.current = Math.floor(end);
    startCountDown();
  };

  const getBrandMemberCount = async () => {
    const answer = await new Api().brandApi.getBrandConfig();
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    // Just the first entry of the list is used; an empty list changes neither count.
    const first = asMap(asList(u.data)?.[0]);
    if (!first) return;
    setCurrentUsers(numText(first.globalGatheringLightVolunteers));
    setNextRewardUsers(numText(first.targetUsers));
  };

  const loadAll = () => {
    void getBasicReward();
    void getCollectLightStartTime();
    void getBrandMemberCount();
  };

  useEffect(() => {
    loadAll();
    // The function comes from the first render but reads the ref, so it stops whichever ticker is
    // current when the page closes.
    return stopTicker;
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await waitRefresh();
    // The page may have closed during the wait. The loads are not awaited, so the pull-down
    // finishes without waiting for their answers.
    if (shown.current) loadAll();
  };

  // Both reward figures come from the same state, so they cannot disagree: a base output of 12
  // shows 12 / 24 = 0.5 per hour. The division is done in decimals to avoid binary rounding
  // digits, and falls back to 0 if the number cannot be converted.
  return (
    <div className="photon-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="Lumaro基础奖励" />
      <div className="photon-scroll">
        <Pulltorefresh onRefresh={onRefresh}>
          <div style={{ padding: `${setHeight(20)} ${setWidth(30)} ${setHeight(60)}` }}>
            <PhotonCard>
              <div style={{ fontSize: setSp(26), opacity: 0.7 }}>基础奖励 (光子/24小时)</div>
              <div
                style={{ display: 'flex', alignItems: 'center', gap: setWidth(16), marginTop: setHeight(20) }}
              >
                <img src={lmjchIcon} alt="" style={{ width: setWidth(72), height: setWidth(72) }} />
                <span data-testid="base-output" style={{ fontSize: setSp(60), fontWeight: 700 }}>
                  {realText(baseOutput)}
                </span>
              </div>
            </PhotonCard>
            <CardRow>
              <FigureCard
                icon={
                  <img
                    src={lmjchIcon}
                    alt=""
                    style={{ width: setWidth(44), height: setWidth(44), display: 'block' }}
                  />
                }
                value={decimalText(dec(baseOutput)?.div(24) ?? dec(0)!)}
                caption="基础奖励 (光子/小时)"
              />
              <FigureCard icon={<PhotonIcon name="timer" />} value={countdown} caption="本次奖励倒计时" />
            </CardRow>
            <CardRow>
              <FigureCard icon={<PhotonIcon name="people" />} value={currentUsers} caption="平台当前用户数" />
              <FigureCard
                icon={<PhotonIcon name="flag" />}
                value={nextRewardUsers}
                caption="下次奖励用户数"
              />
            </CardRow>
            <MechanismCard
              title="基础奖励机制"
              subtitle="了解基础奖励发放规则和计算方式"
              onTap={() => void openMechanism(MECHANISM, () => shown.current)}
            />
            <InviteButton label="去邀请好友" onTap={openShare} style={{ marginTop: setHeight(40) }} />
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
