/*
 * Draws the reward text over a background picture. It holds no timer, so how long it stays is up
 * to whoever shows it.
 */
import rewardBg from '@/assets/energySeed/rewardBg.png';
import { colors } from '@/common/colors';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';

/** The reward of a watched ad, shown for a second. */
export function AdRewardPop({ text }: { text: string }) {
  // The caption starts at 225 of the 306 height, in the picture's lower part. Pass the bare
  // amount, since the plus sign and unit are added here.
  return (
    <div
      role="status"
      style={{
        position: 'relative',
        width: setWidth(300),
        height: setHeight(306),
        backgroundImage: `url(${rewardBg})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: setHeight(225),
          textAlign: 'center',
          fontWeight: 900,
          fontSize: setSp(34),
          lineHeight: 1.2,
          color: colors.themeColor,
        }}
      >
        {`+${text}光能`}
      </div>
    </div>
  );
}
