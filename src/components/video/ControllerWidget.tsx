import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { VideoEngine } from '@/platform/video';

/** What the overlay lets the player and the slider reach. */
export interface VideoPlayerControlState {
  setPosition(position: number, total: number): void;
  startPlayControlTimer(): void;
  cancelAutoHide(): void;
}

export interface ControllerWidgetValue {
  title: string;
  controlKey: RefObject<VideoPlayerControlState | null>;
  controller: VideoEngine | null;
  videoInit: boolean;
}

const Ctx = createContext<ControllerWidgetValue | null>(null);

/** The player's engine and its ready flag, for the layers below it. */
export function ControllerWidget({ children, ...value }: ControllerWidgetValue & { children: ReactNode }) {
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

ControllerWidget.of = function useControllerWidget(): ControllerWidgetValue {
  const v = useContext(Ctx);
  if (!v) throw new Error('ControllerWidget.of outside a player');
  return v;
};
