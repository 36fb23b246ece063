/*
 * Draws the photon screen from the state object returned by usePhotonPage and keeps no state of
 * its own. A tap, pull or scroll goes to one of that object's callbacks, and the new state comes
 * back on the next render. The selected tab steers the header, the rows and the highlighted tab
 * together, so they cannot disagree about which ledger is on show.
 */
import bg from '@/assets/login/bg.png';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PageProps } from '@/routes/types';
import { setHeight, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import {
  PhotonBalanceCard,
  PhotonLedgerHeader,
  PhotonLedgerRow,
  PhotonTab,
} from '@/widgets/ExchangeEnergy/PhotonWidgets';
import '@/widgets/ExchangeEnergy/exchange.css';
import { usePhotonPage } from './usePhotonPage';

/** "/photon": available and locked photons, their value, and the ledger of either in two tabs. */
export function PhotonPage(_props: PageProps) {
  // This one hook result feeds the balance card, the tabs and the list.
  const s = usePhotonPage();
  // Tab 0 is the available ledger and tab 1 the locked one; the header and each row get the same
  // flag.
  const locked = s.tab === 1;
  const pad = { paddingLeft: setWidth(30), paddingRight: setWidth(30) };
  return (
    <div className="exchange-page" style={{ background: `url(${bg}) center / 100% 100% no-repeat, #00000f` }}>
      <LoginTitleBar title="光子明细" />
      <div className="exchange-scroll">
        <Pulltorefresh onRefresh={s.onRefresh} onLoading={s.onLoad} noMore={s.noMore} enablePullUp>
          <div style={{ ...pad, paddingTop: setHeight(20) }}>
            <PhotonBalanceCard
              photonBalance={s.photonBalance}
              value={s.value}
              lockedBalance={s.lockedBalance}
              onExchange={() => void s.openExchange()}
            />
          </div>
          <div role="tablist" style={{ ...pad, display: 'flex', marginTop: setHeight(30) }}>
            <PhotonTab title="可用光子" selected={s.tab === 0} onTap={() => s.selectTab(0)} />
            <PhotonTab title="锁仓光子" selected={s.tab === 1} onTap={() => s.selectTab(1)} />
          </div>
          <div style={pad}>
            <PhotonLedgerHeader locked={locked} count={s.rows.length} />
          </div>
          {s.rows.map((row, i) => (
            <div key={i} style={pad}>
              <PhotonLedgerRow row={row} incomeTypes={s.incomeTypes} locked={locked} />
            </div>
          ))}
        </Pulltorefresh>
      </div>
    </div>
  );
}
