/*
 * Feeds the home tab with server content and with running-time digits refreshed by a one-second
 * ticker. useHomePage creates one HomeController and gives it a function that merges partial
 * results into React state, so a load replaces only its own field. The controller has to be
 * attached before open, because its loads drop their answers while alive is false. onlineTime
 * carries the start time from getBrandStartTime to the ticker. A refresh repeats the content loads
 * but neither the version check nor the user hand-over.
 */
import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText, type JsonMap } from '@/model/json';
import { UserModel } from '@/store/UserModel';
import { checkUpdateVersion } from '@/utils/api';
import { parseLocalDateTime } from '@/utils/dateTime';
import { resultDis } from '@/utils/resultDis';
import { brandTimeDigits, ZERO_DIGITS, type BrandTimeDigits } from '@/widgets/Home/brandTime';
import { showAnnouncement, type Announcement } from '@/widgets/Home/AnnouncementCard';
import type { PhotonStatTexts } from '@/widgets/Home/HomePanels';
import { logger } from '@/utils/logger';

export const EMPTY_STAT: PhotonStatTexts = {
  totalNumber: '',
  usedNumber: '',
  lockNumber: '',
  withdrawNumber: '',
  gongYiNumber: '',
};

export interface HomeState {
  digits: BrandTimeDigits;
  blocks: JsonMap[];
  stat: PhotonStatTexts;
  ways: JsonMap[];
}

const REFRESH_DELAY_MS = 300;

/**
 * Rows that are not maps are dropped, and a missing content list gives an empty array, so callers
 * can index or draw the result directly.
 */
function contentRows(data: unknown): JsonMap[] {
  return (asList(asMap(data)?.content) ?? []).flatMap((r) => (asMap(r) ? [r as JsonMap] : []));
}

function firstRecord(data: unknown): JsonMap | null {
  return asMap(asList(data)?.[0]);
}

/** The home tab's state, opening loads, running-time clock and refresh. */
export function useHomePage() {
  const [state, setState] = useState<HomeState>({
    digits: ZERO_DIGITS,
    blocks: [],
    stat: EMPTY_STAT,
    ways: [],
  });
  // The initializer form keeps one controller across renders. The patch is merged through a
  // functional update because several loads finish in any order; spreading a captured state
  // instead would lose fields written in between.
  const [ctl] = useState(() => new HomeController((patch) => setState((s) => ({ ...s, ...patch }))));
  // React's StrictMode runs an effect, its cleanup and the effect again in development. attach
  // then revives the same controller, while this flag keeps the opening loads from being sent
  // twice.
  const started = useRef(false);

  useEffect(() => {
    ctl.attach();
    if (!started.current) {
      started.current = true;
      ctl.open();
    }
    return () => ctl.dispose();
  }, [ctl]);

  return { state, onRefresh: () => ctl.onRefresh() };
}

/** Loads and the ticker; results arriving after dispose are dropped. */
export class HomeController {
  private alive = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** The brand's online time as the server wrote it; "" until one is known. */
  private onlineTime = '';

  constructor(private readonly apply: (patch: Partial<HomeState>) => void) {}

  attach(): void {
    this.alive = true;
  }

  open(): void {
    logger.debug('首页页面初始化');
    void checkUpdateVersion();
    void this.getSystemMessage();
    void this.getBrandStartTime();
    void this.getBtmImg();
    void this.hasGetUser();
    void this.getPhotonSumStat();
    void this.getPhotonWayList();
  }

  dispose(): void {
    // A repeated call ends here, so the log line and the ticker stop happen once per attach.
    if (!this.alive) return;
    logger.debug('首页页面销毁');
    this.alive = false;
    this.stopTicker();
  }

  async onRefresh(): Promise<void> {
    // The tab may be disposed during this wait, hence the check after it. The returned promise
    // settles once the loads are started, not when they are answered.
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
    if (!this.alive) return;
    void this.getSystemMessage();
    void this.getBrandStartTime();
    void this.getBtmImg();
    void this.getPhotonSumStat();
    void this.getPhotonWayList();
  }

  /** A newly published announcement is shown once; only its content decides what is new. */
  async getSystemMessage(): Promise<void> {
    const answer = await new Api().brandApi.getAppInforMation(5, '', 0, 1);
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    const row = contentRows(u.data)[0];
    if (!row) return;
    const content = readText(row.content) ?? '';
    const cache = HiCache.getInstance();
    // With 'A' cached, an answer of 'B' is stored and shown, and the next refresh finds 'B' equal
    // and stops. A missing cache entry counts as empty text, so an announcement without content is
    // not shown on a fresh cache.
    if ((cache.getString(CacheKeys.announcement) ?? '') === content) return;
    cache.setString(CacheKeys.announcement, content);
    const notice: Announcement = {
      title: readText(row.title) ?? '',
      content,
      author: readText(row.author) ?? '',
      createTime: readText(row.createTime) ?? '',
    };
    showAnnouncement(notice);
  }

  async getBrandStartTime(): Promise<void> {
    const answer = await new Api().brandApi.getBrandConfig();
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    const text = readText(firstRecord(u.data)?.brandOnlineTime);
    const start = parseLocalDateTime(text);
    // A missing or unreadable time changes nothing: digits already shown and a ticker already
    // running carry on.
    if (text === null || start === null) return;
    // Only a start strictly in the past runs the clock. A start still ahead stops a ticker left
    // from an earlier answer and puts the digits back to zero.
    if (Math.floor(start) < Date.now()) {
      this.onlineTime = text;
      this.startCountdown();
    } else {
      this.stopTicker();
      this.apply({ digits: ZERO_DIGITS });
    }
  }

  /** The first tick comes a second after the start; until then the digits stay. */
  startCountdown(): void {
    // Each refresh comes through here again; without this stop the earlier interval would keep
    // running with no handle left to clear it.
    this.stopTicker();
    this.ticker = setInterval(() => this.complateBrandStartTime(), 1000);
  }

  private complateBrandStartTime(): void {
    if (!this.alive) return;
    const now = Date.now();
    // When no usable start is known, now stands in for it, so both arguments below are equal and
    // no time has elapsed.
    const start = this.onlineTime === '' ? now : Math.floor(parseLocalDateTime(this.onlineTime) ?? now);
    this.apply({ digits: brandTimeDigits(start, now) });
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  async getBtmImg(): Promise<void> {
    const answer = await new Api().brandApi.getAppInforMation(3, '', 0, 99);
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    this.apply({ blocks: contentRows(u.data) });
  }

  /** After the start-up hand-over set the user quietly, let every watcher see it once. */
  async hasGetUser(): Promise<void> {
    const cache = HiCache.getInstance();
    // The flag is cleared only after the user has been set. A failed or late answer leaves it at
    // '1', so the next opening tries again, and the failure is not reported through resultDis.
    if (cache.getString(CacheKeys.hasGetUser) !== '1') return;
    const u = Universal.fromJson(await new Api().userApi.getUser());
    if (!this.alive || !u.success) return;
    const user = asMap(u.data);
    if (!user) return;
    UserModel.setUser(user);
    cache.setString(CacheKeys.hasGetUser, '');
  }

  async getPhotonSumStat(): Promise<void> {
    const answer = await new Api().lumaroApi.queryPhotonSumStat();
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    // A successful answer without a map still replaces all five texts, each then formatted from an
    // absent field.
    const d = asMap(u.data) ?? {};
    const text = numText;
    this.apply({
      stat: {
        totalNumber: text(d.totalNumber),
        usedNumber: text(d.usedNumber),
        lockNumber: text(d.lockNumber),
        withdrawNumber: text(d.withdrawNumber),
        gongYiNumber: text(d.gongYiNumber),
      },
    });
  }

  async getPhotonWayList(): Promise<void> {
    const answer = await new Api().brandApi.getAppInforMation(11, '', 0, 99);
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    this.apply({ ways: contentRows(u.data) });
  }
}
