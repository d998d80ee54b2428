import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { AppBoolKey } from '@/core/utils/storage/mmkvKeys';

/** A lab flag counts only while "betaMode" is set; read from the store at every call. */
export function labFlag(key: AppBoolKey): boolean {
  return TmMMKVUtil.getAppBool('betaMode') && TmMMKVUtil.getAppBool(key);
}
