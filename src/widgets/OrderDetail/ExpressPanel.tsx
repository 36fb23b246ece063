/*
 * Draws the parcel tracking dialog: a panel with the goods picture, carrier and tracking number
 * above a timeline of steps, and a round close button beneath it. Each step's time text is split
 * into clock and day before it is drawn. Steps appear in the order received, and the first one is
 * highlighted. Copying and closing are left to the caller.
 */
import { colors } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { ExpressInfo, ExpressList } from '@/model/ExpressInfo';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { CrossIcon } from './icons';
import './OrderDetail.css';

/**
 * Captures month, day and hour with minutes. The second number must be followed by a space or T,
 * so a year in front is passed over, and seconds after the minutes are ignored. The pattern has no
 * g flag, so sharing it between calls carries no position over.
 */
const STEP_TIME = /(\d{1,2})-(\d{1,2})[ T](\d{1,2}:\d{2})/;

/** A step's time of day and its month and day, cut from the server's date-time text. */
export function stepTimeParts(time: string): { clock: string; day: string } {
  // For "05-06 14:30:59" the groups are 05, 06 and 14:30, giving the clock "14:30" and the day
  // "05-06".
  const m = STEP_TIME.exec(time);
  // Text in another format is shown whole in the clock's place with an empty day, so nothing
  // received is lost.
  return m ? { clock: m[3], day: `${m[1]}-${m[2]}` } : { clock: time, day: '' };
}

/**
 * One timeline row of time, marker and status text; first is true for the top step, which gets the
 * larger theme-coloured dot and darker text.
 */
function Step({ step, first }: { step: ExpressList; first: boolean }) {
  const { clock, day } = stepTimeParts(step.time ?? '');
  const dot = first ? setWidth(22) : setWidth(12);
  // The middle column stretches to the row's height, so its grey line runs from top to bottom. The
  // spacing between steps is padding inside the side columns; as a margin on the row it would
  // break the line into pieces. The dot is positioned too and comes later, so it is painted over
  // the line.
  return (
    <li style={{ display: 'flex', alignItems: 'stretch', gap: setWidth(20), listStyle: 'none' }}>
      <div
        style={{
          width: setWidth(96),
          flexShrink: 0,
          textAlign: 'right',
          padding: `${setWidth(4)} 0 ${setWidth(30)}`,
        }}
      >
        <div style={{ fontSize: setSp(26), color: first ? '#222' : '#555' }}>{clock}</div>
        <div style={{ fontSize: setSp(20), color: '#767676' }}>{day}</div>
      </div>
      <div
        style={{
          position: 'relative',
          width: setWidth(24),
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span style={{ position: 'absolute', top: 0, bottom: 0, width: 1, background: '#ddd' }} />
        <span
          style={{
            position: 'relative',
            marginTop: setWidth(12),
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: first ? colors.themeColor : '#ccc',
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 0 ${setWidth(30)}`,
          fontSize: setSp(26),
          lineHeight: 1.5,
          color: first ? '#222' : '#767676',
        }}
      >
        {step.status ?? ''}
      </div>
    </li>
  );
}

/** The express tracking panel of the overlay: goods picture, company, number with copy, the steps. */
export function ExpressPanel({
  express,
  goodsPicture,
  onCopy,
  onClose,
}: {
  /**
   * Its fields may be absent: the name and number then show as empty text, and an absent list
   * gives a timeline with no steps.
   */
  express: ExpressInfo;
  /**
   * Passed to the image as it is, so the caller supplies the text even when there is no picture.
   */
  goodsPicture: string;
  /**
   * Called without the number, so the caller must take it from the same express data it passed in.
   */
  onCopy: () => void;
  onClose: () => void;
}) {
  // The panel's height limit uses cqh, a share of the nearest size container's height, or of the
  // small viewport if there is none. The 400 units taken off leave room around the panel,
  // including for the close button, which sits outside it. Steps are keyed by index, which suits
  // rows that hold no state.
  return (
    <div
      role="dialog"
      aria-label="物流信息"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(40) }}
    >
      <div
        className="od-express-panel"
        style={{
          width: setWidth(670),
          maxHeight: `calc(100cqh - ${setWidth(400)})`,
          borderRadius: setRadius(20),
        }}
      >
        <div
          className="od-row"
          style={{ gap: setWidth(20), padding: setWidth(30), borderBottom: '1px solid #eee' }}
        >
          <CacheNetworkImageWidget
            imgUrl={goodsPicture}
            width={setWidth(120)}
            height={setWidth(120)}
            radius={10}
            alt="商品图片"
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: setSp(30), fontWeight: 500, color: '#222' }}>{express.expName ?? ''}</div>
            <div className="od-row" style={{ gap: setWidth(12), marginTop: setWidth(12) }}>
              <span className="order-ellipsis" style={{ flex: 1, fontSize: setSp(24), color: '#555' }}>
                快递单号：{express.number ?? ''}
              </span>
              <button
                type="button"
                className="order-plain"
                onClick={onCopy}
                aria-label="复制快递单号"
                style={{
                  flexShrink: 0,
                  padding: `${setWidth(4)} ${setWidth(16)}`,
                  borderRadius: setRadius(20),
                  background: '#eef2fd',
                  color: colors.themeColor,
                  fontSize: setSp(22),
                }}
              >
                复制
              </button>
            </div>
          </div>
        </div>
        <ol
          className="od-express-steps"
          style={{ margin: 0, padding: `${setWidth(30)} ${setWidth(30)} ${setWidth(20)}` }}
        >
          {(express.list ?? []).map((s, i) => (
            <Step key={i} step={s} first={i === 0} />
          ))}
        </ol>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        className="order-plain"
        style={{
          width: setWidth(80),
          height: setWidth(80),
          borderRadius: '50%',
          border: '2px solid #fff',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CrossIcon />
      </button>
    </div>
  );
}
