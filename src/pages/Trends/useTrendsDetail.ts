import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText, type JsonMap } from '@/model/json';
import { useBusyGuard } from '@/utils/busyGuard';
import { useAlive } from '@/utils/useAlive';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { buildCommentTree, idText, type CommentRow } from './commentTree';

/** The detail's trend record: the trend as the server answers it, with its comment thread. */
export type DetailTrend = JsonMap & { commentList: CommentRow[] };

/** A view is counted this long after the page opens, once per opening. */
export const VIEW_COUNT_DELAY_MS = 5000;
export const REFRESH_WAIT_MS = 300;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Posting needs a verified name; without it the dialog leads to the verification page. */
function hasRealName(): boolean {
  const name = Global.user.realName;
  if (name === null || name === '') {
    DialogUtil.show('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
    return false;
  }
  return true;
}

/** State, loads and actions of "/trendsDetail". */
export function useTrendsDetail(argument: unknown) {
  const id = readText(argument) ?? '';
  const [trend, setTrend] = useState<DetailTrend | null>(null);
  const [inputShown, setInputShown] = useState(false);
  const [target, setTarget] = useState('');
  const [moderator, setModerator] = useState('0');
  const [autofocus, setAutofocus] = useState(false);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // bumped to focus the field once it is drawn
  const [focusAsk, setFocusAsk] = useState(0);
  const alive = useAlive();
  const { run } = useBusyGuard();

  const queryDetail = useCallback(async () => {
    const raw = await new Api().lumaroApi.queryToyTrendsInfo('0', Global.user.userId, { id });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const row = asMap(asList(asMap(u.data)?.content)?.[0]);
    if (!row) return;
    setTrend({ ...row, commentList: buildCommentTree(row.toyTrendsCommentReplyDTOList) });
    setAutofocus(false);
  }, [id, alive]);

  const queryModerator = useCallback(async () => {
    const raw = await new Api().lumaroApi.queryToyTrendsPublisherConfig({ userId: Global.user.userId });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    if ((asList(asMap(u.data)?.content)?.length ?? 0) > 0) setModerator('1');
  }, [alive]);

  useEffect(() => {
    void queryDetail();
    void queryModerator();
    const timer = setTimeout(() => {
      // the answer is not looked at
      void new Api().lumaroApi.updateTrendsBrowseNumber(String(Date.now()), id);
    }, VIEW_COUNT_DELAY_MS);
    return () => clearTimeout(timer);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (focusAsk > 0 && inputShown) inputRef.current?.focus();
  }, [focusAsk, inputShown]);

  const onRefresh = useCallback(async () => {
    await wait(REFRESH_WAIT_MS);
    void queryDetail();
  }, [queryDetail]);

  /** The card's comment button: a comment on the trend; the field keeps its text. */
  const oherSupport = () => {
    if (!hasRealName()) return;
    setTarget('');
    setInputShown(true);
    setAutofocus(true);
    setFocusAsk((n) => n + 1);
  };

  /** "回复" on a comment or a reply: an answer to that row, in an emptied field. */
  const reply = (row: JsonMap) => {
    if (!hasRealName()) return;
    setTarget(idText(row.id));
    setInputShown(true);
    setText('');
    setFocusAsk((n) => n + 1);
  };

  const hideInput = () => {
    inputRef.current?.blur();
    setInputShown(false);
  };

  /** The keyboard's submit action. */
  const submit = () =>
    run(async () => {
      const content = text;
      if (content === '') return;
      const answered = target;
      const raw = await new Api().lumaroApi.updateToyTrendsReply({
        trendsId: readText(trend?.id) ?? id,
        content,
        commentId: answered,
      });
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) return resultDis(raw);
      showNewToast(answered === '' ? '评论成功' : '回复成功');
      hideInput();
      void queryDetail();
    });

  const delTrends = async (rowId: string) => {
    const raw = await new Api().lumaroApi.updateToyTrendsReply({ id: rowId, isDelete: 1 });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    showNewToast('删除成功');
    void queryDetail();
  };

  /** A tap on a deletable row's text asks first. */
  const askDelete = (row: JsonMap, isReply: boolean) =>
    DialogUtil.show(isReply ? '是否删除当前回复内容？' : '是否删除当前评论内容？', {
      title: '温馨提示',
      ok: () => void delTrends(idText(row.id)),
    });

  return {
    id,
    trend,
    moderator,
    inputShown,
    target,
    autofocus,
    text,
    setText,
    inputRef,
    onRefresh,
    reload: queryDetail,
    oherSupport,
    reply,
    hideInput,
    submit,
    askDelete,
  };
}
