// The agreement line under the sign-in buttons: checkbox, "我已阅读并同意" and the two documents.
import { StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';

import { AgreementDocumentLinks } from './agreementDocumentLinks';
import { AgreementTexts } from './agreementLinks';
import { TmText } from '@/ui/text/tmText';

/**
 * The row keeps no tick of its own: the parent owns `value` and must pass the new one back after
 * `onChanged`, or the box stays as it was.
 */
type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** On Huawei and Harmony devices only the box itself ticks the box. */
  textTogglesBox: boolean;
};

/**
 * A tap on the leading words reports the opposite of `value`, as the box does, but only with
 * `textTogglesBox`; otherwise they get no press handler. The document titles open their pages in
 * both cases.
 */
export function AgreementRow({ value, onChanged, textTogglesBox }: Props) {
  const t = useTmTheme();
  const text = { fontSize: w(13), lineHeight: w(18), color: t.secondaryText };
  return (
    <View style={styles.row}>
      <TmCheckbox
        testID="login-agreement-checkbox"
        label={`我已阅读并同意${AgreementTexts.userAgreement}和${AgreementTexts.privacyPolicy}`}
        value={value}
        onChanged={onChanged}
      />
      <TmText style={[text, styles.text]}>
        <TmText testID="login-agreement-text" onPress={textTogglesBox ? () => onChanged(!value) : undefined}>
          我已阅读并同意
        </TmText>
        <AgreementDocumentLinks />
      </TmText>
    </View>
  );
}

/**
 * `flexShrink` lets the sentence wrap beside the checkbox on a narrow screen instead of running
 * past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
