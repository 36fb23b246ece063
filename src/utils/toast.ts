import { create } from 'zustand';

export const TOAST_MS = 2300;
export const TOAST_FADE_MS = 250;

export interface ToastItem {
  id: number;
  message: string;
  leaving: boolean;
}

export const useToasts = create<{ toasts: ToastItem[] }>(() => ({ toasts: [] }));

let nextId = 1;

/** Shows a text toast at the bottom centre for 2.3 s; a second toast stacks over the first. */
export function showNewToast(message: string): void {
  const id = nextId++;
  useToasts.setState((s) => ({ toasts: [...s.toasts, { id, message, leaving: false }] }));
  setTimeout(() => {
    useToasts.setState((s) => ({ toasts: s.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)) }));
  }, TOAST_MS - TOAST_FADE_MS);
  setTimeout(() => {
    useToasts.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  }, TOAST_MS);
}
