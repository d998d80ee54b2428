import { createMMKV, type MMKV } from 'react-native-mmkv';

export function openAppStore(): MMKV {
  return createMMKV();
}

/**
 * A user's store: single-process, with the uid as its encryption key. `id` is the uid made safe
 * as a file name (plain ASCII); the store library refuses keys over 32 bytes and needs AES-256
 * above 16, so longer ids are cut to 32.
 */
export function openUserStore(id: string, _uid: string): MMKV {
  const encryptionKey = id.slice(0, 32);
  return createMMKV({
    id,
    mode: 'single-process',
    encryptionKey,
    encryptionType: encryptionKey.length > 16 ? 'AES-256' : 'AES-128',
  });
}
