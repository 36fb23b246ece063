import { useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '@/common/colors';
import { TitleBar, TitleBarIcon } from '@/components/TitleBar';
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

/** True when the frame shows a page (other than a blank one) that runs in the app's origin. */
function readableFrame(el: HTMLIFrameElement | null): boolean {
  const win = el?.contentWindow;
  if (!win) return false;
  try {
    return win.location.href !== 'about:blank' && win.location.origin === location.origin;
  } catch {
    return false;
  }
}

/** "/link": one web page under a title bar; the captcha page answers through it. */
export function LinkPage(props: PageProps) {
  const [args] = useState(() => readLinkArgs(props.arguments));
  const [source] = useState(() => linkSource(args));
  const [webShown, setWebShown] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  // Entries the frame has added to the browser's history, as far as the app can tell.
  const depth = useRef(0);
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
    // A foreign page that moved its frame onto the app's origin would run there: blank it.
    if (readableFrame(frame.current)) {
      frame.current?.contentWindow?.location.replace('about:blank');
      setWebShown(false);
      return;
    }
    if (loads.current > 1) {
      if (backs.current > 0) {
        backs.current -= 1;
        depth.current = Math.max(0, depth.current - 1);
      } else depth.current += 1;
    }
  };

  let body = null;
  if (source.kind === 'none') {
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
      body = <iframe {...common} sandbox={source.sandbox} src={source.address} />;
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
