import type { GoodsSpec } from '@/model/GoodsSpec';

/** Specs that share one first-level value, in answer order. */
export interface SpecGroup {
  /** The `specNameOne` the group shares. */
  name: string | null;
  /** The `ruleNameOne` of the spec that opened the group. */
  label: string | null;
  children: GoodsSpec[];
}

/** What the spec sheet holds while it is open; set up afresh at each opening. */
export interface SheetState {
  spec: GoodsSpec;
  quantity: number;
  /** The specs whose chips form the second level. */
  second: GoodsSpec[];
}

export function openSheet(current: GoodsSpec, groups: readonly SpecGroup[]): SheetState {
  const group = groups.find((g) => g.name === current.specNameOne);
  return { spec: current, quantity: 1, second: group?.children ?? [] };
}

/** A first-level chip: its group's specs on the second level, the first of them chosen. */
export function pickGroup(s: SheetState, group: SpecGroup): SheetState {
  const first = group.children[0];
  return first ? { ...s, spec: first, second: group.children } : s;
}

export function pickSpec(s: SheetState, spec: GoodsSpec): SheetState {
  return { ...s, spec };
}

/** Up to the spec's stock; no message at the bound. */
export function plus(s: SheetState): SheetState {
  return s.quantity < (s.spec.stock ?? 0) ? { ...s, quantity: s.quantity + 1 } : s;
}

export function minus(s: SheetState): SheetState {
  return s.quantity > 1 ? { ...s, quantity: s.quantity - 1 } : s;
}

export const outOfStock = (s: SheetState) => (s.spec.stock ?? 0) < 1;

export const groupSelected = (g: SpecGroup, s: SheetState) => g.children.some((c) => c.id === s.spec.id);
