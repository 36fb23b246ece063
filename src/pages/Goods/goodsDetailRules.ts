import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { ShoppingCart } from '@/model/ShoppingCart';
import { asMap } from '@/model/json';
import type { SpecGroup } from '@/widgets/GoodsDetail/specSheetState';

/**
 * Groups spec rows by `specNameOne`, groups in the order their name first occurs; the seed
 * (the first row) opens the first group.
 */
export function tidySpec(rows: readonly unknown[], seed: GoodsSpec): SpecGroup[] {
  const groups: SpecGroup[] = [{ name: seed.specNameOne, label: seed.ruleNameOne, children: [] }];
  for (const row of rows) {
    const spec = GoodsSpec.fromJson(asMap(row) ?? {});
    const group = groups.find((g) => g.name === spec.specNameOne);
    if (group) group.children.push(spec);
    else groups.push({ name: spec.specNameOne, label: spec.ruleNameOne, children: [spec] });
  }
  return groups;
}

/** The one cart line handed to order confirmation. */
export function cartLine(goods: GoodsInfo, spec: GoodsSpec, quantity: number): ShoppingCart {
  return ShoppingCart.fromJson({
    id: 0,
    brandId: goods.brandId,
    goodsId: goods.id === null ? null : String(goods.id),
    specId: spec.id === null ? null : String(spec.id),
    quantity,
    // reals are held as their written text ("12.0"), which the record keeps
    addToCartPrice: spec.price,
    isSelect: '1',
    goodsName: goods.goodsName,
    specInfo: spec.specNameTwo ? `${spec.specNameOne ?? ''},${spec.specNameTwo}` : spec.specNameOne,
    specPicture: spec.imageUrl,
    isDeclaration: goods.isDeclaration,
    isUnion: goods.isUnion,
    isZone: goods.isZone,
  });
}
