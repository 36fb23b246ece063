/**
 * Types for TypeScript callers of the static file server module.
 */
export const contentTypes: Record<string, string>;
export function serveStatic(
  dir: string,
  options?: { getOnly?: boolean },
): Promise<{ url: string; close: () => Promise<void> }>;
