import adIcon from '@/assets/energySeed/adIcon.png';
import { setWidth } from '@/utils/screenUtils';
import { BALL_BOX, BALL_IMAGE, ballBox, ballCount } from './ballLayout';

interface Props {
  missingViews: number;
  /** One float period per ball. */
  floats: number[];
  /** Changes when the floats are rebuilt, so every ball starts its float afresh. */
  floatKey: number;
  reward: string;
  onTap: () => void;
}

/** One ball per missing view on an arc over the collect button; each bobs at its own pace. */
export function EnergyBalls({ missingViews, floats, floatKey, reward, onTap }: Props) {
  const n = ballCount(missingViews);
  return (
    <>
      {Array.from({ length: n }, (_, i) => {
        const { left, top } = ballBox(i, n);
        return (
          <button
            key={`${floatKey}-${i}`}
            type="button"
            aria-label={`能量球 ${reward}光能`}
            className="es-ball"
            onClick={onTap}
            style={{
              left: setWidth(left),
              top: setWidth(top),
              width: setWidth(BALL_BOX),
              height: setWidth(BALL_BOX),
              animationDuration: `${floats[i] ?? 1500}ms`,
            }}
          >
            <img
              src={adIcon}
              alt=""
              draggable={false}
              style={{ width: setWidth(BALL_IMAGE), height: setWidth(BALL_IMAGE) }}
            />
          </button>
        );
      })}
    </>
  );
}
