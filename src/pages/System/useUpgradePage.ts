import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Information } from '@/model/Information';
import { Universal } from '@/model/Universal';
import { asList, asMap, readInt, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { resultDis } from '@/utils/resultDis';
import { useAlive } from '@/utils/useAlive';
import { userLink } from '@/utils/userLink';
import { clampIndex, deckGrades, withRequirements, type GradeRow } from './gradeDeck';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Where a banner leads: nothing for a missing or short link or one that is not http(s); the
 * brand's own pages (`isAddParam` 1) learn the signed-in user by the user-link rules, and a
 * page those rules refuse the user's token opens nothing either.
 */
export function bannerTarget(row: JsonMap): { title: string; url: string } | null {
  const info = Information.fromJson(row);
  const jumpUrl = info.jumpUrl ?? '';
  if (jumpUrl.length < 4 || jumpUrl.slice(0, 4) !== 'http') return null;
  const url = info.isAddParam === 1 ? userLink(jumpUrl) : jumpUrl;
  return url === null ? null : { title: info.title ?? '', url };
}

/** "/upgrade": banners, the grade deck with today's active referrals, the benefits of one grade. */
export function useUpgradePage() {
  const alive = useAlive();
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const [grades, setGrades] = useState<GradeRow[]>([]);
  const [selected, setSelected] = useState(0);
  const [todayActive, setTodayActive] = useState(0);

  const getBanner = async () => {
    const u = Universal.fromJson(await new Api().brandApi.getAppInforMation(6, '', 0, 99));
    if (!alive.current || !u.success) return;
    setBanners((asList(asMap(u.data)?.content) ?? []).map((r) => asMap(r) ?? {}));
  };

  const getUpGrade = async (list: GradeRow[]) => {
    const raw = await new Api().brandApi.getGradeUpConfig();
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    const rows = withRequirements(list, u.data);
    if (!rows) return;
    setGrades(rows);
    // a reload may bring fewer grades than the deck showed
    setSelected((i) => clampIndex(i, rows.length));
  };

  const getGradeList = async () => {
    const u = Universal.fromJson(await new Api().brandApi.getGrade());
    if (!alive.current || !u.success) return;
    void getUpGrade(deckGrades(u.data));
  };

  const getDirectActiveCount = async () => {
    const raw = await new Api().userApi.queryUserSonStat();
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) setTodayActive(readInt(asMap(u.data)?.todayActiveCount) ?? 0);
    else resultDis(raw);
  };

  useEffect(() => {
    void getBanner();
    void getGradeList();
    void getDirectActiveCount();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Banners and grades again; today's count stays. The indicator ends with the wait. */
  const onRefreshed = async () => {
    await wait(300);
    if (!alive.current) return;
    void getBanner();
    void getGradeList();
  };

  const onBannerTap = (row: JsonMap) => {
    const target = bannerTarget(row);
    if (target) void NavigatorUtils.open('/link', { args: target });
  };

  const openShare = () => void NavigatorUtils.open('/share');

  return {
    banners,
    grades,
    selected: clampIndex(selected, grades.length),
    todayActive,
    onIndexChanged: setSelected,
    onRefreshed,
    onBannerTap,
    openShare,
  };
}
