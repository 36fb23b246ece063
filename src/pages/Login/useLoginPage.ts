/*
 * Holds the state and the actions of the login page, which signs in by password or by SMS code. On
 * mount it fills in the saved password, clears the old access token and fetches a client token,
 * after which the captcha address is loaded. login checks the input and sends one of two requests,
 * and completeSignIn handles either answer. Two refs, alive and userTokenStored, keep late answers
 * from acting on a closed page or over a finished sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Profile } from '@/model/Profile';
import { secureStorage } from '@/platform/secureStorage';
import { useBusyGuard } from '@/utils/busyGuard';
import { logger } from '@/utils/logger';
import { showNewToast } from '@/utils/toast';
import { loginCheck } from '@/utils/loginChecks';
import { completeSignIn, storeClientToken } from '@/utils/signIn';
import { useSmsCode } from '@/utils/useSmsCode';

/** Entry of the last password sign-in in the platform's credential store. */
export const PASSWORD_ENTRY = 'trxnnngrmalv';

/**
 * The effect depends on getCaptchaUrl keeping its identity: a new one would run it again, clearing
 * the stored token and asking for another.
 */
export function useLoginPage() {
  const [codeMode, setCodeMode] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [phone, setPhone] = useState(() => HiCache.getInstance().getString(CacheKeys.phone) ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const sms = useSmsCode(phone, { loadOnOpen: false });
  const { getCaptchaUrl } = sms;

  const alive = useRef(true);
  const isAlive = useCallback(() => alive.current, []);
  // Set once a sign-in has stored its user token: a client token answering later must not replace it.
  const userTokenStored = useRef(false);
  const onUserToken = useCallback(() => {
    userTokenStored.current = true;
  }, []);
  const guard = useBusyGuard();

  useEffect(() => {
    alive.current = true;
    void secureStorage()
      .get(PASSWORD_ENTRY)
      .then((saved) => {
        // The read is asynchronous, so the user may already be typing; the updater fills in the
        // saved password only while the field is empty.
        if (saved && alive.current) setPassword((typed) => typed || saved);
      })
      .catch((e: unknown) => logger.warn('reading the saved password failed', e));

    // A fresh client token; no earlier token travels with this page's requests.
    HiCache.getInstance().setString(CacheKeys.accessToken, '');
    void new Api().loginApi.client().then((answer) => {
      const p = Profile.fromJson(answer);
      // Tested when the answer arrives, not when the request starts, since the page or the sign-in
      // may have moved on meanwhile.
      if (!alive.current || userTokenStored.current || p.success !== true) return;
      storeClientToken(p);
      // Comes after storeClientToken so that the captcha request can use the new token; loadOnOpen
      // is false for this reason.
      void getCaptchaUrl();
    });
    return () => {
      alive.current = false;
    };
  }, [getCaptchaUrl]);

  const login = useCallback(async () => {
    const problem = loginCheck({ codeMode, agreed, phone, password, code });
    if (problem) {
      showNewToast(problem);
      return;
    }
    await guard.run(async () => {
      const api = new Api();
      if (codeMode) {
        await completeSignIn(await api.loginApi.loginCode(phone, code), {
          phone,
          alive: isAlive,
          onStored: onUserToken,
        });
      } else {
        const typed = password;
        await completeSignIn(await api.loginApi.loginPassword(phone, typed), {
          phone,
          alive: isAlive,
          // The flag is set before the save starts. The save is not awaited, and a failure is only
          // logged, so it cannot undo the sign-in.
          onStored: () => {
            onUserToken();
            void secureStorage()
              .set(PASSWORD_ENTRY, typed)
              .catch((e: unknown) => logger.warn('saving the password failed', e));
          },
        });
      }
    });
  }, [codeMode, agreed, phone, password, code, isAlive, onUserToken, guard]);

  return {
    codeMode,
    toggleMode: () => setCodeMode((m) => !m),
    agreed,
    setAgreed,
    phone,
    setPhone,
    password,
    setPassword,
    code,
    setCode,
    sms,
    login,
  };
}
