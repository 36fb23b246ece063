/*
 * Holds the state of the goods search field: its text, the name suggestions for it and the stored
 * history. The history is read on mount and again after each successful delete. Each non-empty
 * change of the text sends its own suggestion request, and `typed` decides whether the answer
 * still fits the field. Answers that come after `alive` turns false are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';

export interface SearchHistoryEntry {
  id: unknown;
  searchText: string;
}

/** The search entry: server-kept history (read and delete) and goods-name suggestions. */
export function useSearchCommodity(type: string | null) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const alive = useAlive();
  // Only the answer for the text now in the field may fill the suggestions.
  const typed = useRef('');

  // Replaces the whole list, bringing a missing id to null and a missing text to "", so entries
  // have one shape.
  const getSearchHistory = async () => {
    const raw = await new Api().goodsApi.getGoodsSearchHistory(type);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    const rows = asList(u.data) ?? [];
    setHistory(
      rows.map((r) => {
        const m = asMap(r) ?? {};
        return { id: m.id ?? null, searchText: readText(m.searchText) ?? '' };
      }),
    );
  };

  useEffect(() => {
    void getSearchHistory();
    // the history loads once on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getGoodsByInput = async (input: string) => {
    const raw = await new Api().goodsApi.queryGoodsByInputText(input, type);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    // With "a" and then "ab" typed, a late answer for "a" finds "ab" in the ref and is dropped.
    // The `text` state could not serve here, as this closure keeps the value of its own render.
    if (input !== typed.current) return;
    setSuggestions((asList(u.data) ?? []).map((n) => readText(n) ?? ''));
  };

  const onChanged = (value: string) => {
    setText(value);
    typed.current = value;
    // Clearing the field sends no request, and the "" already in the ref also turns away answers
    // still on their way.
    if (value === '') {
      setSuggestions([]);
      return;
    }
    void getGoodsByInput(value);
  };

  const delSearchHistory = async (opts: { id?: unknown; isAllDelete?: number } = {}) => {
    // An id left out and an id of null are both sent as null.
    const id = opts.id === undefined || opts.id === null ? null : (readText(opts.id) ?? null);
    const raw = await new Api().goodsApi.delGoodsSearchHistory(type, id, opts.isAllDelete ?? null);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    showNewToast('删除成功');
    // The list is read again from the server instead of removing the entry here, so it shows what
    // is really stored.
    void getSearchHistory();
  };

  return { text, suggestions, history, onChanged, delSearchHistory };
}
