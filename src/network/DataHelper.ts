import SparkMD5 from 'spark-md5';
import { config } from '@/common/config';

export type SignValue = string | number | null | undefined;

/** Request signing: upper-case MD5 of the sorted key=value pairs followed by the signing key. */
export class DataHelper {
  private constructor() {}

  /** The signature of a map; `key` is the build setting unless a test passes its own. */
  static encryptParams(map: Record<string, SignValue>, key: string = config.signKey): string {
    // Sorted from the keys themselves: an object would put integer-like keys first.
    const pairs = Object.keys(map)
      .sort()
      .map((k) => `${k}=${map[k] ?? ''}`);
    const text = `${pairs.join('&')}&signKey=${key}`;
    return DataHelper.string2MD5(text).toUpperCase();
  }

  /** MD5 of the text's UTF-8 bytes, lower-case hexadecimal. */
  static string2MD5(text: string): string {
    return SparkMD5.hash(text);
  }

  /** A new map with the same entries, keys in code-unit order. */
  static mapSort<V>(map: Record<string, V>): Record<string, V> {
    const out: Record<string, V> = {};
    for (const k of Object.keys(map).sort()) out[k] = map[k];
    return out;
  }
}
