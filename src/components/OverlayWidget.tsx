// Contract stub: the frame work replaces the bodies; the signatures stay.
import type { ReactNode } from 'react';

export interface OverlayOptions {
  isNoClose?: boolean;
  opacity?: number;
}

export const OverlayUtil = {
  /** One dimmed full-screen layer; a second show replaces the open one. */
  show(child: ReactNode, options: OverlayOptions = {}): void {
    void child;
    void options;
  },
  close(): void {},
};
