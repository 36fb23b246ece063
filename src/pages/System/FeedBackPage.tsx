/*
 * Draws the feedback form: a row of kinds, a text box with a counter, an upload area and a submit
 * button. The page holds no state of its own; the chosen kind, the text, the attachments and the
 * busy flag all pass through useFeedBack, and the inputs report back to its callbacks. Submitting
 * takes no arguments, so the hook works from what it has been given before the click.
 */
import bg from '@/assets/login/bg.png';
import { Global } from '@/common/Global';
import { cssColor } from '@/common/Color';
import { TitleBar } from '@/components/TitleBar';
import { UploadAssets } from '@/components/upload';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { FEEDBACK_MAX_CHARS, useFeedBack } from './useFeedBack';

/**
 * Shared by the text box and the upload tiles so that both areas look alike.
 */
const DARK_BOX = 'rgba(0, 0, 0, 0.3)';
/**
 * Base style of the section headings; later headings spread it and add their own margins, which
 * must come after the spread to override margin 0.
 */
const label = { margin: 0, color: '#fff', fontSize: setSp(28), fontWeight: 'normal' } as const;

/** "/feedback": a kind, a text of up to 500 characters and up to nine pictures or one video. */
export function FeedBackPage(_props: PageProps) {
  // One call supplies both the values and their setters. Calling the hook again in a child would
  // create separate state that the submit button here does not see.
  const f = useFeedBack();
  // The middle part scrolls while the title and submit button stay put, which needs minHeight 0 on
  // the flex child. The text is limited twice: maxLength restrains typing, and the slice cuts any
  // longer value before it is stored. Both count UTF-16 units, as the counter does, so many emoji
  // use up two. The button is disabled while busy, so a second tap cannot start another
  // submission, and its bottom padding adds the height of the bottom bar.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url(${bg}) center / cover no-repeat`,
        color: '#fff',
      }}
    >
      <TitleBar title="意见反馈" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: setWidth(32) }}>
        <h2 style={label}>选择反馈类别</h2>
        <div
          role="radiogroup"
          aria-label="反馈类别"
          style={{
            marginTop: setHeight(16),
            height: setHeight(80),
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(20),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {f.kinds.map((title) => {
            // Selection is compared by title, which is also the React key, so two kinds with the
            // same title would both light up. The unselected border is transparent rather than
            // absent, so choosing a kind does not shift the row.
            const on = title === f.selected;
            return (
              <button
                key={title}
                type="button"
                role="radio"
                aria-checked={on}
                onClick={() => f.setSelected(title)}
                style={{
                  flexShrink: 0,
                  padding: `${setHeight(10)} ${setWidth(30)}`,
                  borderRadius: setRadius(40),
                  border: `1px solid ${on ? 'rgba(255, 255, 255, 0.3)' : 'transparent'}`,
                  background: on ? cssColor(0xff1f3266) : cssColor(0xff121b3e),
                  color: '#fff',
                  fontSize: setSp(28),
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
        <h2 style={{ ...label, marginTop: setHeight(32) }}>
          <label htmlFor="feedback-content">反馈内容</label>
        </h2>
        <div
          style={{
            marginTop: setHeight(16),
            padding: setWidth(20),
            borderRadius: setRadius(16),
            background: DARK_BOX,
          }}
        >
          <textarea
            id="feedback-content"
            placeholder="请简要描述您的意见或问题"
            rows={6}
            maxLength={FEEDBACK_MAX_CHARS}
            value={f.content}
            onChange={(e) => f.setContent(e.target.value.slice(0, FEEDBACK_MAX_CHARS))}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              color: '#fff',
              fontSize: setSp(28),
              lineHeight: 1.5,
              fontFamily: 'inherit',
            }}
          />
          <div
            aria-live="polite"
            style={{ textAlign: 'right', color: 'rgba(255, 255, 255, 0.7)', fontSize: setSp(24) }}
          >
            {f.content.length}/{FEEDBACK_MAX_CHARS}
          </div>
        </div>
        <h2 style={{ ...label, marginTop: setHeight(32), marginBottom: setHeight(16) }}>上传图片</h2>
        <UploadAssets maxCount={9} onChange={f.changes} tileColor={DARK_BOX} />
      </div>
      <div style={{ padding: setWidth(32), paddingBottom: `calc(${setWidth(32)} + ${getBtmBarHeight()})` }}>
        <button
          type="button"
          onClick={() => void f.submitFeedback()}
          disabled={f.busy}
          style={{
            width: '100%',
            height: setHeight(96),
            border: 0,
            borderRadius: setRadius(48),
            background: cssColor(Global.themeColor),
            color: '#fff',
            fontSize: setSp(32),
            cursor: 'pointer',
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
