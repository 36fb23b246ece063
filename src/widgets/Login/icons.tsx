// Small line icons of the sign-in forms, drawn in the current text colour.
interface IconProps {
  /**
   * A CSS length used for both width and height, so the icons are square.
   */
  size: string;
}

/**
 * Attributes shared by the icons. All shapes use a 24 by 24 grid, whatever the size. The icons are
 * hidden from screen readers, so the button around one needs its own aria-label.
 */
const svg = (size: string) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  focusable: false,
});

export function EyeOpenIcon({ size }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * The same eye as EyeOpenIcon with a slash across it; change both outlines together, or the eye
 * jumps when toggled.
 */
export function EyeClosedIcon({ size }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 20L20 4" />
    </svg>
  );
}

/**
 * The disc takes the text colour, while the cross is always translucent black.
 */
export function ClearIcon({ size }: IconProps) {
  return (
    <svg {...svg(size)}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#000"
        strokeOpacity="0.6"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Both states cover the same area: the filled box runs from 3 to 21, and the outline from 4 to 20
 * gains 1 on each side from its stroke of 2. The tick itself is always white.
 */
export function CheckBoxIcon({ size, checked }: IconProps & { checked: boolean }) {
  return checked ? (
    <svg {...svg(size)}>
      <rect x="3" y="3" width="18" height="18" rx="2" fill="currentColor" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ) : (
    <svg {...svg(size)} fill="none" stroke="currentColor" strokeWidth="2">
      <rect x="4" y="4" width="16" height="16" rx="2" />
    </svg>
  );
}
