import { asMap, decodeJson, readBool, readNum, readText } from './json';

const intPart = (v: unknown): number | null => {
  const n = readNum(v);
  return n === null ? null : Math.trunc(n);
};

/** The update downloader's custom answer format. */
export class AppInfo {
  hasUpdate: boolean | null = null;
  isIgnorable: boolean | null = null;
  versionCode: number | null = null;
  versionName: string | null = null;
  updateLog: string | null = null;
  apkUrl: string | null = null;
  apkSize: number | null = null;

  /** From the JSON text of an object; `versionCode` and `apkSize` keep the integer part of any number. */
  static fromJson(text: string): AppInfo {
    const m = asMap(decodeJson(text)) ?? {};
    const a = new AppInfo();
    a.hasUpdate = readBool(m.hasUpdate);
    a.isIgnorable = readBool(m.isIgnorable);
    a.versionCode = intPart(m.versionCode);
    a.versionName = readText(m.versionName);
    a.updateLog = readText(m.updateLog);
    a.apkUrl = readText(m.apkUrl);
    a.apkSize = intPart(m.apkSize);
    return a;
  }

  /** The JSON text with the seven keys in field order. */
  toJson(): string {
    return JSON.stringify({
      hasUpdate: this.hasUpdate,
      isIgnorable: this.isIgnorable,
      versionCode: this.versionCode,
      versionName: this.versionName,
      updateLog: this.updateLog,
      apkUrl: this.apkUrl,
      apkSize: this.apkSize,
    });
  }

  toString(): string {
    return (
      `AppInfo hasUpdate: ${this.hasUpdate}, isIgnorable: ${this.isIgnorable}, versionCode: ${this.versionCode}, ` +
      `versionName: ${this.versionName}, updateLog: ${this.updateLog}, apkUrl: ${this.apkUrl}, apkSize: ${this.apkSize}`
    );
  }
}
