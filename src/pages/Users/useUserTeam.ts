/*
 * Loads the fans centre's numbers and inviter through three independent requests and keeps them in
 * two states. Two of the answers fill different fields of the same figures object, so each is
 * merged into the latest state and they may arrive in either order. The first load starts on
 * mount, and a refresh repeats all three after a short wait. Until an answer arrives, or when it
 * fails, the earlier values stay on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asMap, readInt, readText, type JsonMap } from '@/model/json';
import { hidePhone } from '@/utils/formatUtil';
import { resultDis } from '@/utils/resultDis';
import { useAlive } from '@/utils/useAlive';

/**
 * The first six figures come from the day statistics and the last four from the fans activity.
 */
export interface TeamFigures {
  teamCount: number;
  directRealNameCount: number;
  realNameCount: number;
  notRealNameCount: number;
  directCount: number;
  indirectCount: number;
  todayNew: number;
  todayActive: number;
  yesterdayNew: number;
  yesterdayActive: number;
}

export interface Inviter {
  avatarUrl: string;
  name: string;
  /**
   * False for the placeholder row, true once an answer has supplied a name or phone.
   */
  loaded: boolean;
}

export const initialTeamFigures: TeamFigures = {
  teamCount: 0,
  directRealNameCount: 0,
  realNameCount: 0,
  notRealNameCount: 0,
  directCount: 0,
  indirectCount: 0,
  todayNew: 0,
  todayActive: 0,
  yesterdayNew: 0,
  yesterdayActive: 0,
};

export const initialInviter: Inviter = { avatarUrl: '', name: '暂未填写邀请人', loaded: false };

export const REFRESH_WAIT_MS = 300;

/**
 * A missing or unreadable count becomes 0, so the figures are always numbers.
 */
const count = (d: JsonMap, key: string) => readInt(d[key]) ?? 0;

/** The day statistics' figures; the indirect count is not clamped at 0. */
export function statisticsFigures(d: JsonMap): Partial<TeamFigures> {
  // A team of 12 with 5 direct fans gives 7 indirect ones; a team of 3 with 5 direct gives -2.
  const team = count(d, 'teamCount');
  const direct = count(d, 'directCount');
  // One server count feeds two figures, directRealNameCount and realNameCount.
  const realName = count(d, 'directRealNameCount');
  return {
    teamCount: team,
    directRealNameCount: realName,
    realNameCount: realName,
    notRealNameCount: count(d, 'directNotRealNameCount'),
    directCount: direct,
    indirectCount: team - direct,
  };
}

/** The inviter row, or null when the answer names no one to show (the row stays as it is). */
export function inviterOf(d: JsonMap): Inviter | null {
  const nickname = readText(d.nickname);
  const phone = readText(d.phone);
  // Past this line at least one of the two is present, so without a nickname the name is the phone
  // passed through hidePhone.
  if (nickname === null && phone === null) return null;
  return {
    avatarUrl: readText(d.headimgurl) ?? '',
    name: nickname ?? hidePhone(phone ?? ''),
    loaded: true,
  };
}

/** The fans centre: day statistics, inviter and fans activity, side by side. */
export function useUserTeam() {
  const alive = useAlive();
  const [figures, setFigures] = useState<TeamFigures>(initialTeamFigures);
  const [inviter, setInviter] = useState<Inviter>(initialInviter);

  const initData = useCallback(() => {
    // The updater form reads the newest figures; spreading the rendered ones instead would let one
    // answer undo the other.
    const merge = (change: Partial<TeamFigures>) => setFigures((f) => ({ ...f, ...change }));

    void new Api().userApi
      .queryUserTeamStatistics(String(Global.user.userId ?? 0), {
        statisticalDate: dayjs().format('YYYY-MM-DD'),
      })
      .then((raw) => {
        // The screen may have closed while the request ran, so each answer checks this before it
        // touches state.
        if (!alive.current) return;
        const u = Universal.fromJson(raw);
        // a failure here stays silent
        if (u.success) merge(statisticsFigures(asMap(u.data) ?? {}));
      });

    void new Api().userApi.getUserParent().then((raw) => {
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      const d = asMap(u.data);
      if (!u.success || !d) return;
      const next = inviterOf(d);
      // An answer without nickname and phone keeps the current row, be it the placeholder or an
      // inviter loaded earlier.
      if (next) setInviter(next);
    });

    void new Api().userApi.queryUserSonStat().then((raw) => {
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      // Unlike the two loads above, a failure here is handed to resultDis.
      if (!u.success) {
        resultDis(raw);
        return;
      }
      const d = asMap(u.data) ?? {};
      merge({
        todayNew: count(d, 'todayNewCount'),
        todayActive: count(d, 'todayActiveCount'),
        yesterdayNew: count(d, 'yesterdayNewCount'),
        yesterdayActive: count(d, 'yesterdayActiveCount'),
      });
    });
  }, [alive]);

  // initData is stable as long as alive is, so this runs on mount and not after every change of
  // state.
  useEffect(() => {
    initData();
  }, [initData]);

  /** The indicator closes after the wait; the loads finish on their own. */
  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          // A screen closed during the wait starts no new loads, yet the promise still resolves,
          // so the caller isn't left waiting.
          if (alive.current) initData();
          resolve();
        }, REFRESH_WAIT_MS);
      }),
    [alive, initData],
  );

  return { figures, inviter, onRefresh };
}
