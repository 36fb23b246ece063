/*
 * Shows how fans speed up the light output, on one tab, and the size of the user's sequence space,
 * on the other. Four independent requests fill four numbers, all held by the page itself, so
 * switching tabs only swaps the panel and sends nothing. Each load checks after its wait that the
 * page is still shown before it touches state. A load that fails leaves the earlier figure
 * standing, so the numbers on screen may come from different rounds.
 */
import { useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { Universal } from '@/model/Universal';
import { asMap, readInt, readText, realText } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { logger } from '@/utils/logger';
import { resultDis } from '@/utils/resultDis';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { parseDecimal } from '@/utils/photonCycle';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { CardRow, FigureCard, InviteButton, MechanismCard, PhotonCard } from '@/widgets/Photon/PhotonCards';
import { PhotonIcon } from '@/widgets/Photon/icons';
import '@/widgets/Photon/Photon.css';
import { EXTRA_REWARD, fanAssistText, formulaText, levelSum, SPACE_TOTAL } from './acceleraFigures';
import { loadBaseOutput, openMechanism, openShare } from '@/utils/photonLoads';
import { useOpeningLoads } from '@/utils/useOpeningLoads';
import { useAlive } from '@/utils/useAlive';

const MECHANISM = 'Lumaro加速产出';
/**
 * The position is the tab's value: index 0 selects the fans panel and the other index the space
 * panel. The panel also takes its accessible name from here, so order and panels must change
 * together.
 */
const TABS = ['我的粉丝', '公共矩阵'] as const;
/**
 * Computed once when the module loads, so this font size stays fixed, whereas the sizes written in
 * the markup are worked out at each render.
 */
const text = { fontSize: setSp(26), lineHeight: 1.7, opacity: 0.85, margin: 0 } as const;

/** "/acceleraPhoton": the fans' acceleration of the output cycle and the sequence space. */
export function AcceleraPhotonPage(_props: PageProps) {
  // A ref rather than a value, so code that resumes after an await reads the state of that moment.
  const shown = useAlive();
  const [tab, setTab] = useState(0);
  const [fanAssist, setFanAssist] = useState(0);
  const [activeFans, setActiveFans] = useState(0);
  const [baseOutput, setBaseOutput] = useState(0);
  const [spaceFans, setSpaceFans] = useState(0);

  // A refused answer is reported and the old count stays; a successful one without a readable
  // count shows 0.
  const getFansData = async () => {
    const answer = await new Api().userApi.queryUserSonStat();
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    setActiveFans(readInt(asMap(u.data)?.todayActiveCount) ?? 0);
  };

  // A refusal here is passed over without a message and the last sum stays, unlike in the fans and
  // reward loads. The raw answer is therefore not kept for resultDis.
  const getSpaceData = async () => {
    const u = Universal.fromJson(await new Api().lumaroApi.queryTreeNodeStat());
    if (!shown.current || !u.success) return;
    const sum = levelSum(u.data);
    logger.debug('所有层级的userCount总和: ' + sum);
    setSpaceFans(sum);
  };

  const getCollectLightOutputReward = async () => {
    const answer = await new Api().lumaroApi.queryCollectLightOutputReward();
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    // The figure is read as text and parsed as a decimal, so a fractional speed keeps its
    // fraction.
    const speed = parseDecimal(readText(asMap(u.data)?.speedOutput) ?? '');
    // Turns a 24-hour figure into the hourly one the card is labelled with: 48 becomes 2. Text
    // that cannot be parsed leaves the card as it is.
    if (speed !== null) setFanAssist(speed / 24);
  };

  const getBasicReward = async () => {
    const v = await loadBaseOutput(() => shown.current);
    // A null result means there is nothing new to show, so the earlier output stays; 0 is a real
    // value and is set.
    if (v !== null) setBaseOutput(v);
  };

  // The four requests start together and none waits for another, so a slow or refused one does not
  // hold up the rest. Their answers may arrive in any order, which is harmless because each sets a
  // different state.
  const loadAll = () => {
    void getFansData();
    void getSpaceData();
    void getCollectLightOutputReward();
    void getBasicReward();
  };

  // The page has no effect of its own and calls loadAll nowhere else, so this hook is what starts
  // the loads, and it also supplies the pull-down handler.
  const onRefresh = useOpeningLoads(loadAll, shown);

  // The formula card combines two requests, so it can briefly pair a new fan count with an old
  // base output. The limit of 29523 in the text follows from the 1:3 rule over nine levels: 3 + 9
  // + 27 and so on up to 19683. The mechanism card passes a function instead of the current flag,
  // so that openMechanism can ask again after a wait. The invite button sits outside the scrolling
  // area and adds the bottom bar's height to its padding.
  return (
    <div className="photon-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="Lumaro加速产出" />
      <div className="photon-tabs" role="tablist" style={{ height: setHeight(80), fontSize: setSp(30) }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="photon-tab"
            onClick={() => setTab(i)}
          >
            <span style={{ padding: `${setHeight(12)} 0` }}>{label}</span>
            <span className="photon-tab-indicator" />
          </button>
        ))}
      </div>
      <div className="photon-scroll">
        <Pulltorefresh onRefresh={onRefresh}>
          <div
            role="tabpanel"
            aria-label={TABS[tab]}
            style={{ padding: `${setHeight(20)} ${setWidth(30)} ${setHeight(40)}` }}
          >
            {tab === 0 ? (
              <>
                <PhotonCard>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: setWidth(12),
                      fontSize: setSp(26),
                      opacity: 0.8,
                    }}
                  >
                    <PhotonIcon name="people" size={40} />
                    粉丝助力 (光子/小时)
                  </div>
                  <div
                    data-testid="fan-assist"
                    style={{ marginTop: setHeight(20), fontSize: setSp(60), fontWeight: 700 }}
                  >
                    {fanAssistText(fanAssist)}
                  </div>
                </PhotonCard>
                <CardRow>
                  <FigureCard
                    icon={<PhotonIcon name="person" />}
                    value={String(activeFans)}
                    caption="在线好友"
                  />
                  <FigureCard
                    icon={<PhotonIcon name="calculator" />}
                    value={formulaText(activeFans, baseOutput)}
                    caption="助力公式"
                  />
                </CardRow>
                <MechanismCard
                  title="加速奖励机制"
                  subtitle="了解加速奖励发放规则和计算方式"
                  onTap={() => void openMechanism(MECHANISM, () => shown.current)}
                />
              </>
            ) : (
              <>
                <PhotonCard title="序列空间">
                  <p style={text}>
                    平台根据用户首次登录时间顺序，按照1:3，粉丝好友最多29523位按照时间顺序序列进入你的序列空间。
                  </p>
                </PhotonCard>
                <PhotonCard title="额外奖励" style={{ marginTop: setHeight(20) }}>
                  <p style={text}>{`您将额外获得最多${realText(EXTRA_REWARD)}光子奖励。`}</p>
                </PhotonCard>
                <CardRow>
                  <FigureCard
                    icon={<PhotonIcon name="group" />}
                    value={String(spaceFans)}
                    caption="空间粉丝"
                  />
                  <FigureCard
                    icon={<PhotonIcon name="dashboard" />}
                    value={String(SPACE_TOTAL)}
                    caption="空间总数"
                  />
                </CardRow>
                <PhotonCard title="温馨提示：" style={{ marginTop: setHeight(20) }}>
                  <p style={text}>{'• 公平性\u200B：以注册时间和活跃度排序，早参与、高活跃者占优；'}</p>
                  <p style={text}>{'• 规模化\u200B：九维空间容纳数万滑落用户，实现被动收益；'}</p>
                </PhotonCard>
              </>
            )}
          </div>
        </Pulltorefresh>
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${setHeight(16)} ${setWidth(30)} calc(${setHeight(24)} + ${getBtmBarHeight()})`,
        }}
      >
        <InviteButton label="邀请好友" onTap={openShare} />
      </div>
    </div>
  );
}
