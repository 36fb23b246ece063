import { Area } from '@/model/Area';
import { decodeJson } from '@/model/json';

/** One region of the wheels: its code as text and its name. */
export interface RegionRow {
  id: string;
  name: string;
}

export const NO_REGION: RegionRow = { id: '', name: '' };

/** Every province, city and county of the asset, each level in the asset's order. */
export interface RegionLists {
  provinces: RegionRow[];
  cities: RegionRow[];
  counties: RegionRow[];
}

export const EMPTY_REGIONS: RegionLists = { provinces: [], cities: [], counties: [] };

/** The region asset as text; its own chunk, fetched when the editor opens. */
export async function loadAreaJson(): Promise<string> {
  return (await import('@/assets/area.json?raw')).default;
}

const rowsOf = (m: Record<string, string> | null): RegionRow[] =>
  Object.entries(m ?? {}).map(([id, name]) => ({ id, name }));

export function decodeRegions(text: string): RegionLists {
  const area = Area.formJson(decodeJson(text));
  return {
    provinces: rowsOf(area.province_list),
    cities: rowsOf(area.city_list),
    counties: rowsOf(area.county_list),
  };
}

/** A city belongs to the province whose code shares its first 2 characters. */
export function getCityList(lists: RegionLists, i: number): RegionRow[] {
  const p = lists.provinces[i];
  if (!p) return [];
  const prefix = p.id.slice(0, 2);
  return lists.cities.filter((c) => c.id.startsWith(prefix));
}

/** A county belongs to the city whose code shares its first 4 characters. */
export function getCountyList(lists: RegionLists, i: number, cities: RegionRow[]): RegionRow[] {
  const c = cities[i];
  if (!c) return [];
  const prefix = c.id.slice(0, 4);
  return lists.counties.filter((r) => r.id.startsWith(prefix));
}

/** The picker's own selection: its city and county columns and the three indexes. */
export interface RegionSelection {
  cities: RegionRow[];
  counties: RegionRow[];
  province: number;
  city: number;
  county: number;
}

/** Every opening starts at the first province, its first city and that city's first county. */
export function openSelection(lists: RegionLists): RegionSelection {
  const cities = getCityList(lists, 0);
  return { cities, counties: getCountyList(lists, 0, cities), province: 0, city: 0, county: 0 };
}

export function selectProvince(lists: RegionLists, i: number): RegionSelection {
  const cities = getCityList(lists, i);
  return { cities, counties: getCountyList(lists, 0, cities), province: i, city: 0, county: 0 };
}

export function selectCity(lists: RegionLists, sel: RegionSelection, i: number): RegionSelection {
  return { ...sel, counties: getCountyList(lists, i, sel.cities), city: i, county: 0 };
}

export interface ChosenRegion {
  province: RegionRow;
  city: RegionRow;
  county: RegionRow;
  /** Province, city and county names, one space between ("" county keeps its space). */
  text: string;
}

/** What "确定" takes; null while there is no province or city to take (asset missing or not loaded). */
export function confirmSelection(lists: RegionLists, sel: RegionSelection): ChosenRegion | null {
  const province = lists.provinces[sel.province];
  const city = sel.cities[sel.city];
  if (!province || !city) return null;
  const county = sel.counties[sel.county] ?? NO_REGION;
  return { province, city, county, text: `${province.name} ${city.name} ${county.name}` };
}
