/** The two secrets of a signed-in user. */
export type CredentialName = 'accessToken' | 'accessSecret';

/** Protected storage of a user's credentials, keyed by uid and credential name. */
export interface CredentialBackend {
  read(uid: string, name: CredentialName): Promise<string | null>;
  write(uid: string, name: CredentialName, value: string): Promise<void>;
  remove(uid: string, name: CredentialName): Promise<void>;
}

/** A key made only of the characters every platform store accepts ([A-Za-z0-9._-]). */
export function credentialEntryKey(uid: string, name: CredentialName): string {
  const safeUid = /^[A-Za-z0-9_-]{1,64}$/.test(uid)
    ? uid
    : 'x' + Array.from(new TextEncoder().encode(uid), (b) => b.toString(16).padStart(2, '0')).join('');
  return `tm.${safeUid}.${name}`;
}
