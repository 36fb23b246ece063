import type { ReactNode } from 'react';
import { colors, linerGradients } from '@/common/colors';
import { setHeight, setWidth } from '@/utils/screenUtils';
import { LoginSubmitButton } from '@/widgets/Login/LoginSubmitButton';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';

/**
 * The frame of the account forms: the app gradient, a transparent title bar, the inputs and the
 * wide gold "完成" button. A tap outside the inputs takes the keyboard away.
 */
export function AccountFormFrame({
  title,
  onSubmit,
  children,
}: {
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: linerGradients,
      }}
      onPointerDown={(e) => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && !(e.target instanceof HTMLInputElement)) active.blur();
      }}
    >
      <LoginTitleBar title={title} />
      <form
        style={{ flex: 1, overflowY: 'auto', padding: `${setHeight(30)} ${setWidth(40)}` }}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {children}
        <div style={{ height: setHeight(80) }} />
        <LoginSubmitButton background={colors.goldColor} color="#000" fontSize={32}>
          完成
        </LoginSubmitButton>
      </form>
    </div>
  );
}

/** Vertical space between the rows of an account form. */
export function RowGap({ units = 40 }: { units?: number }) {
  return <div style={{ height: setHeight(units) }} />;
}
