import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

// The browser has no keychain; secrets are kept under their own prefix, apart from the app's
// key-value data, which is never read back as a whole for reports or exports.
const PREFIX = 'credential:';

function backing(): Storage {
  const ls = globalThis.localStorage;
  if (!ls) throw new Error('Credential store unavailable');
  return ls;
}

export const credentialStore: CredentialStore = {
  getSecret: async (name) => backing().getItem(PREFIX + name),
  setSecret: async (name, value) => backing().setItem(PREFIX + name, value),
  removeSecret: async (name) => backing().removeItem(PREFIX + name),
};
