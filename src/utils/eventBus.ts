import mitt from 'mitt';

/** The one event type of the app-wide bus. */
export interface SearchDeviceList {
  /** A reward amount, or a diagnostic text starting "adType:". */
  rewardAmount: string;
  /** The ad event's type for short-video content events, else "". */
  eventType: string;
}

type Events = { SearchDeviceList: SearchDeviceList };
type Listener = (event: SearchDeviceList) => void;

const bus = mitt<Events>();

const subscribed = (): Listener[] => (bus.all.get('SearchDeviceList') ?? []) as Listener[];

/**
 * Every event reaches the listeners subscribed when it was posted, in a later turn than the
 * post (so a listener sees the state as the poster left it); one that unsubscribed meanwhile
 * gets nothing. An event posted while nobody listens is lost.
 */
function fire(event: SearchDeviceList): void {
  const targets = [...subscribed()];
  if (targets.length === 0) return;
  queueMicrotask(() => {
    const live = subscribed();
    for (const l of targets) if (live.includes(l)) l(event);
  });
}

/** Subscribes to SearchDeviceList events; returns the unsubscribe function. */
function on(listener: Listener): () => void {
  // Each subscription is its own entry, so one unsubscribe ends exactly that one.
  const own: Listener = (e) => listener(e);
  bus.on('SearchDeviceList', own);
  return () => bus.off('SearchDeviceList', own);
}

export const EventBusUtils = {
  eventBus: { fire, on },
};

/** Test hook: drop every listener. */
export function clearEventBusForTests(): void {
  bus.all.clear();
}
