/*
 * Supplies the user tab's figures and lists from independent requests. getUser pairs each request
 * with an entry of picks; load drops the answer once the page is gone, reports a refusal through
 * resultDis, and otherwise merges the picked part into the state. Mounting runs the full set, and
 * a pull-down repeats it after a short wait.
 */
import { useCallback, useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText } from '@/model/json';
import { resultDis } from '@/utils/resultDis';
import { registerLink } from '@/widgets/User/userFigures';
import { useAlive } from '@/utils/useAlive';

export interface UserPageValues {
  invitationCode: string;
  grades: unknown[];
  photonPrice: string;
  photonBalance: string;
  registerUrl: string;
  bannerList: unknown[];
}

export const initialUserPageValues: UserPageValues = {
  invitationCode: '',
  grades: [],
  photonPrice: '0.00',
  photonBalance: '0',
  registerUrl: '',
  bannerList: [],
};

const REFRESH_WAIT_MS = 300;

/** A value read from a successful answer; null keeps what the page shows. */
type Pick = (data: unknown) => Partial<UserPageValues> | null;

/**
 * Turns an empty list into null, so that an empty answer keeps the price or banners already shown.
 */
function nonEmpty(list: unknown[] | null): unknown[] | null {
  return list && list.length > 0 ? list : null;
}

/**
 * An empty text counts as absent too, while the text '0' passes, so a zero balance can still be
 * displayed.
 */
function text(v: unknown): string | null {
  const t = v === null || v === undefined ? null : numText(v);
  return t ? t : null;
}

/**
 * The satisfies clause demands one pick per field of UserPageValues: a field added there without
 * an entry here does not compile.
 */
const picks = {
  invitationCode: (d) => {
    const code = readText(asMap(d)?.invitationCode);
    return code === null ? null : { invitationCode: code };
  },
  // Unlike bannerList, an empty list is accepted here and clears the grades on show.
  grades: (d) => {
    const rows = asList(asMap(d)?.content);
    return rows ? { grades: rows } : null;
  },
  photonPrice: (d) => {
    const row = asMap(nonEmpty(asList(asMap(d)?.content))?.[0]);
    const price = row ? text(row.currentPrice) : null;
    return price === null ? null : { photonPrice: price };
  },
  photonBalance: (d) => {
    const balance = text(asMap(d)?.balance);
    return balance === null ? null : { photonBalance: balance };
  },
  // The phone is read when the answer arrives, not when the request is sent.
  registerUrl: (d) => {
    const shareUrl = readText(asMap(asList(d)?.[0])?.shareUrl);
    return shareUrl === null ? null : { registerUrl: registerLink(shareUrl, Global.user.phone) };
  },
  bannerList: (d) => {
    const rows = nonEmpty(asList(asMap(d)?.content));
    return rows ? { bannerList: rows } : null;
  },
} satisfies Record<keyof UserPageValues, Pick>;

/** The user tab's values: six loads side by side, each writing only its own value. */
export function useUserPage() {
  const [values, setValues] = useState<UserPageValues>(initialUserPageValues);
  const alive = useAlive();

  const load = useCallback(
    (request: () => Promise<unknown>, pick: Pick) => {
      void request().then((answer) => {
        if (!alive.current) return;
        const u = Universal.fromJson(answer);
        if (u.success !== true) {
          resultDis(answer);
          return;
        }
        const change = pick(u.data);
        // Merging into the latest state matters because the answers arrive in any order and must
        // not undo one another.
        if (change) setValues((v) => ({ ...v, ...change }));
      });
    },
    [alive],
  );

  // With isAll false the invitation code is not requested again; the other five loads still run.
  const getUser = useCallback(
    ({ isAll = true }: { isAll?: boolean } = {}) => {
      if (isAll) load(() => new Api().userApi.getUserInvitationCode(), picks.invitationCode);
      load(() => new Api().brandApi.getGrade(), picks.grades);
      load(() => new Api().lumaroApi.queryPhotonPrice(), picks.photonPrice);
      load(() => new Api().userApi.getUserAccount(10), picks.photonBalance);
      load(() => new Api().brandApi.getBrandConfig(), picks.registerUrl);
      load(() => new Api().brandApi.getAppInforMation(12, '', 0, 10), picks.bannerList);
    },
    [load],
  );

  /** The indicator ends after the wait; the loads finish on their own. */
  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          // Checked after the wait, since the page can go away meanwhile. The promise resolves
          // either way, so its caller is never left waiting.
          if (alive.current) getUser();
          resolve();
        }, REFRESH_WAIT_MS);
      }),
    [alive, getUser],
  );

  useEffect(() => {
    getUser();
  }, [getUser]);

  return { values, getUser, onRefresh };
}
