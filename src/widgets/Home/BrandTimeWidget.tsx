/*
 * Draws a running time from ten ready-made digits and animates each digit that changes. The row
 * holds no timer: it moves on only when its caller passes new digits. Each digit box remembers its
 * last value in its own state and compares it with the new one while rendering.
 */
import { useState, type CSSProperties } from 'react';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { shownDayDigits, type BrandTimeDigits } from './brandTime';
import './Home.css';

const digitBox: CSSProperties = {
  width: setWidth(46),
  height: setHeight(68),
  margin: `0 ${setWidth(3)}`,
  fontSize: setSp(42),
};

/**
 * One digit in its box; a new value fades in from below while the old one fades out. The
 * digit it was built with just stands there.
 */
function TimeDigit({ value }: { value: number }) {
  // Previous is the digit still fading out, or null; changed stays true after the first change, so
  // only the initial digit goes without the fade-in class.
  const [shown, setShown] = useState({ value, previous: null as number | null, changed: false });
  // Setting state while rendering makes React render again at once, before the children, so old
  // and new digit appear together. The comparison ends the loop, because shown.value then equals
  // value.
  if (shown.value !== value) setShown({ value, previous: shown.value, changed: true });
  // The keys contain the digits, so a new value mounts a new span and its animation starts from
  // the beginning.
  return (
    <span className="home-digit" style={digitBox}>
      {shown.previous !== null && (
        <span
          key={`out-${shown.previous}`}
          className="home-digit-out"
          aria-hidden
          onAnimationEnd={() => setShown((s) => ({ ...s, previous: null }))}
        >
          {shown.previous}
        </span>
      )}
      <span key={value} className={shown.changed ? 'home-digit-in' : undefined}>
        {value}
      </span>
    </span>
  );
}

function Unit({ text }: { text: string }) {
  return (
    <span className="home-time-unit" style={{ fontSize: setSp(32), margin: `0 ${setWidth(3)}` }}>
      {text}
    </span>
  );
}

/** The platform's running time: days (leading zeros hidden), hours, minutes, seconds. */
export function BrandTimeWidget({ digits }: { digits: BrandTimeDigits }) {
  // Hidden positions render nothing, so a position that appears later mounts fresh: from 9 to 10
  // days the tens digit just appears, while the units digit animates from 9 to 0.
  const days = shownDayDigits(digits);
  // Number drops the leading zeros: 0, 0, 2, 5 joins to "0025" and reads as 25天. With zero days
  // the day part is left out, as it is in the row.
  const label = `${days.some(Boolean) ? `${Number(digits.slice(0, 4).join(''))}天` : ''}${digits[4]}${digits[5]}时${digits[6]}${digits[7]}分${digits[8]}${digits[9]}秒`;
  return (
    <div className="home-time-row" role="timer" aria-label={label}>
      {days.map((show, i) => (show ? <TimeDigit key={`d${i}`} value={digits[i]} /> : null))}
      {days[3] && <Unit text="天" />}
      <TimeDigit value={digits[4]} />
      <TimeDigit value={digits[5]} />
      <Unit text="时" />
      <TimeDigit value={digits[6]} />
      <TimeDigit value={digits[7]} />
      <Unit text="分" />
      <TimeDigit value={digits[8]} />
      <TimeDigit value={digits[9]} />
    </div>
  );
}
