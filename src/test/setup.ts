import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { registerRoutes } from '@/routes/pageStack';
import { routerMap, standardTransitionRoutes } from '@/routes/routerMap';

// Unit tests run over the app's route table, as start-up hands it to the page stack.
registerRoutes(routerMap, standardTransitionRoutes);

// Tests run with CSS off, so the toolkit's global stylesheet (its px tester among it) is given
// to the document here, as the app's import of the toolkit gives it in a browser.
const style = document.createElement('style');
style.textContent = readFileSync(
  createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css'),
  'utf8',
);
document.head.appendChild(style);

// jsdom has no media playback: loading and playing do nothing, as on a page with no media.
Object.defineProperties(HTMLMediaElement.prototype, {
  load: { configurable: true, writable: true, value: function load() {} },
  play: {
    configurable: true,
    writable: true,
    value: function play() {
      return Promise.resolve();
    },
  },
  pause: { configurable: true, writable: true, value: function pause() {} },
});

// Nor drawing: a canvas has no 2D context, jsdom's own answer without its message.
HTMLCanvasElement.prototype.getContext = function getContext() {
  return null;
} as typeof HTMLCanvasElement.prototype.getContext;
