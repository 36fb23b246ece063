/*
 * Draws the pieces of a grade upgrade page: a card for one grade with its progress bar, a panel of
 * benefits and requirements, and a banner carousel. None of them keeps state or works out whether
 * a grade is reached; the caller passes finished texts, flags and a fraction, and receives taps
 * through callbacks. Pictures are optional in the card and the panel, which leave out the image
 * element when its address is empty.
 */
import qyTitleIcon from '@/assets/upgrade/qyTitleIcon.png';
import { Global } from '@/common/Global';
import { CacheNetworkImageWidget as CacheNetworkImageFill } from '@/components/CacheNetworkImageFill';
import { SwiperUtils } from '@/components/Swiper';
import { readText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './upgrade.css';

export interface GradeCardRow {
  /**
   * Shown as text directly before 阶, so "3" reads "3阶".
   */
  grade: string;
  gradeName: string;
  /**
   * May be empty: the card then gets a translucent white background in place of the picture.
   */
  imgUrl: string;
  directActiveCount: number;
}

/** The bar of one grade: today's active referrals against what the grade asks for. */
function ProgressBar({ fraction }: { fraction: number }) {
  // Expects `fraction` between 0 and 1, since it is used here without clamping. The announced
  // value is rounded while the fill is not: 0.456 is read out as 46 and drawn 45.6% wide. The
  // outer box hides its overflow, which gives the fill the same rounded ends as the track.
  return (
    <div
      role="progressbar"
      aria-label="直推活跃进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        width: setWidth(420),
        maxWidth: '100%',
        height: setHeight(14),
        borderRadius: setRadius(14),
        background: 'rgba(255,255,255,0.24)',
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="grade-fill"
        style={{ width: `${fraction * 100}%`, height: '100%', background: '#fff' }}
      />
    </div>
  );
}

/**
 * One grade's card, with the progress bar above a foot row that holds the requirement text and at
 * most one marker on its right. `isCurrent` is tested first, so the current grade shows its badge
 * even if `canUpgrade` is also true; with both false the right side stays empty.
 */
export function GradeCard({
  row,
  isCurrent,
  requirement,
  canUpgrade,
  fraction,
  met,
  onUpgrade,
}: {
  row: GradeCardRow;
  isCurrent: boolean;
  requirement: string;
  canUpgrade: boolean;
  /**
   * Share of the requirement reached, from 0 to 1, handed unchanged to the progress bar; 0.5 fills
   * half of it.
   */
  fraction: number;
  /** The left text is "满足基本要求" (dimmed). */
  met: boolean;
  /**
   * Runs only from the upgrade button, which exists when `canUpgrade` is true and `isCurrent` is
   * false.
   */
  onUpgrade: () => void;
}) {
  return (
    <div
      className="grade-card"
      data-testid="grade-card"
      style={{
        margin: `0 ${setWidth(24)}`,
        padding: setWidth(24),
        borderRadius: setRadius(20),
        background: row.imgUrl ? undefined : 'rgba(255,255,255,0.24)',
      }}
    >
      {row.imgUrl && (
        <div className="grade-card-bg">
          <CacheNetworkImageFill imgUrl={row.imgUrl} width="100%" height="100%" radius={20} />
        </div>
      )}
      <div className="grade-card-body">
        <div style={{ fontSize: setSp(42), fontWeight: 700 }}>{row.gradeName}</div>
        <div style={{ fontSize: setSp(28), color: 'rgba(255,255,255,0.7)', marginTop: setHeight(16) }}>
          {row.grade}阶
        </div>
        <div style={{ marginTop: setHeight(63) }}>
          <ProgressBar fraction={fraction} />
        </div>
        <div className="grade-card-foot" style={{ marginTop: setHeight(13), fontSize: setSp(24) }}>
          <span style={{ color: met ? 'rgba(255,255,255,0.7)' : '#fff' }}>{requirement}</span>
          {isCurrent ? (
            <span
              style={{
                background: 'rgba(255,255,255,0.24)',
                borderRadius: setRadius(20),
                padding: `${setWidth(4)} ${setWidth(16)}`,
              }}
            >
              当前等级
            </span>
          ) : canUpgrade ? (
            <button
              type="button"
              className="grade-pill"
              onClick={onUpgrade}
              style={{
                fontSize: setSp(24),
                padding: `${setWidth(4)} ${setWidth(20)}`,
                background: 'rgba(255,255,255,0.2)',
              }}
            >
              去升级
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The benefits panel: a heading, an optional picture, then the requirement text beside a button.
 * The button is always drawn and enabled, so the caller decides in `onComplete` what a tap does in
 * each situation.
 */
export function BenefitsList({
  headImgUrl,
  upgradeDescription,
  onComplete,
}: {
  /**
   * An empty string leaves out the picture, and the requirement box moves up under the heading.
   */
  headImgUrl: string;
  upgradeDescription: string;
  onComplete: () => void;
}) {
  return (
    <section
      className="benefits-panel"
      data-testid="benefits"
      style={{ margin: `0 ${setWidth(24)}`, padding: setWidth(24), borderRadius: setRadius(20) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={qyTitleIcon} alt="" style={{ width: setWidth(36), height: setWidth(36) }} />
        <span style={{ marginLeft: setWidth(20), fontSize: setSp(32), fontWeight: 700 }}>等级权益</span>
      </div>
      {headImgUrl && (
        <img
          src={headImgUrl}
          alt="等级权益"
          style={{ display: 'block', width: '100%', marginTop: setHeight(24), borderRadius: setRadius(12) }}
        />
      )}
      <div
        className="benefits-req"
        style={{
          width: setWidth(660),
          maxWidth: '100%',
          marginTop: setHeight(24),
          padding: setWidth(24),
          borderRadius: setRadius(16),
        }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: setSp(32), fontWeight: 700 }}>等级要求</div>
          <div style={{ marginTop: setHeight(16), fontSize: setSp(24), color: 'rgba(255,255,255,0.7)' }}>
            {upgradeDescription}
          </div>
        </div>
        <button
          type="button"
          className="grade-pill"
          onClick={onComplete}
          style={{
            width: setWidth(128),
            height: setWidth(48),
            flexShrink: 0,
            fontSize: setSp(24),
            background: Global.linerGradientsRow,
          }}
        >
          去完成
        </button>
      </div>
    </section>
  );
}

/** 300 units high, also without banners; a slide's tap goes to the page. */
export function BannerSwiper({ rows, onTap }: { rows: JsonMap[]; onTap: (row: JsonMap) => void }) {
  // The wrapper carries the height itself, so the content below does not shift when `rows` goes
  // from empty to filled. Rows are loose JSON, hence `readText` with fallbacks: a missing title
  // gives the label "横幅" and a missing picture address becomes an empty string. The tap hands back
  // the whole row, not its index.
  return (
    <div data-testid="upgrade-banners" style={{ height: setHeight(300) }}>
      <SwiperUtils
        itemCount={rows.length}
        itemBuilder={(i) => (
          <button
            type="button"
            className="upgrade-banner"
            aria-label={readText(rows[i].title) ?? '横幅'}
            onClick={() => onTap(rows[i])}
          >
            <CacheNetworkImageFill imgUrl={readText(rows[i].imgUrl) ?? ''} width="100%" height="100%" />
          </button>
        )}
        style={{ height: setHeight(300) }}
        itemHeight={setHeight(300)}
      />
    </div>
  );
}
