import dayjs from 'dayjs';

/**
 * The year-month picker's model: from 1 January 2021 (local time) to the present moment, shown
 * first on the current month; the columns are year and month only (the day column has no room).
 */
export class YearMonthModel {
  static readonly layoutProportions = [1, 1, 0] as const;
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly currentTime: Date;

  constructor(now: Date = new Date()) {
    this.minTime = new Date(2021, 0, 1);
    this.maxTime = now;
    this.currentTime = now;
  }

  /** "2021年", "3月": the month without a leading zero. */
  static label(type: string, value: number): string {
    if (type === 'year') return `${value}年`;
    if (type === 'month') return `${value}月`;
    return String(value);
  }

  /** The month filter of a chosen date: four-digit year, "-", two-digit month (2024-03). */
  static monthText(date: Date): string {
    return dayjs(date).format('YYYY-MM');
  }
}
