// "设置个人资料": gender and birthday together, with the avatar they give.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import { sharedProviderPage } from '@/personal/common/sharedPage';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { BirthdayBox, GenderBirthdayBanner, GenderButtons } from '@/user/initProfile/genderBirthdayControls';
import { profileProviderOf, type ProfileProvider } from './profileProvider';

/**
 * Colours are written as alpha, red, green, blue: in 0xffec4162 the leading ff is full opacity and
 * ec4162 the colour.
 */
const ACCENTS = { female: argbToCss(0xffec4162), male: argbToCss(0xff416dc6) };

/**
 * Edits the gender and birthday drafts of the provider it is given and holds no state of its own.
 * Each choice goes to the provider, whose notification updates the buttons, the date and the
 * avatar together. The save button sends both values even if neither was changed.
 */
export function UpdateGenderBirthDayScreen({ provider }: { provider: ProfileProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const gender = useSelect(provider, (p) => p.gender);
  // Selects the formatted text instead of the Date, so the value is a string that compares by
  // content.
  const birthday = useSelect(provider, (p) => p.birthdayText);
  // Depends on gender and birthday at once, so it can change after either edit, or stay the same
  // when a new date falls in the same decade.
  const avatar = useSelect(provider, (p) => p.avatarFileName);
  return (
    <View testID="update-gender-birthday-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="设置个人资料" trailing={<TmAppBarRightButton text="完成" onTap={() => void provider.updateProfileGenderBirthday()} />} />
      <View style={{ paddingHorizontal: w(16) }}>
        <GenderBirthdayBanner testID="profile-avatar-preview" avatar={avatar} boxed />
        <GenderButtons testIDPrefix="profile-gender" value={gender} onSelect={(value) => provider.setGender(value)} accents={ACCENTS} />
        <BirthdayBox testID="profile-birthday-box" text={birthday} onTap={() => provider.selectBirthday()} />
      </View>
    </View>
  );
}

/**
 * The provider is looked up in the route arguments, which ties this page to the instance of the
 * profile page that opened it.
 */
export const updateGenderBirthDayPage = sharedProviderPage(profileProviderOf, UpdateGenderBirthDayScreen);

const styles = StyleSheet.create({ page: { flex: 1 } });
