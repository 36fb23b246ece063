/*
 * Drives the start of the app from one effect and hands the page the media to draw. Without the
 * stored consent flag, the consent overlay comes first, and agreeing leads through the client
 * token to the brand configuration, ad start and welcome video. With the flag set, the brand
 * configuration and ad start follow directly. The flow ends in welcomeHandOver, unless a splash
 * was shown, in which case the ad event takes over. All steps share one alive flag and one set of
 * timers, because the page can be left during any wait.
 */
import { createElement, useEffect, useMemo, useState } from 'react';
import { CacheKeys } from '@/common/cacheKeys';
import { config } from '@/common/config';
import { OverlayUtil } from '@/components/OverlayWidget';
import { HiCache } from '@/db/HiCache';
import { WxSdk } from '@/platform/wx';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { usePageShown } from '@/routes/pageShown';
import { adState } from '@/utils/adState';
import { EventBusUtils } from '@/utils/eventBus';
import { GifController } from '@/utils/gif_image';
import { doIMInit } from '@/utils/im/NIMSDKOptionsConfig';
import { DialogUtil } from '@/utils/dialog';
import { logger } from '@/utils/logger';
import { ConsentOverlay } from '@/widgets/Welcome/ConsentOverlay';
import {
  clientTokenValid,
  exitApp,
  loadBrandConfig,
  loadWelcomeVideo,
  refreshClientToken,
  startAdSdk,
  welcomeHandOver,
} from './welcomeSteps';

export const CONSENT_DELAY_MS = 1000;
/** How long after a bus event of the splash phase the login page is put on top. */
export const LATE_LOGIN_MS = 3000;
export const GIF_CYCLE_MS = 3000;

const AGREEMENTS = {
  privacy: { title: '用户隐私协议', url: 'assets/vlUserPrivacy.html', isAssets: true },
  user: { title: '用户协议', url: 'assets/vlAgreement.html', isAssets: true },
};

/**
 * Without requestAnimationFrame a zero timeout stands in, so the callback still runs later and not
 * inside the caller.
 */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** The welcome flow: consent, client token, brand configuration, ad start, splash, hand-over. */
export function useWelcome() {
  // The controller is memoised so that new renders, such as when the picture address arrives, keep
  // the same animation.
  const controller = useMemo(() => new GifController(GIF_CYCLE_MS), []);
  const [welcomeImgUrl, setWelcomeImgUrl] = useState('');
  const [videoUrl, setVideoUrl] = useState<string | null>(null);
  const pageShown = usePageShown();

  useEffect(() => {
    // Browser tests of other screens keep the first route idle (demo build only).
    if (config.isDemo && (window as { __lumaroHoldWelcome?: boolean }).__lumaroHoldWelcome === true) return;
    let alive = true;
    // Tracks whether this page's consent overlay is open, so the clean-up knows if there is one to
    // close.
    let consentShown = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Timers go through here so that leaving the page cancels them; a fired timer removes itself
    // from the set.
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) fn();
      }, ms);
      timers.add(t);
    };
    const isAlive = () => alive;
    // The configured ad ids are the fallback; a loaded brand configuration replaces both before
    // the ad SDK starts.
    const page = { adKey: config.adAppKey, splashId: config.adIds.splash };

    // The ad start waits for the brand configuration because it needs those ids. When loading
    // yields nothing, the flow carries on with the fallback and no picture.
    const getHideWidget = async () => {
      const cfg = await loadBrandConfig();
      if (!alive) return;
      if (cfg) {
        page.adKey = cfg.adKey;
        page.splashId = cfg.splashId;
        setWelcomeImgUrl(cfg.welcomeImgUrl);
      }
      // The page may close during the ad start, so alive is tested again before the hand-over,
      // which also gets isAlive for its own waits.
      const splashShown = await startAdSdk(page.adKey, page.splashId);
      // A shown splash ends with an ad event; the app-wide handler hands over then.
      if (!splashShown && alive) await welcomeHandOver(isAlive);
    };

    const getWelcome = async () => {
      const url = await loadWelcomeVideo();
      if (alive && url) setVideoUrl(url);
    };

    const start1 = () =>
      afterNextFrame(() => {
        if (!alive) return;
        void (async () => {
          // An invalid client token is refreshed before the brand and video loads begin. Those two
          // then run side by side, so a slow video doesn't hold up the hand-over.
          if (!clientTokenValid()) await refreshClientToken();
          if (!alive) return;
          // A failed registration is logged and does not stop the flow.
          WxSdk.init().catch((e: unknown) => logger.warn('WeChat registration failed', e));
          void getHideWidget();
          void getWelcome();
        })();
      });

    const closeConsent = () => {
      consentShown = false;
      OverlayUtil.close();
    };

    const readAgreement = (args: (typeof AGREEMENTS)[keyof typeof AGREEMENTS]) => {
      closeConsent();
      // The overlay is closed before the agreement opens. When open() resolves, start() runs
      // again, so with the flag still unset the consent returns after another 1000 ms.
      void NavigatorUtils.open('/link', { args, isLogin: false }).then(() => {
        if (alive) start();
      });
    };

    const disagree = () => {
      closeConsent();
      DialogUtil.show('不同意将无法使用Lumaro，是否确认关闭', {
        title: '用户影响范围说明',
        leftText: '是，残忍退出',
        rightText: '同意并使用',
        isClose: false,
        cancel: exitApp,
        // Accepting in this second dialog continues exactly as agreeing in the first one does.
        ok: () => start1(),
      });
    };

    const showConsent = () => {
      consentShown = true;
      OverlayUtil.show(
        createElement(ConsentOverlay, {
          onPrivacy: () => readAgreement(AGREEMENTS.privacy),
          onAgreement: () => readAgreement(AGREEMENTS.user),
          onAgree: () => {
            closeConsent();
            start1();
          },
          onDisagree: disagree,
        }),
        { isNoClose: true },
      );
    };

    // The stored flag is read on each call, not once, since start() also runs after an agreement
    // has been read.
    function start() {
      if (HiCache.getInstance().getBool(CacheKeys.isShowArg3) === true) later(() => void getHideWidget(), 0);
      else later(showConsent, CONSENT_DELAY_MS);
    }

    start();
    // The chat start runs beside the flow and is not awaited; its failure is only logged.
    void doIMInit().catch((e: unknown) => logger.warn('IM start failed', e));
    const off = EventBusUtils.eventBus.on(() => {
      // Events from other ad scenes are ignored. The scene is checked when the event arrives, the
      // page itself only when the delay is over.
      if (adState.awardScene !== 'welcome') return;
      // Only while the page is still shown: once the hand-over has replaced it, it stays drawn
      // until "/home" is, and a login put on top then would cover a signed-in user's home.
      later(() => {
        if (pageShown()) void NavigatorUtils.open('/loginPassword');
      }, LATE_LOGIN_MS);
    });

    // Clearing alive stops the pending async steps at their next check, while the timers and the
    // bus listener are removed directly.
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      off();
      if (consentShown) OverlayUtil.close();
    };
  }, [pageShown]);

  // Disposal has its own effect because the controller outlives a rerun of the flow effect, which
  // depends on pageShown.
  useEffect(() => () => controller.dispose(), [controller]);

  return { controller, welcomeImgUrl, videoUrl };
}
