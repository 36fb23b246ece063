import { config } from '@/common/config';
import { StandInImKit } from './StandInImKit';

/** The one local chat service of the process. */
export const standInKit = new StandInImKit();

declare global {
  interface Window {
    /** Browser-test hook of the demo build. */
    __lumaroIm?: StandInImKit;
  }
}

if (typeof window !== 'undefined' && (config.isDemo || import.meta.env.DEV)) window.__lumaroIm = standInKit;
