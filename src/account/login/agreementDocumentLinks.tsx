// "《用户协议》和《隐私政策》" inside a line of text, each title opening its document.

import { TmTheme } from '@/core/theme/tmTheme';

import { AgreementTexts, openPrivacyPolicy, openUserAgreement } from './agreementLinks';
import { TmText } from '@/ui/text/tmText';

const link = { color: TmTheme.primary };

export function AgreementDocumentLinks() {
  return (
    <>
      <TmText style={link} onPress={openUserAgreement}>
        {AgreementTexts.userAgreement}
      </TmText>
      和
      <TmText style={link} onPress={openPrivacyPolicy}>
        {AgreementTexts.privacyPolicy}
      </TmText>
    </>
  );
}
