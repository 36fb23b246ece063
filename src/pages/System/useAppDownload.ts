import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { asList, asMap, readText, type JsonMap } from '@/model/json';
import { Universal } from '@/model/Universal';
import { copyText } from '@/platform/clipboard';
import { LaunchUtil } from '@/platform/launch';
import { CANNOT_OPEN } from '@/platform/launch/LaunchUtil';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';

export interface Channel {
  title: string;
  url: string;
}

const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** The channels of one tab, official first; a missing or empty address makes no card. */
export function channelsOf(config: JsonMap, official: string, external: string): Channel[] {
  const list: Channel[] = [];
  const a = readText(config[official]);
  const b = readText(config[external]);
  if (present(a)) list.push({ title: '官方通道', url: a });
  if (present(b)) list.push({ title: '蒲公英', url: b });
  return list;
}

export async function copyLink(url: string): Promise<void> {
  if (await copyText(url)) showNewToast('已复制链接');
  else showNewToast('复制失败，请重试');
}

// Downloads are web addresses: anything else is not handed to the system.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Opens a download address outside the app; what cannot be opened gets "无法打开链接". */
export async function openDownload(url: string): Promise<void> {
  if (url === '') return;
  if (!isWebAddress(url)) {
    showNewToast(CANNOT_OPEN);
    return;
  }
  // the launcher toasts its own refusals
  await LaunchUtil.open(url);
}

/** The Android and iOS channels of the brand configuration. */
export function useAppDownload() {
  const [android, setAndroid] = useState<Channel[]>([]);
  const [ios, setIos] = useState<Channel[]>([]);
  const alive = useAlive();
  useEffect(() => {
    void (async () => {
      const raw = await new Api().brandApi.getBrandConfig();
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) {
        resultDis(raw);
        return;
      }
      const config = asMap(asList(u.data)?.[0]) ?? {};
      setAndroid(channelsOf(config, 'androidDownloadUrl', 'externalDownloadUrl'));
      setIos(channelsOf(config, 'iosDownloadUrl', 'iosExternalDownloadUrl'));
    })();
  }, [alive]);
  return { android, ios };
}
