// Size and clearing of the app's temporary files, for the "清除缓存" row of the settings.
import { cacheSizeBytes, clearCacheFiles } from '@/core/utils/cache/cacheDirectory';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** 1536 → "1.50KB"; steps of 1024 while the value is above 1024, GB at most; nothing → "0KB". */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0KB' : `${text}${UNITS[unit]}`;
}

export class TmCacheUtil {
  /** The size text of the temporary directory; "0KB" when it is missing or unreadable. */
  static async getCacheSize(): Promise<string> {
    try {
      return formatCacheSize(await cacheSizeBytes());
    } catch {
      return '0KB';
    }
  }

  /** Deletes the cached files; never fails towards the caller. */
  static async clearCache(): Promise<void> {
    try {
      await clearCacheFiles();
    } catch {
      // the clearing ends here, without a message
    }
  }
}
