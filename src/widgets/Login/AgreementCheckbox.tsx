/*
 * Renders the consent row of the sign-in forms without any state of its own. The tick comes from
 * the parent and goes back to it inverted, while the two links call their own handlers and leave
 * the tick alone.
 */
import { colors } from '@/common/colors';
import { setSp, setWidth } from '@/utils/screenUtils';
import { CheckBoxIcon } from './icons';
import './Login.css';

export interface AgreementCheckboxProps {
  /**
   * The parent's current value; it sets the icon, its colour and aria-checked together.
   */
  ticked: boolean;
  /**
   * Receives the wanted new value, not the old one: a tap while ticked is false calls
   * onChange(true). The row changes only once the parent passes it back.
   */
  onChange: (ticked: boolean) => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/** The agreement row: tick box, "我已阅读并同意", and the two agreement links. */
export function AgreementCheckbox({
  ticked,
  onChange,
  onUserAgreement,
  onPrivacyPolicy,
}: AgreementCheckboxProps) {
  const text = { color: '#fff', fontSize: setSp(22) };
  // The colour must come after the spread, or the white from text would override it.
  const link = { ...text, color: colors.themeColor };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="我已阅读并同意用户协议及隐私政策"
        className="login-plain-button"
        style={{ display: 'flex', color: ticked ? colors.themeColor : 'rgba(255, 255, 255, 0.5)' }}
        onClick={() => onChange(!ticked)}
      >
        <CheckBoxIcon size={setSp(40)} checked={ticked} />
      </button>
      <span style={{ width: setWidth(16) }} />
      <span style={text}>我已阅读并同意</span>
      <button type="button" className="login-plain-button" style={link} onClick={onUserAgreement}>
        《用户协议》
      </button>
      <span style={text}>及</span>
      <button type="button" className="login-plain-button" style={link} onClick={onPrivacyPolicy}>
        《隐私政策》
      </button>
    </div>
  );
}
