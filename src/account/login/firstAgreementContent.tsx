// The body of the first-run agreement dialog.
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';

import { AgreementDocumentLinks } from './agreementDocumentLinks';
import { TmText } from '@/ui/text/tmText';

/** `onFlipAgreement` flips the landing page's box, on every device. */
export function FirstAgreementContent({ onFlipAgreement }: { onFlipAgreement: () => void }) {
  const t = useTmTheme();
  // `as const` keeps `textAlign` a literal type; as a plain `string` it would not fit the style's
  // type.
  const text = { fontSize: w(14), lineHeight: w(22), color: t.secondaryText, textAlign: 'justify' as const };
  // Paragraph breaks are written as `{'\n\n'}` because JSX drops line breaks in the source. The
  // nested pieces sit in one text so that they flow as a single paragraph, each with its own press
  // handler.
  return (
    <View testID="first-agreement-content" style={{ paddingHorizontal: w(16), paddingBottom: w(16) }}>
      <TmText style={text}>
        感谢你选择岚笺汀栖！为保障你的权利，在使用我们的服务前，请通过《用户协议》和《隐私政策》了解我们对于个人信息的使用情况与你所享有的相关权利。我们将严格按照以上文件为你提供服务，并以专业的技术为你的信息安全保驾护航。
        {'\n\n'}
        <TmText testID="first-agreement-flip" onPress={onFlipAgreement}>
          你可以阅读完整版
        </TmText>
        <AgreementDocumentLinks />
        了解详细信息。
        {'\n\n'}
        如你同意，请点击“同意”开始接受我们的服务。
      </TmText>
    </View>
  );
}
