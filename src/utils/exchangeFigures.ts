// Figures the exchange and photon screens compute from server texts. Server numbers are shown as
// written; computed figures are decimal, written by the shortest-text rule or fixed decimals.
import { realText } from '@/model/json';
import { dec, decimalText, fixedText, isPlainDecimal } from './decimal';
import { parseDecimal } from './photonCycle';

/** Value in yuan of the photons at the price; null when either text is not a number. */
export function photonValue(currentPrice: string, photonBalance: string): string | null {
  const price = dec(currentPrice);
  const balance = dec(photonBalance);
  if (price === null || balance === null) return null;
  return decimalText(price.times(balance));
}

/** The comma-separated income order types of the brand configuration, as one text. */
export function incomeTypesText(raw: string | null): string {
  if (!raw) return '';
  return raw.split(',').join(',');
}

export interface AmountLine {
  text: string;
  income: boolean;
}

/** The amount line of a photon ledger row: sign, amount (`amount` for type "25"), unit. */
export function photonAmountLine(
  orderType: string,
  amount: string,
  realAmount: string,
  incomeTypes: string,
  locked: boolean,
): AmountLine {
  const income = incomeTypes.split(',').includes(orderType);
  const figure = orderType === '25' ? amount : realAmount;
  return { text: `${income ? '+' : '-'}${figure} ${locked ? '锁仓光子' : '光子'}`, income };
}

/** The fee rate as a percentage, shortest form ("5.0" for 0.05). */
export function feePercent(rate: number): string {
  const r = dec(rate);
  return r === null ? realText(rate * 100) : decimalText(r.times(100));
}

/** Balance expected from N photons: N × price × (1 − rate) with five decimals; null for a non-number. */
export function expectedBalance(amount: string, currentPrice: string, rate: number): string | null {
  const n = isPlainDecimal(amount) ? dec(amount) : null;
  const price = dec(currentPrice);
  const r = dec(rate);
  if (n === null || price === null || r === null) return null;
  return fixedText(n.times(price).times(dec(1)!.minus(r)), 5);
}

/**
 * An amount the user typed as a number for the comparisons: "" is 0; null unless it is a plain
 * decimal (the keyboards type no sign, so "-10" or "+5" is no amount).
 */
export function amountNumber(text: string): number | null {
  if (text === '') return 0;
  return isPlainDecimal(text) ? parseDecimal(text) : null;
}

/** A balance text from the server as a number: "" is 0; null when it is not a number. */
function balanceNumber(text: string): number | null {
  return text === '' ? 0 : parseDecimal(text);
}

/** The amount exceeds the available balance (texts that are not numbers never do). */
export function isOverLimit(amount: string, available: string): boolean {
  const a = amountNumber(amount);
  const b = balanceNumber(available);
  return a !== null && b !== null && a > b;
}

/**
 * The energy exchange may go ahead: not "0.00", not "", a number, and not above the balance
 * (a balance that is not a number lets nothing through).
 */
export function energyAmountPasses(amount: string, available: string): boolean {
  if (amount === '0.00' || amount === '') return false;
  const a = amountNumber(amount);
  const b = balanceNumber(available);
  return a !== null && b !== null && a <= b;
}
