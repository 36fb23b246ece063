/*
 * Keeps the wheel selection as indexes, while the wheels themselves work with region ids. The
 * columns and ids are derived from `lists` and `sel`; a wheel move is turned back into an index
 * and given to the select functions, which rebuild the dependent columns. The selection stays
 * local until the confirm button resolves it to named regions, so closing the sheet any other way
 * reports nothing to the parent.
 */
import { useMemo, useState } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { colors, shades } from '@/common/colors';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import {
  confirmSelection,
  openSelection,
  selectCity,
  selectProvince,
  type ChosenRegion,
  type RegionLists,
  type RegionRow,
  type RegionSelection,
} from './addressRegions';

/**
 * Looked up when called, not at module load, when the element may not exist yet; the body is the
 * fallback.
 */
const appRoot = () => document.querySelector<HTMLElement>('.app-root') ?? document.body;

const column = (rows: RegionRow[]) => rows.map((r) => ({ value: r.id, label: r.name }));

const itemLabel = (item: PickerColumnItem) => (
  <span
    style={{
      display: 'block',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      padding: `0 ${setWidth(8)}`,
    }}
  >
    {item.label}
  </span>
);

export interface AddressRegionPickerProps {
  visible: boolean;
  lists: RegionLists;
  onClose: () => void;
  onConfirm: (chosen: ChosenRegion) => void;
}

/** The bottom sheet of province, city and county wheels; every opening starts at the first items. */
export function AddressRegionPicker({ visible, lists, onClose, onConfirm }: AddressRegionPickerProps) {
  const [sel, setSel] = useState<RegionSelection>(() => openSelection(lists));
  // The props the current selection was made for, compared on each render to notice an opening or
  // newly arrived lists.
  const [openedFor, setOpenedFor] = useState<{ visible: boolean; lists: RegionLists }>({ visible, lists });
  // A fresh selection each time the sheet opens (or the lists arrive while it is open).
  if (openedFor.visible !== visible || openedFor.lists !== lists) {
    // Setting state during render makes React run the component again before it paints, so the old
    // wheel positions don't flash. Storing the pair is what ends the repetition: the next pass
    // finds it equal. `lists` is compared by reference, so a parent that builds a new object on
    // each render would keep sending the open wheels back to the start.
    setOpenedFor({ visible, lists });
    if (visible) setSel(openSelection(lists));
  }

  const { columns, value } = useMemo(() => {
    const cols = [column(lists.provinces), column(sel.cities)];
    // A city without counties gets two wheels, and the ids are cut to the same length below so
    // that values and columns stay paired.
    if (sel.counties.length > 0) cols.push(column(sel.counties));
    const ids: PickerValue[] = [
      lists.provinces[sel.province]?.id ?? null,
      sel.cities[sel.city]?.id ?? null,
      sel.counties[sel.county]?.id ?? null,
    ];
    return { columns: cols, value: ids.slice(0, cols.length) };
  }, [lists, sel]);

  // Takes the leftmost wheel that changed and stops there. After a move from province 0 to 2,
  // `v[1]` and `v[2]` still hold ids from the old province, so they must not be read;
  // `selectProvince` restarts both lower wheels at 0. An id not found gives -1 and is ignored.
  const onChange = (v: PickerValue[]) => {
    const p = lists.provinces.findIndex((r) => r.id === v[0]);
    if (p >= 0 && p !== sel.province) return setSel(selectProvince(lists, p));
    const c = sel.cities.findIndex((r) => r.id === v[1]);
    if (c >= 0 && c !== sel.city) return setSel(selectCity(lists, sel, c));
    const k = sel.counties.findIndex((r) => r.id === v[2]);
    if (k >= 0 && k !== sel.county) setSel({ ...sel, county: k });
  };

  // The sheet closes even when there is nothing to take, but `onConfirm` runs only with a resolved
  // region.
  const confirm = () => {
    const chosen = confirmSelection(lists, sel);
    onClose();
    if (chosen) onConfirm(chosen);
  };

  const barButton = {
    background: 'none',
    border: 'none',
    padding: `0 ${setWidth(30)}`,
    fontSize: setSp(30),
    height: '100%',
  };
  return (
    <Popup
      visible={visible}
      onClose={onClose}
      onMaskClick={onClose}
      closeOnSwipe
      getContainer={appRoot}
      bodyStyle={{ height: setHeight(600), color: '#333', display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="dialog"
        aria-label="选择收货地址"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: setHeight(96),
            borderBottom: '1px solid #eee',
            flexShrink: 0,
          }}
        >
          <button type="button" style={{ ...barButton, color: shades.grey }} onClick={onClose}>
            取消
          </button>
          <button type="button" style={{ ...barButton, color: colors.themeColor }} onClick={confirm}>
            确定
          </button>
        </div>
        <PickerView
          columns={columns}
          value={value}
          onChange={onChange}
          mouseWheel
          renderLabel={itemLabel}
          style={{ '--height': setHeight(480), '--item-font-size': setSp(30), flex: 1 }}
        />
      </div>
    </Popup>
  );
}
