// Count texts and content digests.
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

export class TmDigestUtil {
  /** 9999 → "9999", 12000 → "1.2w", 123456 → "12.35w"; nothing → "0". */
  static toSimpleNum(count: number | null | undefined): string {
    if (count === null || count === undefined) return '0';
    if (count < 10000) return String(count);
    return `${(count / 10000).toFixed(2).replace(/\.?0+$/, '')}w`;
  }

  /** Lower-case hex SHA-256 of some bytes (native hashing on Android, Web Crypto in the browser). */
  static async sha256Hex(bytes: Uint8Array): Promise<string> {
    const hash = new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>));
    return Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
