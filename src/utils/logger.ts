/*
 * Joins mixed log arguments into one line, masks it and prints it while the module-wide `enabled`
 * flag is on. Masking runs on the finished text, so secrets inside serialized objects are covered
 * too.
 */
import { config } from '@/common/config';

// Field names whose values never reach a log line.
const SECRET_KEYS = [
  'access_token',
  'password',
  'payPassword',
  'authCode',
  'sign',
  'signKey',
  'token',
  'ticket',
  'randstr',
];
const SECRET_RE = new RegExp(`((?:${SECRET_KEYS.join('|')})["']?\\s*[=:]\\s*["']?)([^&"',\\s}]+)`, 'gi');

let enabled = config.isDebug && import.meta.env.MODE !== 'test';

/** Masks secrets in any text bound for the log. */
export function maskSecrets(text: string): string {
  let out = text.replace(SECRET_RE, '$1***');
  // Catches the key where no field name precedes it. The guard matters: splitting on an empty
  // string would put *** between all characters.
  if (config.signKey) out = out.split(config.signKey).join('***');
  return out;
}

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      // JSON.stringify would give {} for a plain Error.
      if (p instanceof Error) return `${p.name}: ${p.message}`;
      try {
        return JSON.stringify(p);
      } catch {
        // Reached for cyclic objects and BigInt values, which JSON.stringify throws on.
        return String(p);
      }
    })
    .join(' ');
}

export const logger = {
  setEnabled(on: boolean) {
    enabled = on;
  },
  isEnabled() {
    return enabled;
  },
  debug(...parts: unknown[]) {
    if (!enabled) return;
    console.debug(maskSecrets(render(parts)));
  },
  warn(...parts: unknown[]) {
    if (!enabled) return;
    console.warn(maskSecrets(render(parts)));
  },
};
