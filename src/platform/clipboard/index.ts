import { Clipboard } from '@capacitor/clipboard';
import { logger } from '@/utils/logger';

/** Puts a text on the system clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    logger.warn('clipboard write failed', e);
    return false;
  }
}
