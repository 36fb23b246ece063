import { memo, useState, type MouseEvent } from 'react';
import { DatePicker } from 'antd-mobile';
import { YearMonthModel } from './YearMonthModel';
import './Earnings.css';

export const LEDGER_TABS = ['全部', '收入', '支出'] as const;

export interface LedgerFilterBarProps {
  tab: number;
  month: string;
  onTab: (index: number) => void;
  /** A month confirmed in the picker ("yyyy-MM"), or "" after "取消". */
  onMonth: (month: string) => void;
}

// The picker sits in the app root, whose text is white.
const pickerStyle = { color: '#333' };

const appRoot = () => document.querySelector<HTMLElement>('.app-root') ?? document.body;

/**
 * The tab strip of a ledger and its month button with the year-month picker; drawn again only
 * when its props change, not with every page of rows.
 */
export const LedgerFilterBar = memo(function LedgerFilterBar({
  tab,
  month,
  onTab,
  onMonth,
}: LedgerFilterBarProps) {
  const [picker, setPicker] = useState<YearMonthModel | null>(null);

  const close = () => setPicker(null);
  // A tap on the dimmed background only closes the picker; "取消" clears the month. The mask
  // lets its click reach the popup here, and the popup keeps it from the page beneath.
  const onPopupClick = (e: MouseEvent) => {
    e.stopPropagation();
    if ((e.target as Element).closest('.adm-mask')) close();
  };

  return (
    <div className="ledger-filter">
      <div className="ledger-tabs" role="tablist">
        {LEDGER_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="ledger-tab"
            onClick={() => onTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="ledger-month"
        aria-label={`月份 ${month || '全部'}`}
        onClick={() => setPicker(new YearMonthModel())}
      >
        {month || '全部'}
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <DatePicker
        visible={picker !== null}
        precision="month"
        min={picker?.minTime}
        max={picker?.maxTime}
        value={picker?.currentTime}
        renderLabel={YearMonthModel.label}
        cancelText="取消"
        confirmText="确定"
        closeOnMaskClick={false}
        onClick={onPopupClick}
        stopPropagation={[]}
        style={pickerStyle}
        getContainer={appRoot}
        onClose={close}
        onCancel={() => {
          close();
          onMonth('');
        }}
        onConfirm={(date) => {
          close();
          onMonth(YearMonthModel.monthText(date));
        }}
      />
    </div>
  );
});
