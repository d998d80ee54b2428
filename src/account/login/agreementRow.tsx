// The agreement line under the sign-in buttons: checkbox, "我已阅读并同意" and the two documents.
import { StyleSheet, Text, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';

import { AgreementDocumentLinks } from './agreementDocumentLinks';

type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** On Huawei and Harmony devices only the box itself ticks the box. */
  textTogglesBox: boolean;
};

export function AgreementRow({ value, onChanged, textTogglesBox }: Props) {
  const t = useTmTheme();
  const text = { fontSize: w(13), lineHeight: w(18), color: t.secondaryText };
  return (
    <View style={styles.row}>
      <TmCheckbox testID="login-agreement-checkbox" value={value} onChanged={onChanged} />
      <Text style={[text, styles.text]}>
        <Text testID="login-agreement-text" onPress={textTogglesBox ? () => onChanged(!value) : undefined}>
          我已阅读并同意
        </Text>
        <AgreementDocumentLinks />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
