// "设置个人资料": gender and birthday together, with the avatar they give.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import { useSelect } from '@/core/provider/hooks';
import { sharedProviderPage } from '@/personal/common/sharedPage';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { avatarImagePath } from '@/user/entities/userProfile';
import { ExpandSymbol, FemaleSymbol, MaleSymbol } from '@/user/initProfile/genderIcons';
import { profileProviderOf, type ProfileProvider } from './profileProvider';
import { TmText } from '@/ui/text/tmText';

const GENDERS = [
  { label: '女生', value: 0, Symbol: FemaleSymbol, accent: argbToCss(0xffec4162) },
  { label: '保密', value: -1, Symbol: null, accent: null },
  { label: '男生', value: 1, Symbol: MaleSymbol, accent: argbToCss(0xff416dc6) },
] as const;

export function UpdateGenderBirthDayScreen({ provider }: { provider: ProfileProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const gender = useSelect(provider, (p) => p.gender);
  const birthday = useSelect(provider, (p) => p.birthdayText);
  const avatar = useSelect(provider, (p) => p.avatarFileName);
  return (
    <View testID="update-gender-birthday-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="设置个人资料" trailing={<TmAppBarRightButton text="完成" onTap={() => void provider.updateProfileGenderBirthday()} />} />
      <View style={{ paddingHorizontal: w(16) }}>
        <View style={[styles.banner, { marginTop: w(12), padding: w(16), borderRadius: w(16), backgroundColor: t.background }]}>
          <View style={styles.bannerText}>
            <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(22), lineHeight: w(30) }]}>
              性别&生日
            </TmText>
            <TmText style={[TextStyles.baseText(t), { marginTop: w(10), fontSize: w(14), lineHeight: w(22), color: t.secondaryText }]}>
              {'在岚笺汀栖的世界，任何\n人的头像都会通过性别和\n生日自动生成！'}
            </TmText>
          </View>
          <TmImage testID="profile-avatar-preview" image={settings.contentHost + avatarImagePath(avatar)} options={OssOptions.w450} width={w(140)} height={w(140)} />
        </View>

        <View style={[styles.genders, { marginTop: w(16), gap: w(12) }]}>
          {GENDERS.map(({ label, value, Symbol, accent }) => {
            const marked = gender === value;
            return (
              <TmInkWell
                key={value}
                testID={`profile-gender-${value}`}
                accessibilityLabel={label}
                onPress={() => provider.setGender(value)}
                style={[styles.gender, { height: w(52), borderRadius: w(12), backgroundColor: t.background }]}
              >
                <View style={styles.genderContent} accessibilityState={{ selected: marked }}>
                  {Symbol ? <Symbol size={w(18)} color={marked && accent ? accent : t.secondaryText} /> : null}
                  <TmText style={[TextStyles.baseText(t), { fontWeight: marked ? '500' : '400', marginLeft: Symbol ? w(6) : 0, color: marked ? t.text : t.secondaryText }]}
                  >
                    {label}
                  </TmText>
                </View>
              </TmInkWell>
            );
          })}
        </View>

        <TmInkWell
          testID="profile-birthday-box"
          accessibilityLabel="生日"
          onPress={() => provider.selectBirthday()}
          style={{ marginTop: w(16), height: w(54), borderRadius: w(12), paddingHorizontal: w(16), justifyContent: 'center', backgroundColor: t.background }}
        >
          <View style={styles.birthdayContent}>
            <TmText style={TextStyles.baseText(t)}>
              {birthday}
            </TmText>
            <ExpandSymbol size={w(20)} color={t.secondaryText} />
          </View>
        </TmInkWell>
      </View>
    </View>
  );
}

export const updateGenderBirthDayPage = sharedProviderPage(profileProviderOf, UpdateGenderBirthDayScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, justifyContent: 'center' },
  genders: { flexDirection: 'row' },
  gender: { flex: 1, justifyContent: 'center' },
  genderContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  birthdayContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
