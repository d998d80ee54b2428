// "《用户协议》和《隐私政策》" inside a line of text, each title opening its document.
import { Text } from 'react-native';
import { TmTheme } from '@/core/theme/tmTheme';

import { AgreementTexts, openPrivacyPolicy, openUserAgreement } from './agreementLinks';

const link = { color: TmTheme.primary };

export function AgreementDocumentLinks() {
  return (
    <>
      <Text style={link} onPress={openUserAgreement}>
        {AgreementTexts.userAgreement}
      </Text>
      和
      <Text style={link} onPress={openPrivacyPolicy}>
        {AgreementTexts.privacyPolicy}
      </Text>
    </>
  );
}
