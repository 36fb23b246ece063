import { isMap, readText } from '@/model/json';

// Pure parts of the captcha-guarded SMS-code flow.

export const COUNTDOWN_START = 60;
export const CAPTCHA_TITLE = '天御验证码';
export const NO_CAPTCHA_URL = '暂未获取到验证码链接';
export const CAPTCHA_CANCELLED = '取消获取验证码';

/** The code button's text: idle, or the seconds left while counting. */
export function codeButtonText(counting: boolean, secondsLeft: number): string {
  return counting ? `${secondsLeft}s后重试` : '获取验证码';
}

/** A captcha result passed when its `ret`, as text, is "0" (the number 0 counts too). */
export function captchaPassed(result: unknown): result is Record<string, unknown> {
  if (!isMap(result)) return false;
  return readText(result.ret) === '0';
}

/** What a failed captcha result asks to show, or null when there is nothing to show. */
export function captchaError(result: unknown): string | null {
  if (!isMap(result)) return null;
  const msg = result.errorMessage;
  return typeof msg === 'string' ? msg : null;
}

/** The next countdown state of one tick, or null when the countdown ends (back to idle). */
export function countdownTick(secondsLeft: number): number | null {
  return secondsLeft < 1 ? null : secondsLeft - 1;
}

/** The password-change wait: one less per tick, and back to idle instead of showing 0. */
export function waitTick(secondsLeft: number): number | null {
  return secondsLeft <= 1 ? null : secondsLeft - 1;
}
