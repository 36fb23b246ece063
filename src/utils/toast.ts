import { create } from 'zustand';

export const TOAST_MS = 2300;
export const TOAST_FADE_MS = 250;

export interface ToastItem {
  id: number;
  message: string;
  leaving: boolean;
}

/** The toast on screen: at most one entry. */
export const useToasts = create<{ toasts: ToastItem[] }>(() => ({ toasts: [] }));

let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];

/**
 * Shows a text toast at the bottom centre for 2.3 s. One toast at a time: a new one replaces the
 * one shown at once, since two boxes fading across each other cannot be read.
 */
export function showNewToast(message: string): void {
  const id = nextId++;
  timers.forEach(clearTimeout);
  useToasts.setState({ toasts: [{ id, message, leaving: false }] });
  timers = [
    setTimeout(() => {
      useToasts.setState((s) => ({
        toasts: s.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)),
      }));
    }, TOAST_MS - TOAST_FADE_MS),
    setTimeout(() => {
      useToasts.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
    }, TOAST_MS),
  ];
}
