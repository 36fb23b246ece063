/*
 * Draws the creator's income, pending amount, referral count, banners and settled records from the
 * state of a single hook, which also supplies the pull-down, load-more and period handlers. Photon
 * amounts are turned into money here, at drawing time, by multiplying them with the creator's
 * price. A change of price therefore alters the summary cards and the record rows together.
 */
import { Global } from '@/common/Global';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { SwiperUtils } from '@/components/Swiper';
import { TitleBar } from '@/components/TitleBar';
import { readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { decimalText, fixedText } from '@/utils/decimal';
import { setRadius, setWidth } from '@/utils/screenUtils';
import {
  IncomeCard,
  InviteButton,
  PeriodChips,
  PeriodSummary,
  RewardRecordCard,
  SmallCard,
} from '@/widgets/Trends/authorWidgets';
import { PERIOD_LABELS, referralText } from './authorPeriods';
import { useTrendsAuthorPage } from './useTrendsAuthorPage';

/** "/trendsAuthor": the creator's remuneration. */
export function TrendsAuthorPage(_props: PageProps) {
  // Called without a clock, so the periods follow the hook's own default; a test can pass a fixed
  // date instead.
  const s = useTrendsAuthorPage();
  // These are decimal objects, multiplied with `times`; plain `*` would fall back to binary
  // floating point before the many decimals are printed.
  const { income, pending, price, directActive } = s.author;
  // the "≈ ¥" figures follow the price held at each redraw
  const priceText = decimalText(price);
  // Decimals differ by place: 15 for income, 13 for pending, 5 for a record, so 2 photons at
  // 0.0125 read 0.02500. `periodIndex` selects both the chip and the summary label, so the order
  // of `PERIOD_LABELS` must agree with the index that `onPeriodTap` takes. The banner block is
  // left out while there are no banners, and a banner without a picture address gets an empty one.
  return (
    <div className="author-page" style={{ background: Global.linerGradients }}>
      <TitleBar title="我的稿酬" />
      <div className="author-scroll">
        <Pulltorefresh onRefresh={s.onRefresh} onLoading={s.onLoad} noMore={s.noMore} enablePullUp>
          <IncomeCard income={decimalText(income)} value={fixedText(income.times(price), 15)} />
          <div style={{ display: 'flex', gap: setWidth(20), margin: `${setWidth(20)} ${setWidth(30)} 0` }}>
            <SmallCard
              testId="author-pending"
              figure={`${decimalText(pending)} 光子`}
              note={`≈ ¥${fixedText(pending.times(price), 13)}`}
              caption="待结算"
            />
            <SmallCard
              testId="author-referral"
              figure={referralText(directActive, s.maxActive)}
              note="+7%每人"
              caption="有效直推奖励"
            />
          </div>
          {s.banners.length > 0 && (
            <div
              data-testid="author-banners"
              style={{
                margin: `${setWidth(24)} ${setWidth(30)} 0`,
                borderRadius: setRadius(12),
                overflow: 'hidden',
              }}
            >
              <SwiperUtils
                itemCount={s.banners.length}
                autoplay
                itemBuilder={(i) => (
                  <CacheNetworkImageWidget
                    imgUrl={readText(s.banners[i].imgUrl) ?? ''}
                    width="100%"
                    height={setWidth(230)}
                    radius={12}
                  />
                )}
                style={{ height: setWidth(230) }}
              />
            </div>
          )}
          <InviteButton onTap={() => void NavigatorUtils.open('/share')} />
          <PeriodChips labels={PERIOD_LABELS} selected={s.periodIndex} onTap={s.onPeriodTap} />
          <PeriodSummary label={PERIOD_LABELS[s.periodIndex]} total={decimalText(s.periodTotal)} />
          {s.records.map((r, i) => (
            <RewardRecordCard
              key={i}
              recordDate={r.recordDate}
              browseNumber={r.browseNumber}
              price={priceText}
              rewardAmount={r.rewardAmount}
              value={fixedText(r.reward.times(price), 5)}
              settled={r.settled}
            />
          ))}
        </Pulltorefresh>
      </div>
    </div>
  );
}
