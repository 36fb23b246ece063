/*
 * Holds the publishing form's fields and sends them. On opening it asks for the official
 * configuration, and only when that has rows does it load categories: first the root level, then
 * the children of the row named "官方". Answers are checked against `alive` before they change state
 * or navigate, so a form already left stays silent.
 */
import { useCallback, useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import type { UploadEntry } from '@/components/upload';
import { Universal } from '@/model/Universal';
import { asList, asMap, isMap, readText, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { useAlive } from '@/utils/useAlive';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';

export interface CategoryRow {
  id: string;
  name: string;
}

/**
 * Entries that are not records are dropped, and a missing `content` gives an empty list, so a
 * length above 0 means at least one usable row.
 */
const rowsOf = (data: unknown): JsonMap[] => (asList(asMap(data)?.content) ?? []).filter(isMap);

/** State and actions of "/addTrends", the publishing form. */
export function useAddTrends() {
  const [content, setContent] = useState('');
  const [isOpen, setIsOpen] = useState('1');
  const [fileUrl, setFileUrl] = useState('');
  const [categories, setCategories] = useState<CategoryRow[]>([]);
  const [categoryId, setCategoryId] = useState('');
  const alive = useAlive();
  const { run, busy } = useBusyGuard();

  // Runs in two passes. With 0 it only looks for "官方" and calls itself with that row's id; the id
  // is text and never strictly equals 0, so the second pass fills the list and goes no deeper.
  // Without such a row the categories stay empty.
  const getTrendsCategory = useCallback(
    async (parentId: number | string = 0): Promise<void> => {
      const raw = await new Api().lumaroApi.queryTrendsCategory(parentId);
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) return resultDis(raw);
      const rows = rowsOf(u.data);
      if (parentId === 0) {
        const official = rows.find((r) => readText(r.name) === '官方');
        if (official) await getTrendsCategory(readText(official.id) ?? '');
        return;
      }
      setCategories(rows.map((r) => ({ id: readText(r.id) ?? '', name: readText(r.name) ?? '' })));
      // The first category is preselected; an empty answer resets the choice to ''.
      setCategoryId(rows.length > 0 ? (readText(rows[0].id) ?? '') : '');
    },
    [alive],
  );

  useEffect(() => {
    void (async () => {
      // a failed check is silent: the form is then the one of a user who is no official publisher
      const u = Universal.fromJson(await new Api().lumaroApi.queryOfficialConfig());
      if (alive.current && u.success && rowsOf(u.data).length > 0) await getTrendsCategory(0);
    })();
  }, [getTrendsCategory, alive]);

  /** The uploader's change callback: its addresses, in order of adding. */
  const changes = useCallback(
    (items: UploadEntry[]) => {
      if (alive.current) setFileUrl(items.map((i) => i.url).join(','));
    },
    [alive],
  );

  const selectCategory = (id: string) => {
    if (id !== categoryId) setCategoryId(id);
  };

  /** "发布": no check on the client; every key is sent, empty ones as empty values. */
  const publish = () =>
    run(async () => {
      const raw = await new Api().lumaroApi.updateToyTrendsInfo({
        content,
        fileUrl,
        isOpen,
        classificationId: categoryId,
      });
      // Must come before the pop below: once the user has left, clone() would close the page
      // beneath the form.
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) return resultDis(raw);
      NavigatorUtils.clone();
      showNewToast('发布成功');
    });

  return {
    content,
    setContent,
    isOpen,
    // The switch works with a boolean, while the state and the request carry '1' or '0'.
    setOpen: (on: boolean) => setIsOpen(on ? '1' : '0'),
    fileUrl,
    categories,
    categoryId,
    selectCategory,
    changes,
    publish,
    busy,
  };
}
