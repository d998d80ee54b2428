// The "复制" row of the post and reply sheets.
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { copyText } from '@/platform/clipboard';

/** Copies a post's or reply's text and says so. */
export async function copyNookText(text: string): Promise<void> {
  if (await copyText(text)) TmToastUtil.showToast('已复制');
}
