// Android: the system keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import { credentialEntryKey, type CredentialBackend } from './types';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * All three operations build the entry name with credentialEntryKey and pass the same options, so
 * read and remove find what write stored.
 */
export const credentialBackend: CredentialBackend = {
  // Resolves to null when there is no entry, which CredentialStore remembers as an empty string.
  read: (uid, name) => SecureStore.getItemAsync(credentialEntryKey(uid, name), options),
  write: (uid, name, value) => SecureStore.setItemAsync(credentialEntryKey(uid, name), value, options),
  remove: (uid, name) => SecureStore.deleteItemAsync(credentialEntryKey(uid, name), options),
};
