import { useEffect, useRef, useState } from 'react';
import type { GifController } from './GifController';
import { fetchGif, type GifFrame } from './fetchGif';

export interface GifImageProps {
  controller: GifController;
  /** The picture's address. */
  image: string;
  width: number | string;
  height: number | string;
}

/** Plays a picture's frames evenly over the controller's cycle, once, resting on the last frame. */
export function GifImage({ controller, image, width, height }: GifImageProps) {
  const [frames, setFrames] = useState<GifFrame[] | null>(null);
  const [index, setIndex] = useState(-1);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let shown = true;
    setFrames(null);
    fetchGif(image).then(
      (f) => {
        if (!shown) return;
        setFrames(f);
        controller.frameCount = f.length;
        setIndex(controller.frame);
        controller.play();
      },
      () => {
        // left empty; the next show of this address tries again
      },
    );
    return () => {
      shown = false;
    };
  }, [image, controller]);

  // ticks move the current frame; the subscription follows the controller
  useEffect(() => {
    if (!frames) return;
    let last = controller.frame;
    const off = controller.addListener(() => {
      // a late tick may wrap past the end: the last frame is where the run ends
      const f = controller.frame < last ? controller.frameCount - 1 : controller.frame;
      last = f;
      setIndex(f);
      if (f + 1 === controller.frameCount) controller.stop();
    });
    return () => {
      off();
      controller.stop();
    };
  }, [controller, frames]);

  const frame = frames && index >= 0 ? frames[Math.min(index, frames.length - 1)] : null;
  useEffect(() => {
    const c = canvas.current;
    if (!c || !frame) return;
    if (c.width !== frame.width || c.height !== frame.height) {
      c.width = frame.width;
      c.height = frame.height;
    }
    const ctx = c.getContext('2d');
    ctx?.clearRect(0, 0, c.width, c.height);
    ctx?.drawImage(frame, 0, 0, c.width, c.height);
  }, [frame]);

  if (!frame) return <div style={{ width, height }} />;
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label=""
      style={{ width, height, display: 'block' }}
      data-frame={index}
    />
  );
}
