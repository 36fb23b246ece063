import { insertOverlay, type OverlayHandle } from '@/routes/rootOverlay';
import { LaunchUtil } from '@/platform/launch';
import { logger } from '@/utils/logger';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateRequest, UpdaterInitOptions, UpdaterPlugin } from './types';

let shown: OverlayHandle | null = null;

/**
 * The web build installs nothing: it shows the notes and offers only the outside download
 * link. A forced update keeps its dialog open.
 */
export const browserUpdater: UpdaterPlugin = {
  async init(options: UpdaterInitOptions) {
    logger.debug('updater init (browser)', options.timeout);
    return { value: true };
  },
  async updateByInfo(request: UpdateRequest) {
    shown?.remove();
    const close = () => {
      shown?.remove();
      shown = null;
    };
    shown = insertOverlay(
      <UpdateDialog
        request={request}
        onLater={close}
        onExternal={() => {
          if (request.retry) void LaunchUtil.open(request.retry.url);
          if (request.entity.isIgnorable) close();
        }}
      />,
    );
  },
};

/** Test hook: the browser dialog off the screen. */
export function closeBrowserUpdaterForTests(): void {
  shown?.remove();
  shown = null;
}
