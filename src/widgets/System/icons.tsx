/*
 * Draws one of two gold line icons as inline SVG, hidden from screen readers, so the text beside
 * it must carry the meaning.
 */
import { charityColors } from '@/common/charityColours';

/** The initiative cards' icons: a shield outline and a coffee cup. */
export function InitiativeIcon({ kind, size }: { kind: 'shield' | 'coffee'; size: string }) {
  // `size` scales the 24-unit drawing, strokes included: at "48px" the 1.8 line is 3.6px thick.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={charityColors.gold}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0 }}
    >
      {kind === 'shield' ? (
        <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
      ) : (
        <>
          <path d="M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" />
          <path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16" />
          <path d="M8 3v3M12 3v3" />
        </>
      )}
    </svg>
  );
}
