// Version names are dotted decimal texts such as "1.2.3", compared part by part as numbers.
const DOTTED = /^\d+(?:\.\d+)*$/;

/** The numeric parts of a dotted version name, or null for any other text. */
export function versionParts(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!DOTTED.test(t)) return null;
  return t.split('.').map((p) => Number(p));
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer; left to right, a
 * missing part counts 0 ("1.0" equals "1.0.0"). Null when either text is not a dotted version.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the installed version is older than the configured one; null when either is unreadable. */
export function isOlderVersion(
  installed: string | null | undefined,
  configured: string | null | undefined,
): boolean | null {
  const c = compareVersions(installed, configured);
  return c === null ? null : c < 0;
}
