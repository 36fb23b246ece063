// Small line icons of the user tab, drawn in the current text colour.
interface IconProps {
  size: string;
}

/**
 * Gives the icons one 24×24 drawing grid: the body uses those units, and `size` is a CSS length
 * set as both width and height. The default fill 'none' leaves outlines only. `flexShrink: 0`
 * keeps a crowded flex row from squeezing the icon.
 */
const svg = (size: string, body: React.ReactNode, fill = 'none') => (
  <svg
    viewBox="0 0 24 24"
    width={size}
    height={size}
    fill={fill}
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
    style={{ flexShrink: 0 }}
  >
    {body}
  </svg>
);

/**
 * `M20 14v.01` and `M14 20h.01` are almost without length; the round line caps of `svg` turn them
 * into dots.
 */
export const QrIcon = ({ size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="3" y="3" width="7" height="7" rx="1" />
      <rect x="14" y="3" width="7" height="7" rx="1" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3" />
    </>,
  );

export const CopyIcon = ({ size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>,
  );

export const ChevronIcon = ({ size }: IconProps) => svg(size, <path d="M9 5l7 7-7 7" />);

/**
 * Passes 'currentColor' as the fill, so the star comes out solid.
 */
export const StarIcon = ({ size }: IconProps) =>
  svg(
    size,
    <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" />,
    'currentColor',
  );

export const ClockIcon = ({ size }: IconProps) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
  );
