/*
 * Draws the pieces of an author's earnings view: an income total, small figure cards, an invite
 * button, a row of period tabs with a summary, and cards for single reward records. The components
 * keep no state and fetch nothing. Figures arrive as ready strings and at most gain a currency
 * sign or a unit here, while taps go back to the parent through callbacks. The cards spread one
 * shared object for padding and radius.
 */
import energyIcon from '@/assets/user/energy.png';
import { ImageRadius } from '@/components/ImageRadius';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './author.css';

/** Green of the "≈ ¥" figures and of "已结算" (AA on the dark cards). */
export const AUTHOR_GREEN = '#3ddc84';
export const AUTHOR_ORANGE = '#ffa940';
export const AUTHOR_PURPLE = '#6c5dd3';

/**
 * Worked out once, when the module loads, and not on each render. The cards spread it first and
 * add their own keys after it, so a key repeated there, such as padding, would win over this one.
 */
const card = { borderRadius: setRadius(20), padding: setWidth(30) };

/**
 * Both strings are shown as given, with "≈ ¥" put before `value`, so the caller passes bare
 * numbers. Long values may break inside a word and wrap instead of running out of the card.
 */
export function IncomeCard({ income, value }: { income: string; value: string }) {
  return (
    <section className="author-card" style={{ ...card, margin: `${setWidth(20)} ${setWidth(30)} 0` }}>
      <div className="author-dim" style={{ fontSize: setSp(26) }}>
        累计稿酬收入（光子）
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(14), marginTop: setWidth(16) }}>
        <ImageRadius imgUrl={energyIcon} radius={0} width={setWidth(45)} height={setWidth(45)} />
        <span data-testid="author-income" style={{ fontSize: setSp(56), fontWeight: 700 }}>
          {income}
        </span>
      </div>
      <div
        data-testid="author-income-value"
        style={{ color: AUTHOR_GREEN, fontSize: setSp(24), marginTop: setWidth(10), wordBreak: 'break-all' }}
      >
        ≈ ¥{value}
      </div>
    </section>
  );
}

/**
 * Meant to sit in a flex row: a zero basis with equal grow gives neighbouring cards the same width
 * whatever their text. The zero minimum width lets a card shrink below its longest figure, which
 * then wraps by breaking inside the word.
 */
export function SmallCard({
  figure,
  note,
  caption,
  testId,
}: {
  figure: string;
  /**
   * Drawn in green exactly as passed; unlike the income card, no "≈ ¥" is added, so any sign must
   * be part of the string.
   */
  note: string;
  caption: string;
  testId: string;
}) {
  return (
    <section className="author-card" data-testid={testId} style={{ ...card, flex: '1 1 0', minWidth: 0 }}>
      <div style={{ fontSize: setSp(32), fontWeight: 700, wordBreak: 'break-all' }}>{figure}</div>
      <div
        style={{
          color: AUTHOR_GREEN,
          fontSize: setSp(22),
          margin: `${setWidth(8)} 0`,
          wordBreak: 'break-all',
        }}
      >
        {note}
      </div>
      <div className="author-dim" style={{ fontSize: setSp(24) }}>
        {caption}
      </div>
    </section>
  );
}

/**
 * The width takes off both side margins: 30 left and 30 right make the 60 in the calc, so the two
 * must change together. The radius of 44 is half the height of 88, which rounds the ends fully.
 */
export function InviteButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="author-invite"
      onClick={onTap}
      style={{
        margin: `${setWidth(24)} ${setWidth(30)} 0`,
        width: `calc(100% - ${setWidth(60)})`,
        height: setWidth(88),
        borderRadius: setRadius(44),
        fontSize: setSp(30),
        background: AUTHOR_PURPLE,
        gap: setWidth(12),
      }}
    >
      <svg
        width={setWidth(36)}
        height={setWidth(36)}
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <circle cx="9" cy="8" r="4" />
        <path d="M2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6" />
      </svg>
      去邀请好友
    </button>
  );
}

/**
 * The parent owns the selection: a tap only reports the index, and the highlight moves when
 * `selected` comes back changed. An unselected chip keeps a transparent bottom border of the same
 * thickness, so the text does not shift when the selection moves.
 */
export function PeriodChips({
  labels,
  selected,
  onTap,
}: {
  /**
   * Each label is also the React key of its chip, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Index into `labels`; a value outside the list highlights no chip.
   */
  selected: number;
  onTap: (i: number) => void;
}) {
  return (
    <div role="tablist" className="author-chips" style={{ margin: `${setWidth(30)} ${setWidth(30)} 0` }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="author-chip"
          onClick={() => onTap(i)}
          style={{
            fontSize: setSp(28),
            paddingBottom: setWidth(12),
            color: i === selected ? AUTHOR_PURPLE : 'rgba(255,255,255,0.6)',
            borderBottom: `${setWidth(4)} solid ${i === selected ? AUTHOR_PURPLE : 'transparent'}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * `label` is joined directly to the heading, so "本月" reads "本月数据汇总"; the unit "光子" is added after
 * `total`.
 */
export function PeriodSummary({ label, total }: { label: string; total: string }) {
  return (
    <div style={{ margin: `${setWidth(24)} ${setWidth(30)} 0` }}>
      <div className="author-dim" style={{ fontSize: setSp(26), marginBottom: setWidth(12) }}>
        {label}数据汇总
      </div>
      <div
        className="author-card"
        data-testid="author-period-total"
        style={{ ...card, textAlign: 'center', fontSize: setSp(36), fontWeight: 700 }}
      >
        {total} 光子
      </div>
    </div>
  );
}

export interface RewardRecordProps {
  recordDate: string;
  browseNumber: string;
  price: string;
  rewardAmount: string;
  value: string;
  /**
   * Picks both the badge's text and its colour; the money figure above the badge stays green
   * either way.
   */
  settled: boolean;
}

export function RewardRecordCard(p: RewardRecordProps) {
  // One colour serves the badge twice: in full for the text and mixed down to 10% for the
  // background behind it, so a settled record is green on pale green and a pending one orange on
  // pale orange.
  const badge = p.settled ? AUTHOR_GREEN : AUTHOR_ORANGE;
  return (
    <div
      className="author-card author-record"
      data-testid="author-record"
      style={{ ...card, margin: `${setWidth(20)} ${setWidth(30)} 0`, fontSize: setSp(24) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(10), minWidth: 0 }}>
        <span style={{ fontSize: setSp(28) }}>{p.recordDate} 结算</span>
        <span>
          <span className="author-dim">有效浏览：</span>
          {p.browseNumber}次
        </span>
        <span className="author-dim">光子价格：¥{p.price}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: setWidth(10) }}>
        <span style={{ fontSize: setSp(30), fontWeight: 700 }}>{p.rewardAmount} 光子</span>
        <span style={{ color: AUTHOR_GREEN }}>≈ ¥{p.value}</span>
        <span
          style={{
            color: badge,
            background: `color-mix(in srgb, ${badge} 10%, transparent)`,
            borderRadius: setRadius(8),
            padding: `${setWidth(4)} ${setWidth(14)}`,
          }}
        >
          {p.settled ? '已结算' : '待结算'}
        </span>
      </div>
    </div>
  );
}
