import { FakeVideoEngine } from './FakeVideoEngine';
import { HtmlVideoEngine } from './HtmlVideoEngine';
import type { VideoEngine, VideoEngineFactory, VideoSourceKind } from './types';

export type { VideoEngine, VideoEngineFactory, VideoEngineValue, VideoSourceKind } from './types';
export { FakeVideoEngine, type FakeCall } from './FakeVideoEngine';
export { HtmlVideoEngine } from './HtmlVideoEngine';

const htmlFactory: VideoEngineFactory = (kind, source) => new HtmlVideoEngine(kind, source);
let factory: VideoEngineFactory = htmlFactory;

/** A new engine for one source. */
export function createVideoEngine(kind: VideoSourceKind, source: string): VideoEngine {
  return factory(kind, source);
}

/** Test hook: every engine made from now on is a fake one, kept in `engines`, newest last. */
export const videoEngineTestHook = {
  engines: [] as FakeVideoEngine[],
  useFakes(): void {
    this.engines = [];
    factory = (kind, source) => {
      const e = new FakeVideoEngine(kind, source);
      this.engines.push(e);
      return e;
    };
  },
  get last(): FakeVideoEngine | undefined {
    return this.engines.at(-1);
  },
  restore(): void {
    this.engines = [];
    factory = htmlFactory;
  },
};
