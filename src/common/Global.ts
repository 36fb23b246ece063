import { HiCache } from '@/db/HiCache';

export const Global = {
  brandId: 1,
  async init(): Promise<void> {
    await HiCache.preInit();
  },
};
