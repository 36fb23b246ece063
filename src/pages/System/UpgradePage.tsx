/*
 * Lays out the member centre as one pull-to-refresh page: banners, a deck of grade cards and the
 * benefits of the selected grade. The lists, the selected index and the handlers come from
 * useUpgradePage, while the user's own grade is read from the user store. For each card, cardState
 * and progress turn these into the texts, flags and bar fill that the card shows. An index change
 * in the deck goes back to the hook, and the benefits below follow it on the next render.
 */
import bg from '@/assets/login/bg.png';
import dtTitleIcon from '@/assets/upgrade/dtTitleIcon.png';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { GradeDeck } from '@/widgets/System/GradeDeck';
import { BannerSwiper, BenefitsList, GradeCard } from '@/widgets/System/UpgradeWidgets';
import { cardState, progress } from './gradeDeck';
import { useUpgradePage } from './useUpgradePage';

/** "/upgrade": the member centre. */
export function UpgradePage(_props: PageProps) {
  const s = useUpgradePage();
  // the cards follow the user's grade
  const userGrade = useUserModel((m) => m.user.grade);
  // Undefined while there are no grades: the hook's clamped index is then 0 and no row sits there,
  // so the benefits list below is left out.
  const benefits = s.grades[s.selected];
  return (
    <div className="upgrade-page" style={{ backgroundImage: `url(${bg})` }}>
      <TitleBar title="会员中心" />
      <div className="upgrade-scroll">
        <Pulltorefresh onRefresh={s.onRefreshed}>
          <BannerSwiper rows={s.banners} onTap={s.onBannerTap} />
          <section
            className="grade-panel"
            style={{ marginTop: setHeight(24), padding: `${setWidth(24)} 0 ${setHeight(60)}` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${setWidth(24)}` }}>
              <img
                src={dtTitleIcon}
                alt=""
                data-testid="grade-heading-icon"
                style={{ width: setWidth(32), height: setWidth(32) }}
              />
              <span style={{ marginLeft: setWidth(20), fontSize: setSp(32), fontWeight: 700 }}>会员等级</span>
            </div>
            <div style={{ marginTop: setHeight(24) }}>
              <GradeDeck
                count={s.grades.length}
                index={s.selected}
                onIndexChanged={s.onIndexChanged}
                itemBuilder={(i) => {
                  const row = s.grades[i];
                  // For a user of grade 2, the card of grade 3 gets canUpgrade true and met false,
                  // and cards 2 and 1 get the reverse. The bar is worked out apart from that: 3
                  // active referrals against a requirement of 5 fill 0.6 of it.
                  const c = cardState(row, userGrade);
                  return (
                    <GradeCard
                      row={row}
                      isCurrent={c.isCurrent}
                      requirement={c.requirement}
                      canUpgrade={c.canUpgrade}
                      met={!c.canUpgrade}
                      fraction={progress(s.todayActive, row.directActiveCount)}
                      onUpgrade={s.openShare}
                    />
                  );
                }}
              />
            </div>
          </section>
          <div style={{ height: setHeight(24) }} />
          {benefits && (
            <BenefitsList
              headImgUrl={benefits.headImgUrl}
              upgradeDescription={benefits.upgradeDescription}
              onComplete={s.openShare}
            />
          )}
          <div style={{ height: setHeight(40) }} />
        </Pulltorefresh>
      </div>
    </div>
  );
}
