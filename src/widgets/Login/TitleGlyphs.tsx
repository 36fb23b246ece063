import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { GLYPHS, ROUND_MS, glyphAnimationName, glyphKeyframes } from './titleGlyphs';

let keyframesAdded = false;

/**
 * Adds the glyphs' keyframes to the document once, as a constructed style sheet: the app's
 * content policy refuses inline <style> elements, not style sheets built through CSSOM.
 */
function addKeyframes(): void {
  if (keyframesAdded) return;
  keyframesAdded = true;
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return;
  if (!Array.isArray(document.adoptedStyleSheets)) return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(glyphKeyframes());
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

function Glyph({ index }: { index: number }) {
  return (
    <span
      data-glyph={index}
      style={{
        display: 'inline-block',
        margin: `0 ${setWidth(20)}`,
        color: 'rgba(255, 255, 255, 0.8)',
        fontWeight: 'bold',
        fontSize: setSp(42),
        textShadow: '0 2px 4px rgba(33, 150, 243, 0.5)',
        opacity: 0,
        animation: `${glyphAnimationName(index)} ${ROUND_MS}ms linear infinite`,
      }}
    >
      {GLYPHS[index]}
    </span>
  );
}

/** The animated title: two rows of four glyphs, run by the compositor (no re-render per frame). */
export function TitleGlyphs() {
  addKeyframes();
  const row = (from: number) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3].map((k) => (
        <Glyph key={k} index={from + k} />
      ))}
    </div>
  );
  return (
    <div
      aria-label={GLYPHS.join('')}
      role="img"
      style={{
        height: setHeight(200),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: setHeight(20),
      }}
    >
      {row(0)}
      {row(4)}
    </div>
  );
}
