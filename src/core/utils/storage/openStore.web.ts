import { createMMKV, type MMKV } from 'react-native-mmkv';

export function openAppStore(): MMKV {
  return createMMKV();
}

// The browser store cannot encrypt; the uid is no secret anyway, and the credentials that are
// secret never live in this store.
export function openUserStore(id: string, _uid: string): MMKV {
  return createMMKV({ id });
}
