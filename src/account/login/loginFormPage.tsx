// The frame of the four sign-in sub-pages: app bar, heading, one input row and the next
// button. A tap beside the input closes the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmNextButton } from '@/ui/button/tmButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

type Props = {
  title: string;
  heading: string;
  /** The input row: the field and what stands beside it. */
  children: ReactNode;
  /** Only the look: a tap always reaches `onNext`, which checks the input itself. */
  nextEnabled?: boolean;
  /** Without it the page has no next button (its action sits in the app bar). */
  onNext?: () => void;
  /** The app bar's right component. */
  trailing?: ReactNode;
  testID?: string;
};

export function LoginFormPage({ title, heading, children, nextEnabled = false, onNext, trailing, testID }: Props) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: t.background, paddingTop: insets.top }]}>
      <TmAppBar title={title} trailing={trailing} />
      <View style={styles.body}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
        <View pointerEvents="box-none" style={{ paddingHorizontal: w(32), paddingTop: w(40) }}>
          <TmText pointerEvents="none" style={[TextStyles.baseTextBold(t), { fontSize: w(24), lineHeight: w(32) }]}>
            {heading}
          </TmText>
          <View
            style={[
              styles.inputRow,
              { marginTop: w(36), height: w(52), borderBottomWidth: w(1), borderBottomColor: t.outline },
            ]}
          >
            {children}
          </View>
          {onNext ? (
            <View pointerEvents="box-none" style={[styles.next, { marginTop: w(40) }]}>
              <TmNextButton disabled={!nextEnabled} onTap={onNext} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** "+86" in front of a phone-number field, with a thin rule after it. */
export function CountryCodePrefix({ countryCode }: { countryCode: string }) {
  const t = useTmTheme();
  return (
    <View pointerEvents="none" style={styles.prefix}>
      <TmText style={[TextStyles.baseText(t), { fontSize: w(22), lineHeight: w(26) }]}>+{countryCode}</TmText>
      <View style={{ width: w(1), height: w(20), marginHorizontal: w(14), backgroundColor: t.outline }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  next: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/** The room the field takes in the input row: everything the row does not need otherwise. */
export function FieldSlot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, justifyContent: 'center', minWidth: 0 }}>{children}</View>;
}
