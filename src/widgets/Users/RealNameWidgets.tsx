import headBg from '@/assets/realName/headBg.png';
import { colors } from '@/common/colors';
import { ImageRadius } from '@/components/ImageRadius';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import '@/widgets/Login/Login.css';

/** The real-name header: the background picture across the width, a title picture on its lower part. */
export function RealNameHeader({ title }: { title: string }) {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <img
        src={headBg}
        alt=""
        style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top' }}
      />
      <div style={{ position: 'absolute', left: setWidth(30), right: setWidth(30), bottom: setHeight(10) }}>
        <ImageRadius imgUrl={title} radius={setRadius(16)} width="100%" fit="fitWidth" />
      </div>
    </div>
  );
}

/** The wide theme-blue button with white text of both real-name screens. */
export function BlueButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="login-plain-button"
      onClick={onClick}
      style={{
        width: '100%',
        height: setHeight(88),
        borderRadius: setRadius(44),
        background: colors.themeColor,
        color: '#fff',
        fontSize: setSp(32),
        fontWeight: 'bold',
      }}
    >
      {children}
    </button>
  );
}
