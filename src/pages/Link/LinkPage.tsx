import { useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '@/common/colors';
import { TitleBar, TitleBarIcon } from '@/components/TitleBar';
import { onHistoryRewound } from '@/routes/backButton';
import { useBackInterceptor } from '@/routes/backInterceptor';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { LoadingUtil } from '@/utils/Loading';
import { setSp } from '@/utils/screenUtils';
import { CAPTCHA_LINK_TITLE, captchaMessage, linkSource, readLinkArgs } from './linkSource';
import './Link.css';

const SELF_CLOSE_MS = 3000;
const CAPTCHA_CLOSE_MS = 1000;
/** Longest wait for the frame to step back before the page closes anyway. */
const REWIND_LIMIT_MS = 1000;

/**
 * True when the frame holds a document of the app's own origin (other than its first blank
 * one): a foreign page that moved or was redirected onto us. A cross-origin or sandboxed
 * document gives no document at all, so this never throws.
 */
function onAppOrigin(el: HTMLIFrameElement | null): boolean {
  const doc = el?.contentDocument;
  return doc != null && doc.URL !== 'about:blank' && doc.URL !== 'about:srcdoc';
}

/** "/link": one web page under a title bar; the captcha page answers through it. */
export function LinkPage(props: PageProps) {
  const [args] = useState(() => readLinkArgs(props.arguments));
  const [source] = useState(() => linkSource(args));
  const [webShown, setWebShown] = useState(true);
  // a foreign page that stepped onto the app's origin: its frame is taken away
  const [refused, setRefused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Entries the frame has added to the browser's history above the app's, as far as the app can
  // tell; and the entries after the current one (the frame was stepped back).
  const depth = useRef(0);
  const ahead = useRef(0);
  const length = useRef(history.length);
  const loads = useRef(0);
  const backs = useRef(0);
  const closed = useRef(false);

  const close = useCallback((result?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    const steps = depth.current;
    depth.current = 0;
    if (steps === 0) {
      NavigatorUtils.clone(result);
      return;
    }
    // The frame's entries sit in the browser's history: step over them, and pop once that has
    // landed, so the page stack's own entry stays in step with the browser's back.
    const el = frame.current;
    let done = false;
    const pop = () => {
      if (done) return;
      done = true;
      el?.removeEventListener('load', pop);
      NavigatorUtils.clone(result);
    };
    el?.addEventListener('load', pop);
    setTimeout(pop, REWIND_LIMIT_MS);
    history.go(-steps);
  }, []);

  const stepBack = () => {
    depth.current = Math.max(0, depth.current - 1);
    ahead.current += 1;
  };

  const back = () => {
    if (depth.current > 0) {
      backs.current += 1;
      history.back();
    } else {
      close();
    }
  };
  // The device's back does what the arrow does: the frame's history first, then close.
  useBackInterceptor(() => {
    back();
    return true;
  });
  // The browser's back reaches the app's entry only once it has walked the frame's own entries.
  useEffect(
    () =>
      onHistoryRewound(() => {
        depth.current = 0;
        ahead.current = 0;
        backs.current = 0;
        length.current = history.length;
      }),
    [],
  );

  const refuse = useCallback(() => {
    setRefused(true);
    setWebShown(false);
  }, []);

  // Watch the frame's navigation, not only its load: a document of our origin is caught while it
  // is still loading its code, and the frame is taken away.
  useEffect(() => {
    if (source.kind !== 'address' || refused) return;
    let id = 0;
    const watch = () => {
      if (onAppOrigin(frame.current)) refuse();
      else id = requestAnimationFrame(watch);
    };
    id = requestAnimationFrame(watch);
    return () => cancelAnimationFrame(id);
  }, [source, refused, refuse]);

  useEffect(() => {
    if (!args.isClose) return;
    const t = setTimeout(() => close(), SELF_CLOSE_MS);
    return () => clearTimeout(t);
  }, [args.isClose, close]);

  // The "captcha" channel: only on the captcha page, only from its frame and origin.
  useEffect(() => {
    if (args.title !== CAPTCHA_LINK_TITLE || source.kind !== 'address') return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onMessage = (event: MessageEvent) => {
      if (timer !== null || closed.current) return;
      const message = captchaMessage(event, frame.current?.contentWindow ?? null, source.origin);
      if (!message) return;
      LoadingUtil.show();
      setWebShown(false);
      timer = setTimeout(() => {
        timer = null;
        LoadingUtil.dismiss();
        close(message.value);
      }, CAPTCHA_CLOSE_MS);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      if (timer !== null) {
        clearTimeout(timer);
        LoadingUtil.dismiss();
      }
    };
  }, [args.title, source, close]);

  const onLoad = () => {
    if (closed.current) return;
    loads.current += 1;
    // A foreign page that moved its frame onto the app's origin would run there: take it away.
    if (onAppOrigin(frame.current)) {
      refuse();
      return;
    }
    const grew = history.length !== length.current;
    length.current = history.length;
    if (loads.current === 1) return;
    if (backs.current > 0) {
      backs.current -= 1;
      stepBack();
    } else if (grew) {
      // a link followed: a new entry, and none ahead any more
      depth.current += 1;
      ahead.current = 0;
    } else if (depth.current > 0) {
      // The browser's back (or the page's own) stepped the frame; when a link replaced the one
      // entry ahead instead, the count falls short, which only makes a later close step less.
      stepBack();
    } else if (ahead.current > 0) {
      // forward again (or a link in place of the entry ahead)
      depth.current += 1;
      ahead.current -= 1;
    }
    // else a reload or a replaced page: no new entry
  };

  let body = null;
  if (source.kind === 'none' || refused) {
    body = (
      <div className="link-empty" style={{ fontSize: setSp(28) }}>
        无法打开该页面
      </div>
    );
  } else {
    const common = {
      ref: frame,
      // a frame needs a name for screen readers even when the page has no title
      title: args.title || '网页内容',
      className: 'link-frame',
      allow: 'autoplay; fullscreen',
      onLoad,
      style: webShown ? undefined : { visibility: 'hidden' as const },
    };
    if (source.kind === 'html') body = <iframe {...common} sandbox="allow-scripts" srcDoc={source.html} />;
    else if (source.kind === 'asset')
      body = <iframe {...common} sandbox={source.sandbox} srcDoc={source.html} />;
    else
      // The browser's Referer (the paying page's origin and "/") is what WeChat Pay pages check.
      body = (
        <iframe
          {...common}
          sandbox={source.sandbox}
          src={source.address}
          referrerPolicy="strict-origin-when-cross-origin"
        />
      );
  }

  return (
    <div className="link-page" style={{ background: colors.appBarBackground }}>
      <TitleBar
        title={args.title}
        onBack={back}
        left="0px"
        clip
        lead={
          args.isShowClose && (
            <TitleBarIcon label="关闭" onTap={() => close()}>
              <path d="M6 6l12 12M18 6L6 18" />
            </TitleBarIcon>
          )
        }
      />
      <main className="link-body">{body}</main>
    </div>
  );
}
