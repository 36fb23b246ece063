// The app never runs inside a frame. A framed page that moved or was redirected onto the app's
// origin would otherwise boot a second copy with the user's storage and token. This module is
// the entry's first import: throwing here stops every module after it, before any of them runs.
if (window.top !== window.self) {
  throw new Error('Lumaro does not start inside a frame');
}

export {};
