/*
 * Holds two panels of the home screen: a list of public figures and a chooser made of chips over a
 * picture carousel. The figures panel walks a fixed table and looks each text up by its key. The
 * chooser is controlled: the selected index comes from the parent, and both chips and carousel
 * report changes through the same callback. A tap on a chip also moves the carousel directly
 * through a ref.
 */
import { useRef } from 'react';
import gongYiNumberIcon from '@/assets/home/gongYiNumberIcon.png';
import gzhdfsBg from '@/assets/home/gzhdfsBg.png';
import lockNumberIcon from '@/assets/home/lockNumberIcon.png';
import totalNumberIcon from '@/assets/home/totalNumberIcon.png';
import usedNumberIcon from '@/assets/home/usedNumberIcon.png';
import withdrawNumberIcon from '@/assets/home/withdrawNumberIcon.png';
import { Global } from '@/common/Global';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { ImageRadius } from '@/components/ImageRadius';
import { SwiperUtils, type SwiperUtilsController } from '@/components/Swiper';
import { readText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Home.css';

/**
 * Texts ready for display; the panel neither parses nor formats them. Each field name is used as a
 * key in STAT_ROWS, so a new field shows up only after a row is added there.
 */
export interface PhotonStatTexts {
  totalNumber: string;
  usedNumber: string;
  lockNumber: string;
  withdrawNumber: string;
  gongYiNumber: string;
}

/**
 * Label, field and icon of each row, in display order. The field is typed as a key of
 * PhotonStatTexts, so a misspelt one doesn't compile. It also serves as React key and in the test
 * id, so a field may appear only once.
 */
const STAT_ROWS: [string, keyof PhotonStatTexts, string][] = [
  ['光子总发行量', 'totalNumber', totalNumberIcon],
  ['用户总持有量', 'usedNumber', usedNumberIcon],
  ['等待释放总量', 'lockNumber', lockNumberIcon],
  ['提现消耗总量', 'withdrawNumber', withdrawNumberIcon],
  ['Lumaro公益总量', 'gongYiNumber', gongYiNumberIcon],
];

/**
 * Decorative bars beside the heading, hidden from screen readers because the heading already
 * carries the text.
 */
function BarChartIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={setWidth(40)}
      height={setWidth(40)}
      aria-hidden
      style={{ width: setWidth(40), height: setWidth(40) }}
    >
      <path
        d="M5 20V10M12 20V4M19 20v-7"
        stroke="#8fb0ff"
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** The public photon figures, as the server wrote them. */
export function StatisticPanel({ stat }: { stat: PhotonStatTexts }) {
  // The unit （个） is added to each label here, so the labels in the table go without it. For the
  // row totalNumber the value is stat.totalNumber, found under the test id stat-totalNumber. The
  // empty box at the end of a row only takes up width and gives the row a minimum height.
  return (
    <section
      aria-label="Lumaro公开数据"
      style={{ background: 'rgba(10, 12, 48, 0.85)', borderRadius: setRadius(20), padding: setWidth(30) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <BarChartIcon />
        <h2 style={{ margin: 0, color: '#fff', fontSize: setSp(32), fontWeight: 700 }}>Lumaro公开数据</h2>
      </div>
      <div style={{ height: setHeight(20) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(20) }}>
        {STAT_ROWS.map(([label, key, icon]) => (
          <div
            key={key}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(24),
              background: 'rgba(255, 255, 255, 0.08)',
              borderRadius: setRadius(16),
              padding: setWidth(16),
              boxSizing: 'border-box',
            }}
          >
            <ImageRadius imgUrl={icon} radius={0} width={setWidth(106)} height={setWidth(106)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: setSp(26) }}>{label}（个）</div>
              <div style={{ height: setHeight(20) }} />
              <div
                data-testid={`stat-${key}`}
                style={{ color: '#fff', fontSize: setSp(32), fontWeight: 700 }}
              >
                {stat[key]}
              </div>
            </div>
            <div style={{ width: setWidth(38), height: setHeight(108) }} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The ways to earn photons: a strip of chips over a carousel of pictures. */
export function PhotonWayPanel({
  ways,
  selected,
  onSelect,
}: {
  /**
   * Title and imgUrl are read from each entry with readText, and a null or undefined result
   * becomes an empty string. Chips are keyed by position, so a reloaded list reuses the existing
   * buttons.
   */
  ways: readonly JsonMap[];
  /**
   * Zero-based index into ways. It may lie beyond the end after a reload with fewer entries: with
   * 2 selected and one way left, 2 < 1 is false, so the carousel isn't rendered and no chip is
   * marked. The panel doesn't correct the index itself.
   */
  selected: number;
  /**
   * Called with the tapped chip's index and also handed to the carousel as its index callback. The
   * parent must store the value and pass it back as selected, or the marked chip won't change.
   */
  onSelect: (index: number) => void;
}) {
  // Null whenever the carousel isn't rendered, that is with an empty list or an index out of
  // range.
  const swiper = useRef<SwiperUtilsController>(null);
  return (
    <section
      aria-label="获得光子方式"
      style={{
        height: setHeight(767),
        backgroundImage: `url(${gzhdfsBg})`,
        backgroundSize: '100% 100%',
        borderRadius: setRadius(24),
        padding: setWidth(24),
        boxSizing: 'border-box',
      }}
    >
      <div
        className="home-chips"
        role="tablist"
        style={{ height: setHeight(70), gap: setWidth(12), alignItems: 'center' }}
      >
        {ways.map((w, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="home-chip"
            onClick={() => {
              // Reported first, so the parent's state changes even when there is no carousel to
              // move.
              onSelect(i);
              // When the carousel is hidden the ref is null and this does nothing; the state
              // change above brings the carousel back, and it mounts with the new index as its
              // index prop.
              swiper.current?.swipeTo(i);
            }}
            style={{
              fontSize: setSp(24),
              padding: `${setHeight(12)} ${setWidth(28)}`,
              background: i === selected ? Global.linerGradientsRow : 'transparent',
              color: i === selected ? '#fff' : 'rgba(255, 255, 255, 0.5)',
            }}
          >
            {readText(w.title) ?? ''}
          </button>
        ))}
      </div>
      {ways.length > 0 && selected < ways.length && (
        <SwiperUtils
          ref={swiper}
          itemCount={ways.length}
          index={selected}
          onIndexChanged={onSelect}
          itemHeight={setHeight(551)}
          style={{ marginTop: setHeight(30) }}
          itemBuilder={(i) => (
            <CacheNetworkImageWidget
              imgUrl={readText(ways[i].imgUrl) ?? ''}
              width="100%"
              height={setHeight(551)}
              radius={20}
              fit="fill"
              alt={readText(ways[i].title) ?? ''}
            />
          )}
        />
      )}
    </section>
  );
}
