/** One event of the ad plug-in's event stream. */
export class AdEvent {
  constructor(
    /** What happened, e.g. "onAdClosed". */
    readonly eventType: string | null,
    /** The plug-in's message (error text or details). */
    readonly msg: string | null,
    /** "splash", "rewardVideo", "fullscreenVideo", "videoContent", ... */
    readonly adType: string | null,
  ) {}

  /**
   * From an event map. A missing key gives an absent field; a value that is not text makes
   * the conversion throw (the event is then lost by the subscriber).
   */
  static fromMap(map: unknown): AdEvent {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('ad event is not a map');
    const m = map as Record<string, unknown>;
    const text = (key: string): string | null => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`ad event field ${key} is not text`);
      return v;
    };
    return new AdEvent(text('eventType'), text('msg'), text('adType'));
  }
}
