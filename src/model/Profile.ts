/*
 * Reads the token answer field by field with the tolerant readers of `json.ts` and writes it back
 * as a plain map. Input that is no object gives a record whose fields are all null instead of an
 * error.
 */
import { readBool, readInt, readText, type JsonMap } from './json';

/** The token record that the client-token and sign-in requests answer instead of the envelope. */
export class Profile {
  errCode: string | null = null;
  errMessage: string | null = null;
  access_token: string | null = null;
  token_type: string | null = null;
  refresh_token: string | null = null;
  /** Lifetime in seconds; a numeric text is taken as its number. */
  expires_in: number | null = null;
  scope: string | null = null;
  /**
   * Null means the answer held no readable boolean, which is distinct from a plain false.
   */
  success: boolean | null = null;

  static fromJson(json: unknown): Profile {
    const p = new Profile();
    // Arrays need their own check because `typeof []` is also 'object'.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return p;
    const m = json as JsonMap;
    p.errCode = readText(m.errCode);
    p.errMessage = readText(m.errMessage);
    p.access_token = readText(m.access_token);
    p.token_type = readText(m.token_type);
    p.refresh_token = readText(m.refresh_token);
    // 7200.0 reads as 7200, but a lifetime with a fraction, such as 7200.5, reads as null.
    p.expires_in = readInt(m.expires_in);
    p.scope = readText(m.scope);
    p.success = readBool(m.success);
    return p;
  }

  toJson(): JsonMap {
    return {
      errCode: this.errCode,
      errMessage: this.errMessage,
      access_token: this.access_token,
      token_type: this.token_type,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      success: this.success,
    };
  }
}
