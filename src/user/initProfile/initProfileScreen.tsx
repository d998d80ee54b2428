// The first-time profile page: opened alone on the stack for a new account and left only by
// a successful submission.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';

import { BirthdayBox, GenderBirthdayBanner, GenderButtons } from './genderBirthdayControls';
import { formatBirthday } from './birthdayPicker';
import { InitProfileProvider } from './initProfileProvider';

/**
 * Kept outside the component, so GenderButtons receives the same object on each render.
 */
const ACCENTS = { female: '#ef5d8c', male: '#4a8af0' };

/**
 * The provider holds the whole state of the page. The controls call its methods, its listeners are
 * notified, and the selected values below are read again for the next render.
 */
export function InitProfileScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const appProvider = useAppProvider();
  // No deps are passed, so the provider uses the default birthday picker dependencies. It needs
  // the app provider to navigate to the root once the submission succeeds.
  const provider = useCreateProvider(() => new InitProfileProvider({ app: appProvider }));
  const gender = useSelect(provider, (p) => p.gender);
  const birthday = useSelect(provider, (p) => p.birthday);
  // Derived from the other two values: with gender 1 chosen but no birthday it is still "default",
  // and it changes once both are set.
  const avatar = useSelect(provider, (p) => p.avatarFileName);

  // The page is left only by submitting.
  useTmBackHandler(() => true);

  // The button waits for a birthday only. A gender left at -1 does not block it and is sent as -1.
  // The promise can be dropped with `void` because submitProfile catches a failed request itself
  // and the page stays open.
  return (
    <View testID="init-profile-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        title=""
        showBackButton={false}
        trailing={<TmAppBarRightButton text="完成" disabled={birthday === null} onTap={() => void provider.submitProfile()} />}
      />
      <View style={{ paddingHorizontal: w(16) }}>
        <GenderBirthdayBanner testID="init-profile-avatar" avatar={avatar} />
        <GenderButtons testIDPrefix="init-profile-gender" value={gender} onSelect={(value) => provider.setGender(value)} accents={ACCENTS} />
        <BirthdayBox
          testID="init-profile-birthday"
          text={birthday === null ? null : formatBirthday(birthday)}
          placeholder="请选择你的出生日期"
          onTap={() => provider.selectBirthday()}
        />
      </View>
    </View>
  );
}

/**
 * The route module picks this export by name after its dynamic import, so a rename has to be made
 * there too.
 */
export const initProfilePage: TmPageBuilder = () => <InitProfileScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
