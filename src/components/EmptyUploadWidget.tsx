/*
 * Fills an upload tile with a camera icon above one or more text lines, sharing one grey between
 * them. The icon is exported separately and takes its size from the caller.
 */
import { setSp } from '@/utils/screenUtils';

// readable on the light tile
const GREY = '#6e6e6e';

/**
 * The size serves as both width and height, so it must be a CSS length; the drawing scales from
 * its 24-unit view box.
 */
export function CameraOutlineIcon({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
      <path
        fill="none"
        stroke={GREY}
        strokeWidth="1.6"
        strokeLinejoin="round"
        d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke={GREY} strokeWidth="1.6" />
    </svg>
  );
}

/** A camera outline over the given lines ("上传凭证" when there are none). */
export function EmptyUploadWidget({ lines = [] }: { lines?: string[] }) {
  // Testing the length also covers an empty array passed explicitly, which the parameter default
  // would let through.
  const texts = lines.length ? lines : ['上传凭证'];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        color: GREY,
        fontSize: setSp(20),
      }}
    >
      <CameraOutlineIcon size={setSp(50)} />
      {texts.map((t, i) => (
        <span key={i}>{t}</span>
      ))}
    </div>
  );
}
