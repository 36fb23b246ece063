/*
 * Exercises the record classes through their reading and writing methods. It checks empty input,
 * conversion between kinds, the written form of reals and the order of output keys. Some cases
 * pass plain objects, while those that depend on a number's written form decode JSON text first
 * and print with the lossless `stringify`.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { Area } from './Area';
import { Classification } from './Classification';
import { ExpressInfo } from './ExpressInfo';
import { GoodsInfo } from './GoodsInfo';
import { GoodsSpec } from './GoodsSpec';
import { Information } from './Information';
import { OrderModel } from './OrderModel';
import { ShoppingCart } from './ShoppingCart';
import { User } from './User';
import { UserAddress } from './UserAddress';
import { decodeJson, type JsonMap } from './json';

/**
 * The cast is unchecked: text that is not JSON would give null here, so pass valid object text.
 */
const map = (text: string) => decodeJson(text) as JsonMap;

describe('records', () => {
  // The number in each row is the record's field count, so adding or removing a schema field means
  // changing it here too.
  it.each([
    ['UserAddress', UserAddress, 19],
    ['Information', Information, 17],
    ['GoodsInfo', GoodsInfo, 24],
    ['GoodsSpec', GoodsSpec, 15],
    ['ShoppingCart', ShoppingCart, 14],
    ['OrderModel', OrderModel, 30],
    ['Classification', Classification, 7],
    ['User', User, 12],
  ] as const)('%s from an empty map: every field absent, toJson writes each as null', (_n, R, count) => {
    const json = R.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(count);
    // A key left undefined would fail this check, since only a strict null passes.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('Information with only id 7', () => {
    const i = Information.fromJson({ id: 7 });
    expect(i.id).toBe(7);
    expect(Object.entries(i.toJson()).filter(([, v]) => v !== null)).toEqual([['id', 7]]);
  });

  it("reals keep the server's written form, out and back", () => {
    const g = GoodsInfo.fromJson(
      map('{"id":3,"price":12.0,"integral":5,"marketValue":"19.90","isZone":"1"}'),
    );
    // The 5 stays "5" because it was written as an integer; no ".0" is added to a real field.
    // "19.90" arrived as a text and keeps its last zero.
    expect([g.price, g.integral, g.marketValue, g.isZone]).toEqual(['12.0', '5', '19.90', '1']);
    expect(stringify(g.toJson())).toContain('"price":12.0');
  });

  it('values of another kind read as absent or converted, never throw', () => {
    // The text "4" converts to 4 and the number 9 to "9", while 2.5 is no integer and "abc" no
    // number, so both give null.
    const s = GoodsSpec.fromJson(map('{"id":"4","stock":2.5,"price":"abc","goodsId":9,"totalStock":3}'));
    expect([s.id, s.stock, s.price, s.goodsId]).toEqual([4, null, null, '9']);
    expect(Object.keys(s.toJson()).at(-1)).toBe('totalStock');
  });

  it('a real held as a numeric text that is no JSON number goes back out as text', () => {
    // `readNum` accepts these texts, so `readReal` keeps them, but the first three break JSON's
    // number syntax. Wrapping them as lossless numbers would print invalid JSON, which is why they
    // leave as texts.
    const g = GoodsInfo.fromJson({ price: ' 12', freight: '.5', integral: '1.', marketValue: '19.90' });
    const json = g.toJson();
    expect([json.price, json.freight, json.integral]).toEqual([' 12', '.5', '1.']);
    // No quotes around 19.90: a valid numeric text leaves as a JSON number.
    expect(stringify(json)).toContain('"marketValue":19.90');
  });

  it('ExpressInfo writes "list" only when present, between "type" and "deliverystatus"', () => {
    expect(Object.keys(ExpressInfo.fromJson({ number: 'n' }).toJson())).not.toContain('list');
    // An empty list counts as present, because an empty array is truthy in `toJson`.
    const empty = ExpressInfo.fromJson({ number: 'n', list: [] }).toJson();
    expect(empty.list).toEqual([]);
    const e = ExpressInfo.fromJson({
      number: 'n',
      type: 't',
      list: [{ time: '1', status: '揽收' }],
      expName: '顺丰',
    });
    expect(e.list?.[0].status).toBe('揽收');
    // The position comes from spreading `HEAD`, the list and `TAIL` in that order.
    expect(Object.keys(e.toJson()).slice(0, 4)).toEqual(['number', 'type', 'list', 'deliverystatus']);
  });

  it('Area reads the three region tables', () => {
    const a = Area.formJson({
      province_list: { '110000': '北京市' },
      city_list: { '110100': '北京市' },
      county_list: {},
    });
    expect(a.province_list).toEqual({ '110000': '北京市' });
    expect(a.county_list).toEqual({});
    // Null input must leave the tables null, unlike the empty county table above, which stays an
    // empty map.
    expect(Area.formJson(null).city_list).toBeNull();
  });
});
