/*
 * Builds the charity page from two tabs: the user's certificates with save and share buttons, and
 * a management tab with donation publicity and fixed initiatives. Everything that changes,
 * including the selected tab, the current certificate, the fund text and the busy flag, comes from
 * usePublicPage. The sections are prepared as elements first, and the final return picks which of
 * them to mount. The carousel gets registerLink and the index from the same hook that carries out
 * save and share.
 */
import bg from '@/assets/login/bg.png';
import saveIcon from '@/assets/public/bcxcIcon.png';
import shareIcon from '@/assets/public/fxIcon.png';
import { charityColors } from '@/common/charityColours';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { TitleBar } from '@/components/TitleBar';
import type { JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { CertificateCarousel } from '@/widgets/System/CertificateCarousel';
import { PublicTab } from '@/widgets/System/PublicTab';
import { WithdrawPublicCard } from '@/widgets/System/WithdrawPublicCard';
import { InitiativeIcon } from '@/widgets/System/icons';
import { PUBLIC_TABS, usePublicPage } from './usePublicPage';
import '@/widgets/System/charity.css';

/**
 * Fixed content, keyed by title when rendered, so titles must stay unique. The as const on icon
 * keeps the literal type; without it the field would widen to string and no longer fit a narrower
 * kind in InitiativeIcon.
 */
const INITIATIVES = [
  {
    icon: 'shield' as const,
    title: '低碳生活倡议',
    desc: '参与我们的低碳生活挑战，每减少1kg碳排放将获得额外光子奖励。',
  },
  {
    icon: 'coffee' as const,
    title: '志愿者招募',
    desc: '加入Lumaro公益志愿者团队，参与线下公益活动，传递爱与光明。',
  },
];

/**
 * Secondary text colour for the fund captions and the initiative descriptions.
 */
const dim = 'rgba(255, 255, 255, 0.7)';

/**
 * Passes the complete row along, because the detail page reads its title and picture from the
 * route argument.
 */
const openDetail = (row: JsonMap) => void NavigatorUtils.open('/publicNoticeDetail', { args: row });

/** "/public": the charity fund, the certificates to save or share, and the donation publicity. */
export function PublicPage(_props: PageProps) {
  // Called once here and shared by all the sections below, so the index set by the carousel and
  // the save and share actions belong to the same state.
  const s = usePublicPage();

  // The two figures come from one list of caption, value and test id. The as const makes the
  // entries tuples, so that destructuring gets proper types, and the count is turned into text to
  // match the fund. The divider is the left border of the second cell alone, so a third entry
  // would need that condition changed.
  const fundPanel = (
    <div
      className="charity-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `0 ${setWidth(24)} ${setWidth(20)}`,
        padding: `${setWidth(28)} 0`,
        borderRadius: setRadius(20),
        background: 'rgba(255, 255, 255, 0.08)',
        boxShadow: 'none',
        flexShrink: 0,
      }}
    >
      {(
        [
          ['我的公益金（元）', s.fundText, 'public-fund'],
          ['捐赠次数（期）', String(s.donationCount), 'public-count'],
        ] as const
      ).map(([label, value, id], i) => (
        <div
          key={id}
          style={{
            flex: 1,
            textAlign: 'center',
            borderLeft: i === 1 ? '1px solid rgba(255, 255, 255, 0.25)' : undefined,
          }}
        >
          <div style={{ fontSize: setSp(24), color: dim }}>{label}</div>
          <div
            data-testid={id}
            style={{
              fontSize: setSp(40),
              fontWeight: 'bold',
              color: charityColors.gold,
              marginTop: setWidth(8),
            }}
          >
            {value}
          </div>
        </div>
      ))}
    </div>
  );

  // Without entries the placeholder replaces the whole section, fund figures and swipe hint
  // included. Otherwise the carousel is controlled: it reports a new index through setCurrent and
  // gets it back as s.current, so the position is held outside the carousel.
  const certificates =
    s.entries.length === 0 ? (
      <div className="charity-scroll">
        <EmptyDataWidget />
      </div>
    ) : (
      <>
        {fundPanel}
        <CertificateCarousel
          entries={s.entries}
          fundText={s.fundText}
          registerLink={s.registerLink}
          index={s.current}
          onIndexChange={s.setCurrent}
        />
        <div
          style={{
            textAlign: 'center',
            fontSize: setSp(22),
            color: 'rgba(255, 255, 255, 0.6)',
            padding: setWidth(12),
          }}
        >
          右滑查看证书封面
        </div>
      </>
    );

  // Both buttons share one busy flag, so while it is set neither saving nor sharing can be
  // started. The image alt texts are what gives the buttons their accessible names.
  const buttons = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${setWidth(10)} ${setWidth(40)} ${setWidth(30)}`,
        flexShrink: 0,
      }}
    >
      <button type="button" className="charity-plain" onClick={() => void s.save()} disabled={s.busy}>
        <img
          src={saveIcon}
          alt="保存到相册"
          style={{ width: setWidth(286), height: setWidth(77), display: 'block' }}
        />
      </button>
      <button type="button" className="charity-plain" onClick={() => void s.share()} disabled={s.busy}>
        <img
          src={shareIcon}
          alt="分享证书"
          style={{ width: setWidth(221), height: setWidth(77), display: 'block' }}
        />
      </button>
    </div>
  );

  // A plain function rather than a component, so it adds no element type that would be new on
  // every render and force a remount.
  const heading = (text: string) => (
    <h2 style={{ margin: `0 0 ${setWidth(24)}`, fontSize: setSp(32), fontWeight: 'bold' }}>{text}</h2>
  );

  // An empty publicity list shows the placeholder, yet the initiatives below still appear. The
  // button to the full list depends on publicityTotal and not on the number of rows drawn here: a
  // total of 2 hides it, a total of 3 shows it. Cards are keyed by position, so they should hold
  // no state tied to a row.
  const management = (
    <div className="charity-scroll" style={{ padding: setWidth(20) }}>
      {heading('捐赠公示')}
      {s.publicityRows.length === 0 ? (
        <EmptyDataWidget />
      ) : (
        s.publicityRows.map((row, i) => <WithdrawPublicCard key={i} row={row} onDetail={openDetail} />)
      )}
      {s.publicityTotal > 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: setWidth(30) }}>
          <button
            type="button"
            className="charity-plain"
            onClick={() => void NavigatorUtils.open('/publicNotice')}
            style={{
              padding: `${setWidth(16)} ${setWidth(60)}`,
              borderRadius: setRadius(40),
              border: '1px solid rgba(255, 255, 255, 0.5)',
              fontSize: setSp(26),
            }}
          >
            查看更多
          </button>
        </div>
      )}
      {heading('公益倡议')}
      {INITIATIVES.map((c) => (
        <div
          key={c.title}
          className="charity-card"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(24),
            padding: setWidth(28),
            borderRadius: setRadius(20),
            marginBottom: setWidth(24),
          }}
        >
          <InitiativeIcon kind={c.icon} size={setWidth(56)} />
          <div>
            <div style={{ fontSize: setSp(28), fontWeight: 'bold' }}>{c.title}</div>
            <div style={{ fontSize: setSp(24), color: dim, marginTop: setWidth(8), lineHeight: 1.5 }}>
              {c.desc}
            </div>
          </div>
        </div>
      ))}
    </div>
  );

  // Both tab bodies are created as elements on each render, but only the chosen one is mounted, so
  // leaving the first tab unmounts the carousel. Tab 0 is the certificates tab and must match the
  // first entry of PUBLIC_TABS. The save and share buttons sit outside the tab body, so they need
  // their own check on the tab.
  return (
    <div className="charity-page" style={{ background: `url(${bg}) center / 100% 100% no-repeat, #00000f` }}>
      <TitleBar title="Lumaro公益" />
      <PublicTab titles={PUBLIC_TABS} selected={s.tab} onTap={s.selectTab} />
      <div className="charity-body" role="tabpanel" aria-label={PUBLIC_TABS[s.tab]}>
        {s.tab === 0 ? certificates : management}
      </div>
      {s.tab === 0 && buttons}
    </div>
  );
}
