/** The app's chat texts. */
export interface DemoKitClientLocalizations {
  readonly localeName: 'zh' | 'en';
  /** Label of a custom chat message. */
  readonly customMessage: string;
}

export const DemoKitClientLocalizationsZh: DemoKitClientLocalizations = {
  localeName: 'zh',
  customMessage: '[自定义消息]',
};

export const DemoKitClientLocalizationsEn: DemoKitClientLocalizations = {
  localeName: 'en',
  customMessage: '[Custom Message]',
};

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The variant for a locale; fails for a language other than English or Chinese. */
export function lookupDemoKitClientLocalizations(locale: string): DemoKitClientLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return DemoKitClientLocalizationsEn;
    case 'zh':
      return DemoKitClientLocalizationsZh;
    default:
      throw new Error(`DemoKitClientLocalizations has no texts for the locale "${locale}"`);
  }
}

export function isSupportedChatLocale(locale: string): boolean {
  const lang = languageOf(locale);
  return lang === 'en' || lang === 'zh';
}
