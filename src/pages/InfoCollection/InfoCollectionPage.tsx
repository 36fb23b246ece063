/*
 * Draws the index of the personal information lists: a tip on top, then two headed groups of
 * buttons. The groups come from the two exported arrays, so adding an entry there is enough to add
 * its button. A tap opens the entry's route through `NavigatorUtils`.
 */
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setWidth } from '@/utils/screenUtils';
import { ChevronIcon } from '@/widgets/User/icons';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/InfoCollection/info.css';

interface Entry {
  title: string;
  route: string;
}

/**
 * The title is the button's visible text and the name the tests find it by. The route also serves
 * as the React key, so it must be unique within a list.
 */
export const personalEntries: readonly Entry[] = [
  { title: '个人资料', route: '/personalProfile' },
  { title: '用户身份信息', route: '/identityInfo' },
  { title: '用户服务内容信息', route: '/serviceInfo' },
];

export const otherEntries: readonly Entry[] = [
  { title: '当前设备信息', route: '/deviceInfo' },
  { title: '应用信息', route: '/appInfo' },
];

/**
 * Sized through `setWidth` at render time, and hidden from assistive technology since the tip
 * beside it carries the meaning.
 */
function BulbIcon() {
  return (
    <svg viewBox="0 0 24 24" width={setWidth(34)} height={setWidth(34)} aria-hidden fill="#FFC107">
      <path d="M9 21h6v-1.5H9V21zm3-19a7 7 0 0 0-4 12.74V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.26A7 7 0 0 0 12 2z" />
    </svg>
  );
}

/**
 * The `aria-label` makes the section a named region. Each entry is opened with `isLogin: false`,
 * so these lists can be read without the login check.
 */
function EntryList({ heading, entries }: { heading: string; entries: readonly Entry[] }) {
  return (
    <section aria-label={heading}>
      <h2 className="info-entry-title">{heading}</h2>
      {entries.map((e) => (
        <button
          key={e.route}
          type="button"
          className="info-entry"
          onClick={() => void NavigatorUtils.open(e.route, { isLogin: false })}
        >
          <span>{e.title}</span>
          <ChevronIcon size={setWidth(30)} />
        </button>
      ))}
    </section>
  );
}

/** "/infoCollection": which personal information the app collects, with the five lists. */
export function InfoCollectionPage(_props: PageProps) {
  // The scrolling area has `tabIndex` 0, so it can take focus and be scrolled from the keyboard.
  return (
    <div className="info-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="个人信息收集清单" />
      <div className="info-scroll" tabIndex={0}>
        <p className="info-warm" style={{ color: colors.themeColor }}>
          温馨提示
        </p>
        <p className="info-tip" style={{ color: colors.themeColor }}>
          <BulbIcon />
          为了保护产品的功能和服务能够安全稳定的运行，我们会收集以下个人信息
        </p>
        <EntryList heading="个人信息收集" entries={personalEntries} />
        <EntryList heading="其他信息收集" entries={otherEntries} />
      </div>
    </div>
  );
}
