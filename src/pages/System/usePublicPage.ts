/*
 * Holds the state of the charity page and loads it from the server. Opening the page starts four
 * independent requests, and choosing a tab repeats those that belong to it. Each request goes
 * through load, which drops late answers and passes only successful data on to the state. Saving
 * and sharing both paint the selected certificate from that state and share one busy guard, so
 * neither starts while the other runs.
 */
import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import {
  certificateEntryFromInfo,
  clampCertificateIndex,
  firstPublicityRows,
  type CertificateEntry,
} from '@/model/Charity';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readInt, readText, type JsonMap } from '@/model/json';
import { permissions } from '@/platform/permissions';
import { TAP_BURST_MS, useBusyGuard } from '@/utils/busyGuard';
import { paintPublicCertificate } from '@/utils/charity/saveCertificate';
import { logger } from '@/utils/logger';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';
import { registerLink as joinRegisterLink } from '@/widgets/User/userFigures';

/**
 * The order matters: selectTab treats index 0 as the certificates tab and any other index as the
 * fund management tab.
 */
export const PUBLIC_TABS = ['公益证书', '公益金管理'] as const;

/**
 * The charity page: fund, donation count, certificates (asked for once the fund has loaded),
 * the first publicity rows and the register link of the certificates' QR code.
 */
export function usePublicPage() {
  const alive = useAlive();
  const [tab, setTab] = useState(0);
  const [entries, setEntries] = useState<CertificateEntry[]>([]);
  const [fundText, setFundText] = useState('');
  const [registerLink, setRegisterLink] = useState('');
  const [current, setCurrent] = useState(0);
  const [donationCount, setDonationCount] = useState(0);
  const [publicityRows, setPublicityRows] = useState<JsonMap[]>([]);
  const [publicityTotal, setPublicityTotal] = useState(0);
  // save and share paint the same pictures: one at a time, a burst of taps paints once
  const busy = useBusyGuard(TAP_BURST_MS);

  /** Answers of a gone page are dropped; failures go to the common handler. */
  const load = async (call: () => Promise<unknown>, apply: (data: unknown) => void) => {
    const raw = await call();
    // Checked before the answer is looked at, so a page that has closed neither sets state nor
    // reports a failure.
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) apply(u.data);
    else resultDis(raw);
  };

  const getPublicList = () =>
    load(
      () => new Api().brandApi.getAppInforMation('7', '', 0, 99),
      (data) => {
        const list = (asList(asMap(data)?.content) ?? []).map(certificateEntryFromInfo);
        setEntries(list);
        // A reload may bring fewer certificates than before, so the index is fitted to the new
        // length. The updater form uses the index of that moment, not the one from when the
        // request started.
        setCurrent((i) => clampCertificateIndex(i, list.length));
      },
    );

  const getUserPublicAccount = () =>
    load(
      () => new Api().userApi.getUserAccount(11),
      (data) => {
        setFundText(numText(asMap(data)?.balance));
        // Runs only when the fund request succeeded; after a failed one this path asks for no
        // certificates.
        void getPublicList();
      },
    );

  const getRegisterUrl = () =>
    load(
      () => new Api().brandApi.getBrandConfig(),
      (data) => {
        const shareUrl = readText(asMap(asList(data)?.[0])?.shareUrl);
        // The phone is read when the answer arrives. Without a shareUrl the link keeps its earlier
        // value, which is "" at first.
        if (shareUrl !== null) setRegisterLink(joinRegisterLink(shareUrl, Global.user.phone));
      },
    );

  const getWithdrawMonthCount = () =>
    load(
      () => new Api().lumaroApi.queryWithdrawMonthCount(),
      (data) => setDonationCount(readInt(data) ?? 0),
    );

  const getWithdrawPublic = () =>
    load(
      () => new Api().lumaroApi.queryGongYiForm(),
      (data) => {
        const m = asMap(data);
        // A missing or unreadable total counts as 0, and the same number goes both to the row
        // selection and to the state.
        const total = readInt(m?.totalElements) ?? 0;
        setPublicityRows(firstPublicityRows(asList(m?.content) ?? [], total));
        setPublicityTotal(total);
      },
    );

  useEffect(() => {
    void getUserPublicAccount();
    void getRegisterUrl();
    void getWithdrawMonthCount();
    void getWithdrawPublic();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (i: number) => {
    setTab(i);
    // Coming back to the certificates refreshes the fund and the donation count too; the other tab
    // needs only the publicity rows.
    if (i === 0) {
      void getUserPublicAccount();
      void getWithdrawMonthCount();
      void getPublicList();
    } else void getWithdrawPublic();
  };

  // Entries, index, fund text and link are those of the render this function belongs to, while the
  // names are read from Global when it is called. With no certificate at the index, the title
  // passed on is null.
  const paint = (isShare: boolean) =>
    paintPublicCertificate(
      {
        entries,
        index: current,
        fundText,
        registerLink,
        user: { realName: Global.user.realName, nickname: Global.user.nickname },
      },
      entries[current]?.title ?? null,
      { isShare },
    );

  /**
   * The toast about a refused permission does not stop the save: the gallery's answer decides.
   * A permission service that fails counts as a refusal.
   */
  const save = () =>
    busy.run(async () => {
      const p = permissions();
      let granted = false;
      try {
        // The user is asked only when the status is not already granted, since || stops at the
        // first true side. If either call throws, granted stays false, the toast is shown and the
        // painting still follows.
        granted = (await p.status('storage')) === 'granted' || (await p.request('storage')) === 'granted';
      } catch (e) {
        logger.warn('storage permission check failed', e);
      }
      if (!granted) showNewToast('无法存储图片，请先授权！');
      await paint(false);
    });

  // Goes through the same guard as save, so a share tapped during a save is dropped. No storage
  // permission is asked for here.
  const share = () => busy.run(() => paint(true));

  return {
    tab,
    entries,
    fundText,
    registerLink,
    current,
    setCurrent,
    donationCount,
    publicityRows,
    publicityTotal,
    selectTab,
    save,
    share,
    busy: busy.busy,
  };
}
