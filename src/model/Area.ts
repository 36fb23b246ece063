/*
 * Reads the three region tables from a decoded JSON value, each independently of the others.
 */
import { asMap, readText } from './json';

type RegionMap = Record<string, string>;

function regions(v: unknown): RegionMap | null {
  const m = asMap(v);
  // A table that is missing or no map stays null, whereas a single unreadable name becomes an
  // empty text and keeps its code.
  if (!m) return null;
  const out: RegionMap = {};
  for (const [code, name] of Object.entries(m)) out[code] = readText(name) ?? '';
  return out;
}

/** The region tables of the address editor (assets/area.json): code → name per level. */
export class Area {
  province_list: RegionMap | null = null;
  city_list: RegionMap | null = null;
  county_list: RegionMap | null = null;

  static formJson(map: unknown): Area {
    const a = new Area();
    const m = asMap(map) ?? {};
    a.province_list = regions(m.province_list);
    a.city_list = regions(m.city_list);
    a.county_list = regions(m.county_list);
    return a;
  }
}
