// Sending an SMS code behind the "发送中" overlay: the service's own message (or the default
// one) on success; a failure was already reported by the request layer.
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';

/** True when a code was sent; `onSent` runs before the toast (the countdown starts there). */
export async function sendCaptcha(send: () => Promise<{ msg?: unknown } | null | undefined>, onSent: () => void): Promise<boolean> {
  const close = TmDialogUtil.showLoadingDialog({ label: '发送中' });
  try {
    const result = await send();
    onSent();
    const msg = result?.msg;
    TmToastUtil.showToast(typeof msg === 'string' && msg !== '' ? msg : '验证码已发送');
    return true;
  } catch {
    return false;
  } finally {
    close();
  }
}
