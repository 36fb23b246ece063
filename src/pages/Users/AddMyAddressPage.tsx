/*
 * Lays out the form for adding or changing a delivery address. The values, the loading and the
 * saving belong to `useAddMyAddress`; the page itself keeps only whether the region picker is
 * open. Inputs are controlled: an edit goes up through `onChange` to the hook and comes back as
 * `value`. The region row opens the picker, whose choice goes to the hook, and the button at the
 * foot starts the save.
 */
import { useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { colors, shades } from '@/common/colors';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { AddressButton, AddressFrame } from '@/widgets/Users/AddressFrame';
import { AddressRegionPicker } from '@/widgets/Users/AddressRegionPicker';
import { ADDRESS_TAGS, useAddMyAddress } from './useAddMyAddress';

const line = '1px solid #eeeeee';

/** One form row: the label in a fixed column, the input filling the rest, a thin line under it. */
function inputItem(label: string, input: ReactNode, { center = true, height = 100 } = {}) {
  // With `center` false the content starts at the top, and a padding of 28 brings the label down
  // towards the first line of a tall input. The height is a minimum, so a row can grow with its
  // content.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: center ? 'center' : 'flex-start',
        minHeight: setHeight(height),
        borderBottom: line,
        boxSizing: 'border-box',
        paddingTop: center ? 0 : setHeight(28),
      }}
    >
      <span style={{ width: setWidth(160), flexShrink: 0, fontSize: setSp(28), color: '#333' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: center ? 'center' : 'flex-start' }}>
        {input}
      </div>
    </div>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Takes precedence over `tel`: a textarea is drawn, and it has no input type.
   */
  multiline?: boolean;
  /**
   * Sets both the input type and `inputMode`, which brings up a telephone keypad on touch devices.
   */
  tel?: boolean;
}

// The copy-and-paste menu stays shut: no context menu and no selection in the inputs.
const noMenu = { onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault() };

/** A text input with a clear cross while it holds text. */
function ClearableInput({ label, hint, value, onChange, multiline, tel }: FieldProps) {
  // Shared by the textarea and the input so that label, value and menu blocking can't drift apart.
  // One-line text is set to the right and multi-line text to the left; `as const` keeps the
  // literal types that the style property needs.
  const common = {
    className: 'address-input',
    'aria-label': label,
    placeholder: hint,
    value,
    ...noMenu,
    style: { fontSize: setSp(28), textAlign: multiline ? ('left' as const) : ('right' as const) },
  };
  // The cross reports an empty string through the same `onChange` as typing, so the owner of the
  // value needs no separate path for clearing. Its label includes the field's, for example
  // "清除收货人", which tells several crosses apart.
  return (
    <>
      {multiline ? (
        <textarea {...common} rows={2} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={tel ? 'tel' : 'text'}
          inputMode={tel ? 'tel' : 'text'}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {value !== '' && (
        <button
          type="button"
          className="address-plain"
          aria-label={`清除${label}`}
          onClick={() => onChange('')}
          style={{ marginLeft: setWidth(12), color: '#c8c8c8', display: 'flex', flexShrink: 0 }}
        >
          <svg width={setSp(32)} height={setSp(32)} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="11" fill="currentColor" />
            <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </>
  );
}

/**
 * Worked out once when the module loads, unlike the sizes inside the components. Both cards use
 * it; the second spreads it and adds its own layout.
 */
const card = {
  background: '#fff',
  borderRadius: setRadius(16),
  margin: `${setHeight(20)} ${setWidth(30)} 0`,
  padding: `0 ${setWidth(30)}`,
};

/** "/addMyAddress": adds an address ({id: null}) or changes the one with `id`; pops true after a save. */
export function AddMyAddressPage({ arguments: args }: PageProps) {
  // Holds all form values, so a re-render of the page, such as opening the picker, does not touch
  // what was typed.
  const f = useAddMyAddress(args);
  const [picking, setPicking] = useState(false);

  // An empty region reads "请选择" in grey and in the accessible name; a chosen one reads like "北京市
  // 北京市 东城区". The `minWidth` of 0 lets the button shrink below its text, without which a long
  // region would push the row wide and not end in an ellipsis.
  const regionRow = (
    <button
      type="button"
      className="address-plain"
      aria-label={`收货地址 ${f.regionText || '请选择'}`}
      onClick={() => setPicking(true)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        alignSelf: 'stretch',
      }}
    >
      <span
        style={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: setSp(28),
          color: f.regionText === '' ? shades.grey : '#333',
        }}
      >
        {f.regionText === '' ? '请选择' : f.regionText}
      </span>
      <svg
        width={setSp(28)}
        height={setSp(28)}
        viewBox="0 0 24 24"
        aria-hidden
        style={{ flexShrink: 0, marginLeft: setWidth(8), color: shades.grey }}
      >
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );

  // The hook keeps one tag as a single string, so two buttons can't be on together. With "家"
  // selected, tapping "公司" moves the selection, and tapping "家" again clears it.
  const tags = (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: setWidth(20) }}>
      {ADDRESS_TAGS.map((word) => {
        // An empty tag matches neither word, which leaves the buttons unselected.
        const on = f.tag === word;
        return (
          <button
            key={word}
            type="button"
            className="address-plain"
            aria-pressed={on}
            onClick={() => f.toggleTag(word)}
            style={{
              minWidth: setWidth(88),
              height: setHeight(48),
              padding: `0 ${setWidth(16)}`,
              borderRadius: setRadius(24),
              border: `1px solid ${on ? colors.themeColor : '#cccccc'}`,
              color: on ? colors.themeColor : shades.grey,
              fontSize: setSp(24),
            }}
          >
            {word}
          </button>
        );
      })}
    </div>
  );

  // The bar height is added inside calc because it comes as a CSS length, keeping the button above
  // the bottom bar. No busy flag is passed to the button, so holding repeated taps to one save is
  // up to the hook.
  const foot = (
    <div style={{ padding: `${setHeight(24)} 0 calc(${getBtmBarHeight()} + ${setHeight(24)})` }}>
      <AddressButton label="保存" onTap={() => void f.addMyAddress()} />
    </div>
  );

  // The picker stays in the tree and is shown through `visible`. Here only `onClose` sets
  // `picking` back to false; `onConfirm` goes straight to the hook and does not close anything
  // itself.
  return (
    <AddressFrame title={`${f.isNew ? '添加' : '修改'}收货地址`} foot={foot}>
      <div style={card}>
        {inputItem(
          '收货人',
          <ClearableInput label="收货人" hint="请输入收货人" value={f.receiver} onChange={f.setReceiver} />,
        )}
        {inputItem(
          '手机号码',
          <ClearableInput label="手机号码" hint="请输入手机号码" value={f.phone} onChange={f.setPhone} tel />,
        )}
        {inputItem('收货地址', regionRow)}
        {inputItem(
          '详细地址',
          <ClearableInput
            label="详细地址"
            hint="请输入详情地址（具体到街道、门牌号、小区、单元室等）"
            value={f.detail}
            onChange={f.setDetail}
            multiline
          />,
          { center: false, height: 140 },
        )}
        {inputItem('标签', tags)}
      </div>
      <div
        style={{
          ...card,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: setHeight(100),
        }}
      >
        <span style={{ fontSize: setSp(28) }}>设为默认</span>
        <Switch
          checked={f.isDefault}
          onChange={f.setIsDefault}
          aria-label="设为默认"
          style={{ '--checked-color': colors.themeColor }}
        />
      </div>
      <AddressRegionPicker
        visible={picking}
        lists={f.regions}
        onClose={() => setPicking(false)}
        onConfirm={f.chooseRegion}
      />
    </AddressFrame>
  );
}
