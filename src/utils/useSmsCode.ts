import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { webAddress } from '@/utils/webAddress';
import { PHONE_EMPTY, phoneCheck } from './loginChecks';
import {
  CAPTCHA_CANCELLED,
  CAPTCHA_TITLE,
  COUNTDOWN_START,
  NO_CAPTCHA_URL,
  captchaError,
  captchaPassed,
  codeButtonText,
  countdownTick,
  waitTick,
} from './smsCodeFlow';

export interface SmsCodeOptions {
  /** Load the captcha page address on opening (the login page loads it after its client token). */
  loadOnOpen?: boolean;
  /**
   * Password change of a signed-in user: only an empty phone is refused, the captcha page keeps
   * the sign-in requirement, and the wait counts 59 down to 1 instead of 60 down to 0.
   */
  passwordChange?: boolean;
}

function toastText(text: string | null | undefined): void {
  if (text) showNewToast(text);
}

/**
 * The captcha-guarded SMS-code flow of a sign-in screen: captcha page address, code button,
 * captcha in "/link", ticket check, code request and the 60-second countdown.
 * `phone` is the screen's phone input; every step reads its latest text.
 */
export function useSmsCode(
  phone: string,
  { loadOnOpen = true, passwordChange = false }: SmsCodeOptions = {},
) {
  const [counting, setCounting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_START);

  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const captchaUrl = useRef('');
  const seconds = useRef(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  // One request at a time: a second tap before "/link" covers the screen opens nothing more.
  const inFlight = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const getCaptchaUrl = useCallback(async () => {
    const answer = await new Api().brandApi.getAppInforMation(2, CAPTCHA_TITLE, 0, 1);
    const u = Universal.fromJson(answer);
    if (!alive.current || !u.success) return;
    const first = asMap(asList(asMap(u.data)?.content)?.[0]);
    // an address that is not absolute http(s) counts as none: "/link" would refuse it
    const url = webAddress(readText(first?.jumpUrl));
    if (url !== null) captchaUrl.current = url;
  }, []);

  useEffect(() => {
    if (loadOnOpen) void getCaptchaUrl();
  }, [loadOnOpen, getCaptchaUrl]);

  const startCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    const first = passwordChange ? COUNTDOWN_START - 1 : COUNTDOWN_START;
    seconds.current = first;
    setCounting(true);
    setSecondsLeft(first);
    timer.current = setInterval(() => {
      const next = passwordChange ? waitTick(seconds.current) : countdownTick(seconds.current);
      if (next === null) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        seconds.current = COUNTDOWN_START;
        setCounting(false);
        setSecondsLeft(COUNTDOWN_START);
      } else {
        seconds.current = next;
        setSecondsLeft(next);
      }
    }, 1000);
  }, [passwordChange]);

  const getCodeApi = useCallback(async () => {
    startCountdown();
    const u = Universal.fromJson(await new Api().loginApi.getCode(phoneRef.current));
    if (!alive.current) return;
    toastText(u.success ? readText(u.data) : u.errMessage);
  }, [startCountdown]);

  const checkCode = useCallback(
    async (result: Record<string, unknown>) => {
      const answer = await new Api().loginApi.checkTYCaptcha(
        phoneRef.current,
        readText(result.ticket) ?? '',
        readText(result.randstr) ?? '',
      );
      const u = Universal.fromJson(answer);
      if (!alive.current) return;
      if (u.success) await getCodeApi();
      else toastText(u.errMessage);
    },
    [getCodeApi],
  );

  const goCaptchaUrl = useCallback(async () => {
    if (captchaUrl.current === '') {
      showNewToast(NO_CAPTCHA_URL);
      return;
    }
    const result = await NavigatorUtils.open('/link', {
      args: { title: '验证码验证', url: captchaUrl.current },
      isLogin: passwordChange,
    });
    if (!alive.current) return;
    if (result == null) {
      showNewToast(CAPTCHA_CANCELLED);
    } else if (captchaPassed(result)) {
      await checkCode(result);
    } else {
      toastText(captchaError(result));
    }
  }, [checkCode, passwordChange]);

  /** The flow's entry; does nothing while counting. */
  const getCode = useCallback(async () => {
    if (seconds.current !== COUNTDOWN_START || timer.current || inFlight.current) return;
    const problem = passwordChange
      ? phoneRef.current === ''
        ? PHONE_EMPTY
        : null
      : phoneCheck(phoneRef.current);
    if (problem) {
      showNewToast(problem);
      return;
    }
    inFlight.current = true;
    try {
      await goCaptchaUrl();
    } finally {
      inFlight.current = false;
    }
  }, [goCaptchaUrl, passwordChange]);

  /** The code button: acts only on a phone of exactly 11 characters. */
  const onCodeButton = useCallback(() => {
    if (phoneRef.current.length === 11) void getCode();
  }, [getCode]);

  return {
    counting,
    secondsLeft,
    buttonText: codeButtonText(counting, secondsLeft),
    onCodeButton,
    getCode,
    getCaptchaUrl,
  };
}
