// The two legal documents of the service's web site, opened in the in-app web page.
import { settings } from '@/core/common/constants/settings';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { LinkType } from '@/core/routes/linkOpener';

export const AgreementTexts = {
  userAgreement: '《用户协议》',
  privacyPolicy: '《隐私政策》',
} as const;

export function openUserAgreement(): void {
  void TmSystemUtil.openLink(settings.siteAddress + 'user.html', { linkType: LinkType.inWebview, title: '用户协议' }).catch(() => undefined);
}

export function openPrivacyPolicy(): void {
  void TmSystemUtil.openLink(settings.siteAddress + 'privacy.html', { linkType: LinkType.inWebview, title: '隐私政策' }).catch(() => undefined);
}
