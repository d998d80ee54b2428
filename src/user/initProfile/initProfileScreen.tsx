// The first-time profile page: opened alone on the stack for a new account and left only by
// a successful submission.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { avatarImagePath } from '@/user/entities/userProfile';

import { ExpandSymbol, FemaleSymbol, MaleSymbol } from './genderIcons';
import { InitProfileProvider, formatBirthday } from './initProfileProvider';
import { TmText } from '@/ui/text/tmText';

const FEMALE_ACCENT = '#ef5d8c';
const MALE_ACCENT = '#4a8af0';

const GENDERS = [
  { label: '女生', value: 0, Symbol: FemaleSymbol, accent: FEMALE_ACCENT },
  { label: '保密', value: -1, Symbol: null, accent: null },
  { label: '男生', value: 1, Symbol: MaleSymbol, accent: MALE_ACCENT },
] as const;

export function InitProfileScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const appProvider = useAppProvider();
  const provider = useCreateProvider(() => new InitProfileProvider({ app: appProvider }));
  const gender = useSelect(provider, (p) => p.gender);
  const birthday = useSelect(provider, (p) => p.birthday);
  const avatar = useSelect(provider, (p) => p.avatarFileName);

  // The page is left only by submitting.
  useTmBackHandler(() => true);

  return (
    <View testID="init-profile-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        title=""
        showBackButton={false}
        trailing={<TmAppBarRightButton text="完成" disabled={birthday === null} onTap={() => void provider.submitProfile()} />}
      />
      <View style={{ paddingHorizontal: w(16) }}>
        <View style={[styles.banner, { height: w(140), marginTop: w(12) }]}>
          <View style={styles.bannerText}>
            <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(24), lineHeight: w(32) }]}>性别&生日</TmText>
            <TmText style={[TextStyles.baseText(t), { marginTop: w(12), fontSize: w(14), lineHeight: w(22), color: t.secondaryText }]}>
              {'在岚笺汀栖的世界，任何\n人的头像都会通过性别和\n生日自动生成！'}
            </TmText>
          </View>
          <TmImage
            testID="init-profile-avatar"
            image={settings.contentHost + avatarImagePath(avatar)}
            options={OssOptions.w450}
            width={w(140)}
            height={w(140)}
          />
        </View>

        <View style={[styles.genders, { marginTop: w(32), gap: w(12) }]}>
          {GENDERS.map(({ label, value, Symbol, accent }) => {
            const marked = gender === value;
            return (
              <TmInkWell
                key={value}
                testID={`init-profile-gender-${value}`}
                accessibilityLabel={label}
                onPress={() => provider.setGender(value)}
                style={[styles.gender, { height: w(52), borderRadius: w(12), backgroundColor: t.background }]}
              >
                <View style={styles.genderContent} accessibilityState={{ selected: marked }}>
                  {Symbol ? <Symbol size={w(18)} color={marked && accent ? accent : t.secondaryText} /> : null}
                  <TmText
                    style={[
                      marked ? TextStyles.baseTextBold(t) : TextStyles.baseText(t),
                      { marginLeft: Symbol ? w(6) : 0, color: marked ? t.text : t.secondaryText },
                    ]}
                  >
                    {label}
                  </TmText>
                </View>
              </TmInkWell>
            );
          })}
        </View>

        <TmInkWell
          testID="init-profile-birthday"
          accessibilityLabel="出生日期"
          onPress={() => provider.selectBirthday()}
          style={[styles.birthday, { marginTop: w(16), height: w(54), borderRadius: w(12), paddingHorizontal: w(16), backgroundColor: t.background }]}
        >
          <View style={styles.birthdayContent}>
            <TmText style={[TextStyles.baseText(t), birthday === null ? { color: t.secondaryText } : null]}>
              {birthday === null ? '请选择你的出生日期' : formatBirthday(birthday)}
            </TmText>
            <ExpandSymbol size={w(20)} color={t.secondaryText} />
          </View>
        </TmInkWell>
      </View>
    </View>
  );
}

export const initProfilePage: TmPageBuilder = () => <InitProfileScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, justifyContent: 'center' },
  genders: { flexDirection: 'row' },
  gender: { flex: 1, justifyContent: 'center' },
  genderContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  birthday: { justifyContent: 'center' },
  birthdayContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
