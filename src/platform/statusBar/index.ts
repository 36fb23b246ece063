import { Capacitor } from '@capacitor/core';

/** Colour of the status bar's icons: light over the app's dark bars, dark over white ones. */
export type StatusBarIcons = 'light' | 'dark';

// Native only: a browser has no status bar, and the plug-in's code stays out of its start-up.
function withPlugin(run: (m: typeof import('@capacitor/status-bar')) => Promise<void>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return import('@capacitor/status-bar').then(run).catch(() => {});
}

export function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  // The plug-in names the style after the background: "dark" draws light icons.
  return withPlugin(({ StatusBar, Style }) =>
    StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }),
  );
}

/** Shows or hides the status bar (full-screen video hides it). */
export function setStatusBarVisible(visible: boolean): Promise<void> {
  return withPlugin(({ StatusBar }) => (visible ? StatusBar.show() : StatusBar.hide()));
}
