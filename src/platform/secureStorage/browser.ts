import type { SecureStorage } from './SecureStorage';

/**
 * The browser has no credential store of ours: the browser's own password manager fills the
 * sign-in form through its autocomplete attributes, so nothing is kept here.
 */
export const browserSecureStorage: SecureStorage = {
  get: async () => null,
  set: async () => {},
  remove: async () => {},
};
