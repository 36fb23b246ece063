import { create } from 'zustand';

/** The root rebuilds when this store notifies; nothing notifies it yet. */
export const useThemeModel = create<{ version: number }>(() => ({ version: 0 }));
