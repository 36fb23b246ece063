/** What `post` answers for a 401: the caller reads it as an expired login. */
export function failureEnvelope(): { success: false; errCode: 'ERROR_TOKEN'; data: null } {
  return { success: false, errCode: 'ERROR_TOKEN', data: null };
}

export const BUSY_MESSAGE = '服务器繁忙，请稍后再试';

/** What the caller gets for a server fault or an answer that is no envelope. */
export function busyEnvelope(): { success: false; errCode: 'EXCEPTION'; errMessage: string; data: null } {
  return { success: false, errCode: 'EXCEPTION', errMessage: BUSY_MESSAGE, data: null };
}
