import { useEffect, useRef, useState } from 'react';
import poster1 from '@/assets/share/1.png';
import poster2 from '@/assets/share/2.png';
import poster3 from '@/assets/share/3.png';
import poster4 from '@/assets/share/4.png';
import poster5 from '@/assets/share/5.png';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { copyText } from '@/platform/clipboard';
import { gallery } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';
import { TAP_BURST_MS, useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';
import { paintPoster, type PosterTemplate } from '@/widgets/System/sharePoster';
import { registerLink } from '@/widgets/User/userFigures';

/** The five poster templates; they differ only in their picture. */
export const shareTemplates: readonly PosterTemplate[] = [poster1, poster2, poster3, poster4, poster5].map(
  (imgUrl) => ({ imgUrl, title: '邀请好友' }),
);

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Paints one template and hands it to the gallery; the answer's `isSuccess` tells the outcome. */
export async function savePoster(template: PosterTemplate, link: string, code: string): Promise<boolean> {
  const { bytes } = await paintPoster(template.imgUrl, link, code);
  const answer = await gallery().saveImage({ bytes, quality: 80, name: template.title });
  return answer?.isSuccess === true;
}

/** "/share": the invitation code, the register link and the poster actions. */
export function useSharePage() {
  const alive = useAlive();
  const [invitationCode, setInvitationCode] = useState('');
  const [registerUrl, setRegisterUrl] = useState('');
  const [selected, setSelected] = useState(0);
  // the carousel moves on its own: the tap reads the centred slide at that moment
  const selectedRef = useRef(0);
  // a poster is painted and kept in a few ms: the rest of a burst of taps must not save again
  const saving = useBusyGuard(TAP_BURST_MS);

  const getRegisterUrl = async () => {
    const raw = await new Api().brandApi.getBrandConfig();
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    const shareUrl = readText(asMap(asList(u.data)?.[0])?.shareUrl);
    // the phone is the signed-in user's at the moment the answer arrives
    if (shareUrl !== null) setRegisterUrl(registerLink(shareUrl, Global.user.phone));
  };

  const getUserInvitaCode = async () => {
    const raw = await new Api().userApi.getUserInvitationCode();
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    setInvitationCode(readText(asMap(u.data)?.invitationCode) ?? '');
    void getRegisterUrl();
  };

  useEffect(() => {
    void getUserInvitaCode();
    // the opening load runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await wait(300);
    if (alive.current) void getUserInvitaCode();
  };

  const onIndexChanged = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
  };

  const copyLink = async () => {
    if (registerUrl === '') {
      showNewToast('暂未获取到注册链接');
      return;
    }
    if (await copyText(registerUrl)) showNewToast('链接已成功复制到粘贴板');
    else showNewToast('复制失败');
  };

  const copyCode = async () => {
    if (await copyText(invitationCode)) showNewToast('复制成功');
    else showNewToast('复制失败');
  };

  const onSavePoster = () =>
    saving.run(async () => {
      const template = shareTemplates[selectedRef.current] ?? shareTemplates[0];
      // a refusal does not stop the save: the gallery's answer decides the toast
      try {
        const status = await permissions().status('storage');
        if (status !== 'granted') await permissions().request('storage');
      } catch {
        // no permission service: go on
      }
      let ok = false;
      try {
        ok = await savePoster(template, registerUrl, invitationCode);
      } catch {
        ok = false;
      }
      if (!alive.current) return;
      showNewToast(ok ? '保存成功' : '保存图片失败');
    });

  return {
    invitationCode,
    registerUrl,
    selected,
    templates: shareTemplates,
    onIndexChanged,
    onRefresh,
    copyLink,
    copyCode,
    onSavePoster,
    saving: saving.busy,
  };
}
