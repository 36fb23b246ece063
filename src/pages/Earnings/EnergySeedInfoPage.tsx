/*
 * Shows three seed figures, each held as text that starts at "0" and is replaced when its own
 * request answers. One load asks for the seed balance directly, the other reads the brand
 * configuration first and then asks for the two order totals. Both run again on a pull-down, and
 * an answer that arrives after the page has gone is dropped.
 */
import { useState } from 'react';
import dhIcon from '@/assets/energySeedInfo/dhIcon.png';
import dhjlIcon from '@/assets/energySeedInfo/dhjlIcon.png';
import wxtshImg from '@/assets/energySeedInfo/wxtshImg.png';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { useOpeningLoads } from '@/utils/useOpeningLoads';
import { useAlive } from '@/utils/useAlive';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { ActionButton, InfoCard, SeedTips } from '@/widgets/Earnings/SeedInfoWidgets';
import { dataText, loadBrandConfig, orderTypeList } from '@/utils/ledger';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/Earnings/Earnings.css';

/** Earnings released into the cash balance: order type "114" on account type "0". */
const RELEASED = { accountType: '0', orderType: '114' };

/**
 * Drops the promise of the opened route, so a tap handler returns nothing and the figures are not
 * reloaded when that route closes.
 */
const open = (route: string, args?: unknown) => void NavigatorUtils.open(route, { args });

/** "/energySeedInfo": seeds still to release, earnings released, seeds obtained in total. */
export function EnergySeedInfoPage(_props: PageProps) {
  const shown = useAlive();
  const [seedBalance, setSeedBalance] = useState('0');
  const [released, setReleased] = useState('0');
  const [obtained, setObtained] = useState('0');

  const getEnergySeedInfo = async () => {
    const answer = await new Api().userApi.getUserAccount('5');
    // The page can disappear during the await, so this check must come before any state is set.
    if (!shown.current) return;
    const v = dataText(answer, 'balance');
    // An answer without a readable balance leaves the last figure standing instead of clearing it.
    if (v !== null) setSeedBalance(v);
  };

  // The account type has two jobs: it narrows the query and picks which figure the answer fills,
  // "0" for released and "5" for obtained. Any other type would be asked for and its answer
  // ignored.
  const getReleasedAmount = async (accountType: string, orderType: string) => {
    const answer = await new Api().orderApi.queryOrderFormDailyStat(orderType, accountType);
    if (!shown.current) return;
    const v = dataText(answer, 'amount');
    if (v === null) return;
    if (accountType === '0') setReleased(v);
    else if (accountType === '5') setObtained(v);
  };

  const getBrandConfig = async () => {
    const config = await loadBrandConfig(() => shown.current);
    // Without a configuration neither total is requested, so both keep their previous text.
    if (!config) return;
    // The codes travel as one comma-separated text: a list of 7 and 25 is sent as "7,25".
    const income = orderTypeList(config.brandIncomeOrderTypes).join(',');
    void getReleasedAmount('5', income);
    void getReleasedAmount(RELEASED.accountType, RELEASED.orderType);
  };

  const loadAll = () => {
    // Neither call is awaited, so a slow or failing configuration does not hold up the seed
    // balance.
    void getEnergySeedInfo();
    void getBrandConfig();
  };

  // Hands the same load to the page's opening and to the pull-down, so both refresh all three
  // figures.
  const onRefresh = useOpeningLoads(loadAll, shown);

  return (
    <div className="earnings-page" style={{ background: Global.linerGradients }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <LoginTitleBar title="能量种子" />
        <button
          type="button"
          className="earnings-plain title-action"
          onClick={() => open('/energyRecord', '5')}
        >
          种子记录
        </button>
      </div>
      <div className="earnings-scroll" tabIndex={0}>
        <Pulltorefresh onRefresh={onRefresh}>
          <div className="seed-body">
            <InfoCard label="待释放能量种子" value={seedBalance} showLogo />
            <div className="seed-small-row">
              <InfoCard label="已释放收益" value={released} isSmall onTap={() => open('/wallet')} />
              <InfoCard label="累计获得种子" value={obtained} isSmall />
            </div>
            <div className="seed-actions">
              <ActionButton
                colours={['#4773ee', '#6a5cff']}
                icon={dhIcon}
                text="兑换能量"
                onTap={() => open('/exchangeEnergy')}
              />
              <ActionButton
                colours={['#1fbf8f', '#19b5d6']}
                icon={dhjlIcon}
                text="兑换记录"
                onTap={() => open('/exchangeEnergyBill')}
              />
            </div>
            <SeedTips image={wxtshImg}>
              1. 能量种子是平台生态中的重要资产，通过广告获取能量种子。
              <br />
              2. 能量种子释放到‘钱包’——‘提现’，或者兑换共享能量获取长远收益。
            </SeedTips>
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
