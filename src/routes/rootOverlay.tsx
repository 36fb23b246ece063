import { create } from 'zustand';
import type { ReactNode } from 'react';

// The root overlay: layers drawn above every page in insertion order (dialogs, the
// dimmed overlay layer, the loading layer).
export interface OverlayLayer {
  id: number;
  node: ReactNode;
}

export interface OverlayHandle {
  /** Removes the layer (once) and runs its callback. */
  remove(): void;
  readonly mounted: boolean;
}

export const useRootOverlay = create<{ layers: OverlayLayer[]; hosts: number }>(() => ({
  layers: [],
  hosts: 0,
}));

let nextId = 1;

export function insertOverlay(node: ReactNode, onRemoved?: () => void): OverlayHandle {
  const id = nextId++;
  let mounted = true;
  useRootOverlay.setState((s) => ({ layers: [...s.layers, { id, node }] }));
  return {
    remove() {
      if (!mounted) return;
      mounted = false;
      useRootOverlay.setState((s) => ({ layers: s.layers.filter((l) => l.id !== id) }));
      onRemoved?.();
    },
    get mounted() {
      return mounted;
    },
  };
}

/** Whether a root overlay host is on screen. */
export function hasOverlayHost(): boolean {
  return useRootOverlay.getState().hosts > 0;
}

export function RootOverlayHost() {
  const layers = useRootOverlay((s) => s.layers);
  return (
    <>
      {layers.map((l) => (
        <div key={l.id} className="root-overlay-layer">
          {l.node}
        </div>
      ))}
    </>
  );
}
