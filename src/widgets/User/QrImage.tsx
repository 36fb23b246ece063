import { useMemo } from 'react';
import QRCode from 'qrcode';

// Modules are drawn slightly smaller than their cell, leaving a hairline gap between them.
const GAP = 0.06;

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/**
 * The dark modules of the QR code of `data` (the smallest version that holds it), or null when
 * the data does not fit a code.
 */
export function qrModules(data: string, level?: QrLevel): { size: number; dark: boolean[] } | null {
  try {
    // An empty text still makes a (version 1) code of zero bytes.
    const qr = QRCode.create(
      data === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : data,
      level ? { errorCorrectionLevel: level } : undefined,
    );
    const { size } = qr.modules;
    return {
      size,
      dark: Array.from(
        { length: size * size },
        (_, i) => qr.modules.get(Math.floor(i / size), i % size) === 1,
      ),
    };
  } catch {
    return null;
  }
}

interface Props {
  data: string;
  /** CSS length of the square. */
  size: string;
  label: string;
  /** Error-correction level; the library's default when absent. */
  level?: QrLevel;
}

/** A QR code of `data`; when it cannot be drawn, a short notice in its place. */
export function QrImage({ data, size, label, level }: Props) {
  const code = useMemo(() => qrModules(data, level), [data, level]);
  if (!code) {
    return (
      <div
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#000',
          textAlign: 'center',
        }}
      >
        Uh oh! Something went wrong...
      </div>
    );
  }
  const cells: React.ReactNode[] = [];
  code.dark.forEach((on, i) => {
    if (!on) return;
    const x = i % code.size;
    const y = Math.floor(i / code.size);
    cells.push(<rect key={i} x={x + GAP} y={y + GAP} width={1 - 2 * GAP} height={1 - 2 * GAP} />);
  });
  return (
    <svg
      role="img"
      aria-label={label}
      data-size={code.size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      fill="#000"
    >
      {cells}
    </svg>
  );
}
