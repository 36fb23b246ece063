/*
 * Turns requests, answers and errors into titled text frames for the debug channel. The log
 * functions collect lines, with formatValue walking headers and bodies, and hand them to write,
 * which cuts the joined text and passes it to the logger. Lines are formatted before write looks
 * at the switch, so HttpManager asks logFramesOn before building request and response frames.
 */
import { isLosslessNumber } from 'lossless-json';
import { logger } from '@/utils/logger';

// Values under these keys never reach a log line, whatever the logger's own masking does.
const SECRET_FIELDS = new Set([
  'access_token',
  'refresh_token',
  'token',
  'password',
  'payPassword',
  'authCode',
  'sign',
  'signKey',
  'ticket',
  'randstr',
]);

/**
 * The most characters handed to one logger.debug call by write; a frame of 1700 goes out as 800,
 * 800 and 100.
 */
const PIECE = 800;

/** Maps and lists as indented "key : value" text, two spaces deeper per level. */
export function formatValue(value: unknown, depth = 0): string {
  const pad = '  '.repeat(depth);
  if (Array.isArray(value)) {
    return value
      .map((v) => (isNested(v) ? `${pad}-\n${formatValue(v, depth + 1)}` : `${pad}- ${scalar(v)}`))
      .join('\n');
  }
  // FormData and URLSearchParams have to be handled before isNested: their fields are not own
  // properties, so Object.entries would list none of them.
  if (value instanceof FormData) {
    const lines = ['类型是formData'];
    value.forEach((v, k) =>
      lines.push(
        `${pad}${k} : ${SECRET_FIELDS.has(k) ? '***' : typeof v === 'string' ? v : `<file ${v.name}>`}`,
      ),
    );
    return lines.join('\n');
  }
  if (value instanceof URLSearchParams) {
    return [...value.entries()]
      .map(([k, v]) => `${pad}${k} : ${SECRET_FIELDS.has(k) ? '***' : v}`)
      .join('\n');
  }
  if (isNested(value)) {
    return Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => {
        // Checked before nesting, so a map or list under a secret key is hidden whole.
        if (SECRET_FIELDS.has(k)) return `${pad}${k} : ***`;
        return isNested(v) ? `${pad}${k} :\n${formatValue(v, depth + 1)}` : `${pad}${k} : ${scalar(v)}`;
      })
      .join('\n');
  }
  return `${pad}${scalar(value)}`;
}

/**
 * A lossless number is an object too, but must print as one value.
 */
function isNested(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !isLosslessNumber(v);
}

function scalar(v: unknown): string {
  if (isLosslessNumber(v)) return v.toString();
  return String(v);
}

function write(title: string, lines: string[]): void {
  if (!logger.isEnabled()) return;
  const text = [`==================== ${title} ====================`, ...lines].join('\n');
  for (let i = 0; i < text.length; i += PIECE) logger.debug(text.slice(i, i + PIECE));
}

/** Frames are written only while the debug channel is on: building one formats the whole body. */
export function logFramesOn(): boolean {
  return logger.isEnabled();
}

export function logRequest(url: string, method: string, headers: unknown, body: unknown): void {
  write('REQUEST', [
    `- URL: ${url}`,
    `- METHOD: ${method}`,
    '- HEADER:',
    formatValue(headers, 1),
    '- BODY:',
    formatValue(body, 1),
  ]);
}

export function logResponse(url: string, headers: unknown, status: number, body: unknown): void {
  write('RESPONSE', [
    `- URL: ${url}`,
    '- HEADER:',
    formatValue(headers, 1),
    `- STATUS: ${status}`,
    '- BODY:',
    formatValue(body, 1),
  ]);
}

/**
 * HttpManager passes a null errorType when the server did answer; the line is then left out.
 */
export function logError(url: string, method: string, headers: unknown, errorType: string | null): void {
  const lines = [`- URL: ${url}`, `- METHOD: ${method}`, '- HEADER:', formatValue(headers, 1)];
  if (errorType !== null) lines.push(`- ERRORTYPE: ${errorType}`);
  write('RESPONSE ERROR', lines);
}

/**
 * Bypasses the frame, the cutting and the masking, so secret values must not be passed in.
 */
export function logLine(...parts: unknown[]): void {
  logger.debug(...parts);
}
