import { Global } from '@/common/Global';
import { HttpManager, type PostBody } from '@/network/HttpManager';

/** A field value as callers pass it: texts or integers; null or absent means "not sent". */
export type Val = string | number;
export type Opt = Val | null | undefined;

/**
 * One server call: the fields in the order the server's interface lists them (null entries,
 * including the keys this client never fills, are dropped by the pipeline). The answer comes back
 * undecoded into records, as `HttpManager.post` gave it.
 */
export function send(
  path: string,
  fields: PostBody,
  opts: { isSign?: boolean; withLoading?: boolean } = {},
): Promise<unknown> {
  return HttpManager.getInstance().post(path, fields, opts.isSign ?? false, opts.withLoading ?? true);
}

/** The signed-in user's id (0 for the default user). */
export function currentUserId(): number {
  return Global.user.userId ?? 0;
}

export const BRAND_ID = 1;
