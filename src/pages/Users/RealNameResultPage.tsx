/*
 * Shows whether a verification passed, working from the arguments handed over on opening; it sends
 * no request and keeps no state. One flag picks the icon, heading, text and button together, so
 * they cannot disagree. After a success the button calls NavigatorUtils.cloneNext, after a failure
 * NavigatorUtils.clone, under a label that offers another try.
 */
import failIcon from '@/assets/realName/failIcon.png';
import successIcon from '@/assets/realName/successIcon.png';
import titleNextImg from '@/assets/realName/titleNextImg.png';
import { colors, linerGradients } from '@/common/colors';
import { asMap, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { BlueButton, RealNameHeader } from '@/widgets/Users/RealNameWidgets';

/** "/realNameResult": the outcome of a verification, with the way on. */
export function RealNameResultPage(props: PageProps) {
  const args = asMap(props.arguments);
  // The strict comparison makes anything but the boolean true a failure: missing arguments, the
  // string 'true' and the number 1 all lead to the failed view.
  const isSuccess = args?.isSuccess === true;
  // A missing message becomes an empty text, which the next step treats as having no reason to
  // show.
  const errorMessage = readText(args?.errorMessage) ?? '';
  // Success ignores any message. For a failure, a message such as '身份证号有误' is shown as it is,
  // while an empty one falls back to the general request to verify again.
  const line = isSuccess
    ? '专享更多安全保障，更多优惠权益'
    : errorMessage === ''
      ? '很抱歉认证失败，请重新认证'
      : errorMessage;

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: linerGradients,
      }}
    >
      <header
        style={{
          paddingTop: getStatusBarHeight(),
          height: setHeight(100),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colors.appBarBackground,
        }}
      >
        <h1 style={{ margin: 0, color: '#fff', fontSize: setSp(34), fontWeight: 500 }}>认证结果</h1>
      </header>
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <RealNameHeader title={titleNextImg} />
        <img
          src={isSuccess ? successIcon : failIcon}
          alt={isSuccess ? '成功' : '失败'}
          style={{ width: setWidth(160), height: setWidth(160), marginTop: setHeight(60) }}
        />
        <h2 style={{ margin: `${setHeight(30)} 0 0`, color: '#fff', fontSize: setSp(40) }}>
          {isSuccess ? '认证成功' : '认证失败'}
        </h2>
        <p
          style={{
            margin: `${setHeight(16)} ${setWidth(40)} 0`,
            color: 'rgba(255, 255, 255, 0.6)',
            fontSize: setSp(26),
            textAlign: 'center',
          }}
        >
          {line}
        </p>
      </div>
      <div
        style={{
          padding: `${setHeight(20)} ${setWidth(40)}`,
          paddingBottom: `calc(${setHeight(30)} + ${getBtmBarHeight()})`,
        }}
      >
        {isSuccess ? (
          <BlueButton onClick={() => NavigatorUtils.cloneNext()}>完成</BlueButton>
        ) : (
          <BlueButton onClick={() => NavigatorUtils.clone()}>重新认证</BlueButton>
        )}
      </div>
    </div>
  );
}
