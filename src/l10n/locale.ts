import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import {
  DemoKitClientLocalizationsZh,
  lookupDemoKitClientLocalizations,
  type DemoKitClientLocalizations,
} from './DemoKitClientLocalizations';

export const supportedLocales = ['zh', 'en-US', 'en', 'zh'] as const;

/** The device's locale, unchanged. */
export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'zh';
}

/** The toolkit's own texts: Chinese for Chinese devices, its English defaults otherwise. */
export function toolkitLocale(locale: string = deviceLocale()) {
  return /^zh\b/i.test(locale) ? zhCN : enUS;
}

export const S = {
  /** The chat texts to use, never none: the locale's variant, else Chinese. */
  of(locale: string = deviceLocale()): DemoKitClientLocalizations {
    try {
      return lookupDemoKitClientLocalizations(locale);
    } catch {
      return DemoKitClientLocalizationsZh;
    }
  },
};
