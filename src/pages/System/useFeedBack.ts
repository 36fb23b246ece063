import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import type { UploadEntry } from '@/components/upload';
import { asList, asMap, readText } from '@/model/json';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';

export const FEEDBACK_MAX_CHARS = 500;

/** The uploaded files' addresses in the uploader's order, joined with ",". */
export const imageList = (items: UploadEntry[]) => items.map((i) => i.url).join(',');

/** The feedback form: kinds from the server, the text, the uploaded files, the submit. */
export function useFeedBack() {
  const [kinds, setKinds] = useState<string[]>([]);
  const [selected, setSelected] = useState('');
  const [images, setImages] = useState('');
  const [content, setContent] = useState('');
  const alive = useAlive();
  const guard = useBusyGuard();

  useEffect(() => {
    void (async () => {
      const raw = await new Api().brandApi.getAppInforMation('9', '', 0, 99);
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) {
        resultDis(raw);
        return;
      }
      // a kind is shown, compared and sent by its title: a row without one has nothing to offer
      const titles = (asList(asMap(u.data)?.content) ?? [])
        .map((row) => readText(asMap(row)?.title) ?? '')
        .filter((t) => t !== '');
      setKinds(titles);
      setSelected(titles[0] ?? '');
    })();
  }, [alive]);

  const changes = (items: UploadEntry[]) => setImages(imageList(items));

  const submitFeedback = () =>
    guard.run(async () => {
      if (content.trim() === '') {
        showNewToast('请输入反馈内容');
        return;
      }
      const raw = await new Api().userApi.addUserSuggest({ content, imgUrl: images, title: selected });
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) {
        resultDis(raw);
        return;
      }
      showNewToast('提交成功');
      NavigatorUtils.clone();
    });

  return { kinds, selected, setSelected, content, setContent, changes, submitFeedback, busy: guard.busy };
}
