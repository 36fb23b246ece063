/*
 * Runs the region functions on the app's own asset, so the expected names and positions depend on
 * its content. The lists are decoded once and shared, which works because the functions return new
 * arrays and selections and leave `lists` unchanged. The first block checks how levels are linked
 * by code prefix; the second chains the selection functions as the picker does, without rendering
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmSelection,
  decodeRegions,
  EMPTY_REGIONS,
  getCityList,
  getCountyList,
  loadAreaJson,
  openSelection,
  selectCity,
  selectProvince,
} from './addressRegions';

/**
 * Awaited at module level, so the lists are ready before a test runs and the tests can stay
 * synchronous.
 */
const lists = decodeRegions(await loadAreaJson());
const names = (rows: { name: string }[]) => rows.map((r) => r.name);
/**
 * An unknown name gives -1, for which `getCityList` returns an empty list, so a renamed region
 * shows up as a failed comparison.
 */
const index = (rows: { name: string }[], name: string) => rows.findIndex((r) => r.name === name);

describe('the region asset read as three levels', () => {
  it('keeps each level in the asset order, codes as text', () => {
    expect(names(lists.provinces)).toEqual(['北京市', '上海市', '浙江省', '广东省', '四川省']);
    expect(lists.provinces[0]).toEqual({ id: '110000', name: '北京市' });
    // every city and county belongs somewhere
    for (const c of lists.cities)
      expect(lists.provinces.some((p) => p.id.slice(0, 2) === c.id.slice(0, 2))).toBe(true);
    for (const k of lists.counties)
      expect(lists.cities.some((c) => c.id.slice(0, 4) === k.id.slice(0, 4))).toBe(true);
  });

  it('cities by the first 2 characters, counties by the first 4', () => {
    const zj = getCityList(lists, index(lists.provinces, '浙江省'));
    expect(names(zj)).toEqual(['杭州市', '宁波市']);
    // Index 1 counts within `zj`, not within all cities: it is 宁波市, whose first four characters
    // pick the two counties.
    expect(names(getCountyList(lists, 1, zj))).toEqual(['海曙区', '江北区']);
    const gd = getCityList(lists, index(lists.provinces, '广东省'));
    expect(getCountyList(lists, index(gd, '东莞市'), gd)).toEqual([]);
    // 99 lies past the five provinces, so the lookup finds no row and gives an empty list instead
    // of throwing.
    expect(getCityList(lists, 99)).toEqual([]);
  });
});

describe('the picker selection', () => {
  it('confirming untouched wheels takes the first province, city and county', () => {
    expect(confirmSelection(lists, openSelection(lists))).toMatchObject({
      province: { id: '110000', name: '北京市' },
      city: { id: '110100', name: '北京市' },
      county: { id: '110101', name: '东城区' },
      text: '北京市 北京市 东城区',
    });
  });

  it('a province move after a city move goes back to the first city and county', () => {
    const zj = selectProvince(lists, index(lists.provinces, '浙江省'));
    const nb = selectCity(lists, zj, 1);
    expect(confirmSelection(lists, { ...nb, county: 1 })!.text).toBe('浙江省 宁波市 江北区');
    const gd = selectProvince(lists, index(lists.provinces, '广东省'));
    // `selectProvince` takes no earlier selection, so the city 1 and county 1 used above cannot
    // carry over.
    expect(gd).toMatchObject({ city: 0, county: 0 });
    expect(confirmSelection(lists, gd)!.text).toBe('广东省 广州市 越秀区');
  });

  it('a city without counties gives an empty county and a trailing space', () => {
    const gd = selectProvince(lists, index(lists.provinces, '广东省'));
    const dg = selectCity(lists, gd, index(gd.cities, '东莞市'));
    expect(dg.counties).toEqual([]);
    // The missing county is replaced by `NO_REGION`, whose empty name leaves the separating space
    // at the end of the text.
    expect(confirmSelection(lists, dg)).toMatchObject({
      county: { id: '', name: '' },
      text: '广东省 东莞市 ',
    });
  });

  it('with no regions loaded "确定" has nothing to take', () => {
    expect(confirmSelection(EMPTY_REGIONS, openSelection(EMPTY_REGIONS))).toBeNull();
  });
});
