/*
 * Draws one donation record as a card. The raw row passes through `publicityView`, which supplies
 * the values to display, while the row itself is kept aside and handed back when the detail button
 * is pressed.
 */
import { charityColors } from '@/common/charityColours';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageFill';
import { publicityView } from '@/model/Charity';
import type { JsonMap } from '@/model/json';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './charity.css';

interface Props {
  /**
   * Receives the same row object that came in as a prop, not the converted view, so the page can
   * read fields the card does not show.
   */
  row: JsonMap;
  /** "查看详情": the row's detail page. */
  onDetail: (row: JsonMap) => void;
}

/**
 * Shared by the date and the figures' labels, so both stay equally muted against the white values.
 */
const dim = 'rgba(255, 255, 255, 0.7)';

/** One donation publicity card: heading and date, the cover when there is one, the figures. */
export function WithdrawPublicCard({ row, onDetail }: Props) {
  const v = publicityView(row);
  // Builds one label and value line. The value is white unless a colour is given; only the donated
  // amount passes one, the gold. A `joinNumber` of 12 reads "参与人数：12人".
  const line = (label: string, value: string, colour = '#fff') => (
    <div style={{ fontSize: setSp(24), marginTop: setWidth(10) }}>
      <span style={{ color: dim }}>{label}</span>
      <span style={{ color: colour, fontWeight: 'bold' }}>{value}</span>
    </div>
  );
  // The cover block depends on a comparison with null, so null alone removes it, together with its
  // top margin.
  return (
    <article
      className="charity-card charity-ripple"
      style={{ borderRadius: setRadius(20), padding: setWidth(24), marginBottom: setWidth(24) }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: setWidth(16) }}
      >
        <h3 style={{ margin: 0, fontSize: setSp(30), fontWeight: 'bold', color: '#fff' }}>{v.title}</h3>
        <span style={{ fontSize: setSp(24), color: dim, flexShrink: 0 }}>{v.donateDate}</span>
      </div>
      {v.coverImgUrl !== null && (
        <div style={{ marginTop: setWidth(20) }}>
          <CacheNetworkImageWidget
            imgUrl={v.coverImgUrl}
            width="100%"
            height={setWidth(320)}
            radius={12}
            alt={`${v.title}封面`}
          />
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginTop: setWidth(10),
        }}
      >
        <div>
          {line('捐赠机构：', v.donateOrg)}
          {line('参与人数：', `${v.joinNumber}人`)}
          {line('本期捐赠：', `￥${v.donateAmount}`, charityColors.gold)}
        </div>
        <button
          type="button"
          className="charity-plain"
          onClick={() => onDetail(row)}
          style={{
            flexShrink: 0,
            fontSize: setSp(24),
            padding: `${setWidth(12)} ${setWidth(28)}`,
            borderRadius: setRadius(30),
            background: charityColors.tabPurple,
            color: '#fff',
          }}
        >
          查看详情
        </button>
      </div>
    </article>
  );
}
