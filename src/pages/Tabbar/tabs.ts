/*
 * Defines the tab bar as an ordered list and ties its entries to lazily loaded pages. The glob
 * gives a map from file path to import function; tabPage looks a path up there and wraps the
 * import in a lazy component, so a page's code is fetched when it first renders. The list is built
 * once, when the module is evaluated.
 */
import { lazy, type ComponentType } from 'react';
import type { PageProps } from '@/routes/types';
import homeInactiveIcon from '@/assets/tabbarIcon/homeInactiveIcon.svg';
import homeActiveIcon from '@/assets/tabbarIcon/homeActiveIcon.svg';
import imInactiveIcon from '@/assets/tabbarIcon/imInactiveIcon.svg';
import imActiveIcon from '@/assets/tabbarIcon/imActiveIcon.svg';
import lmInactiveIcon from '@/assets/tabbarIcon/lmInactiveIcon.svg';
import lmActiveIcon from '@/assets/tabbarIcon/lmActiveIcon.svg';
import incomeInactiveIcon from '@/assets/tabbarIcon/incomeInactiveIcon.svg';
import incomActiveIcon from '@/assets/tabbarIcon/incomActiveIcon.svg';
import myInactiveIcon from '@/assets/tabbarIcon/myInactiveIcon.svg';
import myActiveIcon from '@/assets/tabbarIcon/myActiveIcon.svg';

export interface TabDef {
  title: string;
  icon: string;
  activeIcon: string;
  /** Null while the tab's page is not part of the app yet: only its bar item shows. */
  Page: ComponentType<PageProps> | null;
}

// Each tab page is its own chunk; a page file that does not exist simply matches nothing.
const modules = import.meta.glob<Record<string, ComponentType<PageProps>>>([
  './HomePage.tsx',
  './IMPage.tsx',
  './EnergySeedPage.tsx',
  './VideoPage.tsx',
  './UserPage.tsx',
]);

/**
 * The name serves twice: 'HomePage' selects './HomePage.tsx' and then the export m['HomePage']. A
 * page must therefore export its component under its file's base name, because lazy needs it as
 * default.
 */
function tabPage(name: string): ComponentType<PageProps> | null {
  const load = modules[`./${name}.tsx`];
  if (!load) return null;
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

/**
 * The order is meaningful: CIRCLE_TAB and the cached index '3' in openVideoTab match zero-based
 * positions here.
 */
export const TABS: readonly TabDef[] = [
  { title: '首页', icon: homeInactiveIcon, activeIcon: homeActiveIcon, Page: tabPage('HomePage') },
  { title: '圈子', icon: imInactiveIcon, activeIcon: imActiveIcon, Page: tabPage('IMPage') },
  { title: 'Lumaro', icon: lmInactiveIcon, activeIcon: lmActiveIcon, Page: tabPage('EnergySeedPage') },
  { title: '视频', icon: incomeInactiveIcon, activeIcon: incomActiveIcon, Page: tabPage('VideoPage') },
  { title: '我的', icon: myInactiveIcon, activeIcon: myActiveIcon, Page: tabPage('UserPage') },
];

/**
 * Position of the 圈子 entry in TABS; it has to change with that entry's place.
 */
export const CIRCLE_TAB = 1;
