/*
 * Supplies the line icons of the order detail, each one a set of shapes placed inside a common SVG
 * frame that fixes stroke, scaling and accessibility.
 */
import { setSp } from '@/utils/screenUtils';

/**
 * Shapes are drawn on a 24 by 24 grid and scaled to setSp(size), so the stroke thickens along with
 * the icon. Without a color the stroke follows the surrounding text colour.
 */
function Icon({ size, children, color }: { size: number; children: React.ReactNode; color?: string }) {
  return (
    <svg
      width={setSp(size)}
      height={setSp(size)}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export const ArrowIcon = ({ size = 28, color }: { size?: number; color?: string }) => (
  <Icon size={size} color={color}>
    <path d="M9 5l7 7-7 7" />
  </Icon>
);

export const PinIcon = ({ size = 40, color }: { size?: number; color?: string }) => (
  <Icon size={size} color={color}>
    <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </Icon>
);

export const CrossIcon = ({ size = 36, color }: { size?: number; color?: string }) => (
  <Icon size={size} color={color}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);
