// Pages sliding in or out right now. Work that can wait (an answer's drawing) waits for the end
// of the slides, so it does not land in the frames of a slide.

let running = 0;
let waiting: Array<() => void> = [];

/** True while a page slides in or out. */
export function slidesRunning(): boolean {
  return running > 0;
}

/** Resolves once no page slides (at once when none does). */
export function afterSlides(): Promise<void> {
  return running === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** A slide begins; the returned call ends it (once, however often it is called). */
export function beginSlide(): () => void {
  running++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running--;
    if (running > 0) return;
    const release = waiting;
    waiting = [];
    for (const resolve of release) resolve();
  };
}
