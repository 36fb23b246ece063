import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/utils/logger';
import { livePages, popPage, usePageStack } from './pageStack';
import { modalCount, popModalRoute, subscribeModalRoutes } from './modalRoutes';
import { interceptBack } from './backInterceptor';

/** Whether back has something of ours to close. */
function canGoBack(): boolean {
  return modalCount() > 0 || livePages().length > 1;
}

/** Whether the page on top takes the back itself (a web page steps back through its history). */
function topPageTakesBack(): boolean {
  const top = livePages().at(-1);
  return top !== undefined && interceptBack(top.id);
}

/** Device back: closes the open dialog, else asks the top page, else pops it. False at the root. */
export function handleBack(): boolean {
  return popModalRoute() || topPageTakesBack() || popPage();
}

// In the browser one extra history entry stands for "something to close": the browser's back
// consumes it and we pop; at the root there is none, so back leaves the app as usual.
let guarded = false;
let ignoredPops = 0;

function syncHistory() {
  const want = canGoBack();
  // history.back() lands later: a push before it would be the entry it removes (a dialog's
  // confirm closes the dialog and opens a page in one go); the pop's handler pushes instead.
  if (want && !guarded && ignoredPops === 0) {
    history.pushState({ lumaroBack: true }, '');
    guarded = true;
  } else if (!want && guarded) {
    guarded = false;
    ignoredPops += 1;
    history.back();
  }
}

const rewound = new Set<() => void>();

/**
 * Tells a page that mirrors the browser's history (a frame's steps) that the browser's back has
 * reached the app's own entry: every entry a frame added above it has been walked already.
 */
export function onHistoryRewound(listener: () => void): () => void {
  rewound.add(listener);
  return () => void rewound.delete(listener);
}

function onPopState() {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
  } else {
    guarded = false;
    for (const listener of [...rewound]) listener();
    // The browser's back is the device back: dialog, then the top page's own rule, then the pop.
    handleBack();
  }
  syncHistory();
}

let installed: (() => void) | null = null;

/** Wires the browser's back (history) or Android's back button (native) to the page stack. */
export function installBackHandling(native: boolean = Capacitor.isNativePlatform()): () => void {
  installed?.();
  if (native) {
    const handle = App.addListener('backButton', () => {
      if (!handleBack()) void App.exitApp().catch((e: unknown) => logger.warn('exitApp failed', e));
    });
    installed = () => {
      void handle.then((h) => h.remove());
      installed = null;
    };
    return installed;
  }
  window.addEventListener('popstate', onPopState);
  const unsubscribePages = usePageStack.subscribe(syncHistory);
  const unsubscribeModals = subscribeModalRoutes(syncHistory);
  syncHistory();
  installed = () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribePages();
    unsubscribeModals();
    guarded = false;
    ignoredPops = 0;
    installed = null;
  };
  return installed;
}
