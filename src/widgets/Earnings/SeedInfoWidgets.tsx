/*
 * Holds the stateless pieces of a seed page: value cards, a gradient button and a tips block. They
 * take texts, images and callbacks as props and pass taps straight to the caller, while the theme
 * colour and the card background come from imports.
 */
import type { ReactNode } from 'react';
import headBg from '@/assets/energySeedInfo/headBg.png';
import logo from '@/assets/logo.png';
import { colors } from '@/common/colors';
import './Earnings.css';

export interface InfoCardProps {
  label: string;
  value: string;
  /**
   * Small cards drop both the large class and the background picture.
   */
  isSmall?: boolean;
  /**
   * Its presence alone decides whether the wallet button is drawn, whatever the card's size.
   */
  onTap?: () => void;
  showLogo?: boolean;
}

/** One value card of the seed overview; the small released-earnings card carries the "钱包" button. */
export function InfoCard({ label, value, isSmall = false, onTap, showLogo = false }: InfoCardProps) {
  return (
    <section
      className={isSmall ? 'seed-card' : 'seed-card seed-card-large'}
      aria-label={label}
      style={isSmall ? undefined : { backgroundImage: `url(${headBg})` }}
    >
      <div className="seed-card-label">
        {showLogo && <img src={logo} alt="" />}
        {label}
      </div>
      <div className="seed-card-value" style={{ color: colors.themeColor }}>
        {value}
      </div>
      {onTap && (
        <button
          type="button"
          className="seed-wallet"
          style={{ background: colors.themeColor }}
          onClick={onTap}
        >
          钱包
        </button>
      )}
    </section>
  );
}

/** A gradient button with its text at the left and its icon at the right. */
export function ActionButton({
  colours,
  icon,
  onTap,
  text,
}: {
  /**
   * Left colour first, then right, as the gradient runs to the right.
   */
  colours: [string, string];
  icon: string;
  onTap: () => void;
  text: string;
}) {
  return (
    <button
      type="button"
      className="seed-action"
      style={{ background: `linear-gradient(to right, ${colours[0]}, ${colours[1]})` }}
      onClick={onTap}
    >
      <span>{text}</span>
      <img src={icon} alt="" />
    </button>
  );
}

/**
 * The children sit inside a paragraph, so pass text or inline elements; a block such as a div is
 * not valid there.
 */
export function SeedTips({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div className="seed-tips">
      <img src={image} alt="温馨提示" />
      <p>{children}</p>
    </div>
  );
}
