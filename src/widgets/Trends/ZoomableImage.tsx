import { useEffect, useRef, useState, type TouchEvent } from 'react';
import './zoomableImage.css';

/** How far past its smallest zoom a picture may be enlarged. */
export const MAX_ZOOM = 4;

export interface ZoomableImageProps {
  url: string;
  /** Smallest zoom relative to the picture's own pixels; null: the picture fits the box. */
  minScale: number | null;
  alt: string;
}

const clamp = (z: number) => Math.min(Math.max(z, 1), MAX_ZOOM);
const distance = (e: TouchEvent) => {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

/**
 * One picture of the preview, drawn at its smallest zoom and enlarged by a pinch (or ctrl and
 * the wheel); an enlarged picture pans by scrolling its box.
 */
export function ZoomableImage({ url, minScale, alt }: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  // the picture's pixels and its box, measured when it has loaded
  const [natural, setNatural] = useState<{ w: number; h: number; bw: number; bh: number } | null>(null);
  const [zoom, setZoom] = useState(1);
  const pinch = useRef<{ d: number; z: number } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      setZoom((z) => clamp(z * Math.exp(-e.deltaY / 200)));
    };
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, []);

  let size: { width: number; height: number } | null = null;
  if (natural) {
    const { w, h, bw, bh } = natural;
    const base = minScale ?? Math.min((bw || w) / w, (bh || h) / h);
    size = { width: natural.w * base * zoom, height: natural.h * base * zoom };
  }

  return (
    <div
      ref={box}
      className="zoom-box"
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { d: distance(e), z: zoom };
      }}
      onTouchMove={(e) => {
        const p = pinch.current;
        if (p && e.touches.length === 2 && p.d > 0) setZoom(clamp((p.z * distance(e)) / p.d));
      }}
      onTouchEnd={(e) => {
        if (e.touches.length < 2) pinch.current = null;
      }}
    >
      <img
        className="zoom-image"
        src={url}
        alt={alt}
        draggable={false}
        data-min-scale={minScale ?? 'fit'}
        onLoad={(e) => {
          const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
          if (w > 0 && h > 0)
            setNatural({ w, h, bw: box.current?.clientWidth ?? 0, bh: box.current?.clientHeight ?? 0 });
        }}
        style={
          size
            ? { width: size.width, height: size.height, maxWidth: 'none', maxHeight: 'none' }
            : { maxWidth: '100%', maxHeight: '100%' }
        }
      />
    </div>
  );
}
