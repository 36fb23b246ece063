/*
 * Shows one tab page at a time above a bar of buttons, with the selected index as its only
 * rendered state. The first index comes from a cached preset that is blanked after mounting, so
 * later mounts open the first tab. A tap sets the index directly, except on the circle, where a
 * task count is fetched first and then a real name is required. Refs track mounting, the latest
 * tap and a running check, so a late answer can be dropped without rendering again.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { CacheKeys } from '@/common/cacheKeys';
import { colors } from '@/common/colors';
import { cssColor } from '@/common/Color';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import type { PageProps } from '@/routes/types';
import { getTodayTaskCount } from '@/utils/api';
import { DialogUtil } from '@/utils/dialog';
import { setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { CIRCLE_TAB, TABS } from './tabs';

const BAR_BACKGROUND = cssColor(0xff1c204f);
const UNSELECTED = cssColor(0xffbcbcc9);

/** The tab preset by another screen, when it names one of the five. */
function presetIndex(): number {
  // The pattern takes exactly one digit from 0 to 4, so null, an empty string, "x", "7" and "03"
  // all give 0.
  const preset = HiCache.getInstance().getString(CacheKeys.homeCurrentIndex);
  return preset !== null && /^[0-4]$/.test(preset) ? Number(preset) : 0;
}

/** "/home": five tabs, only the shown one alive, and the bottom bar. */
export function BottomNavBarPage(_props: PageProps) {
  // The function itself is passed, so React reads the preset only for the first state, before the
  // effect below blanks it.
  const [current, setCurrent] = useState(presetIndex);
  const alive = useRef(true);
  // The latest tap wins: a circle check answering after another tap changes nothing.
  const taps = useRef(0);
  const checking = useRef(false);

  useEffect(() => {
    // Set on every run of the effect, because Strict Mode in development runs setup, cleanup and
    // setup again, which would otherwise leave the ref false.
    alive.current = true;
    // The preset is used once.
    HiCache.getInstance().setString(CacheKeys.homeCurrentIndex, '');
    return () => {
      alive.current = false;
    };
  }, []);

  const onTap = async (index: number) => {
    // A second tap on the circle while its check runs asks nothing more.
    if (index === CIRCLE_TAB && checking.current) return;
    // Each accepted tap takes a new number, even one on the current tab, and keeps it to compare
    // after the wait.
    const tap = ++taps.current;
    if (index === CIRCLE_TAB) {
      checking.current = true;
      let left: number;
      // A failed request must also release the flag, or the circle would ignore every later tap.
      // The rejection skips the rest, so the current tab stays.
      try {
        left = await getTodayTaskCount();
      } finally {
        checking.current = false;
      }
      // Tested before any prompt, so an abandoned check shows neither toast nor dialog. For
      // example, circle tap 2 followed by tap 3 elsewhere fails the comparison.
      if (!alive.current || tap !== taps.current) return;
      if (left !== 0) {
        showNewToast('今日任务次数未完成，请完成任务后进行操作');
        return;
      }
      if (!Global.user.realName) {
        DialogUtil.show('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
        return;
      }
    }
    setCurrent(index);
  };

  const { Page } = TABS[current];
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.themeBackground,
      }}
    >
      <div
        role="tabpanel"
        aria-label={TABS[current].title}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {/* keyed by index: a tab left is removed, one chosen again starts afresh */}
        <Suspense fallback={null}>{Page && <Page key={current} />}</Suspense>
      </div>
      <nav
        role="tablist"
        aria-label="底部导航"
        style={{
          display: 'flex',
          background: BAR_BACKGROUND,
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
        }}
      >
        {TABS.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => void onTap(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: setWidth(6),
                height: setWidth(112),
                border: 'none',
                background: 'none',
                padding: 0,
                color: selected ? colors.themeColor : UNSELECTED,
                fontSize: setSp(selected ? 26 : 24),
              }}
            >
              <img
                src={selected ? tab.activeIcon : tab.icon}
                alt=""
                style={{ width: setWidth(44), height: setWidth(44) }}
              />
              <span>{tab.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
