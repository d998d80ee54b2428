// "关于": logo, name and version, four rows (rating, contact, introduction, version check) and
// the operator's legal footer.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { LinkType } from '@/core/routes/linkOpener';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmText } from '@/ui/text/tmText';
import { LabelTileGroup } from '@/ui/tile/labelTile';
import { PersonalRoute } from '@/personal/routes/personalRoute';
import { bottomInset } from '@/personal/common/bottomInset';
import { useIsMounted } from '@/ui/common/useIsMounted';

import { AboutProvider, versionLine } from './aboutProvider';

/**
 * Draws the about page around a provider it creates for itself. The version text is blank at first
 * and fills in when the provider announces the package info. Taps on the rows go out to the system
 * helper, the router or the provider, and none of them waits for the result. The legal footer sits
 * outside the scroll view, so it stays at the bottom while the rest scrolls.
 */
export function AboutScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // No dependencies are passed, so the provider works with the real service, package info and
  // updater.
  const provider = useCreateProvider(() => new AboutProvider());
  // Joins both fields into one string, so name and build number appear together. It is empty until
  // the package info is read; the text's minimum height holds room for the line meanwhile.
  const version = useSelect(provider, (p) => versionLine(p.versionName, p.buildNumber));
  // Handed to the version check, which asks it after the query, so an answer that comes after the
  // page has closed opens no dialog.
  const isMounted = useIsMounted();
  // Shared by the two notices. `as const` keeps the alignment a literal type; widened to string it
  // would not fit a text style.
  const small = { fontSize: w(11), color: t.secondaryText, textAlign: 'center' as const, lineHeight: w(17) };
  return (
    <View testID="about-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="关于" />
      <ScrollView contentContainerStyle={{ alignItems: 'stretch', paddingBottom: w(48) }}>
        <Image source={resolveAssetImage('assets/images/logo.webp')} style={{ width: w(72), height: w(72), alignSelf: 'center', marginTop: w(40), marginBottom: w(20), borderRadius: w(16) }} />
        <TmText style={[TextStyles.baseTextBold(t), { textAlign: 'center' }]}>岚笺汀栖</TmText>
        <TmText testID="about-version" style={{ marginTop: w(6), marginBottom: w(30), fontSize: w(14), color: t.text, textAlign: 'center', minHeight: w(18) }}>
          {version}
        </TmText>
        <View style={{ marginHorizontal: w(16) }}>
          <LabelTileGroup
            rows={[
              { title: '给个好评', alignment: 'center', onTap: () => void TmSystemUtil.openAndroidMarket() },
              { title: '联系我们', alignment: 'center', onTap: () => void TmRouter.push(PersonalRoute.aboutContact) },
              {
                title: '功能介绍',
                alignment: 'center',
                // The address is joined as it stands, so `siteAddress` has to end in a slash. This
                // page opens inside the app, unlike the registration link in the footer, which
                // goes to an external app.
                onTap: () => void TmSystemUtil.openLink(settings.siteAddress + 'introduction.html', { linkType: LinkType.inWebview, title: '功能介绍' }),
              },
              { title: '版本更新', alignment: 'center', testID: 'about-version-check', onTap: () => void provider.handleAndroidVersionCheck(isMounted) },
            ]}
          />
        </View>
      </ScrollView>
      <View testID="about-legal" style={{ paddingBottom: bottomInset(), paddingTop: w(8), alignItems: 'center', backgroundColor: t.pageBackground }}>
        <TmNextTextButton
          text={settings.legalRegistration}
          fontSize={w(11)}
          iconSize={w(10)}
          alignment="center"
          onTap={() => void TmSystemUtil.openLink(settings.legalRegistrationLink, { linkType: LinkType.externalApp })}
        />
        <TmText style={small}>{settings.legalCompanyNotice}</TmText>
        <TmText style={small}>{settings.legalEnglishNotice}</TmText>
      </View>
    </View>
  );
}

/**
 * Takes nothing from the route's arguments, so the page can be opened without any.
 */
export const aboutPage: TmPageBuilder = () => <AboutScreen />;

const styles = StyleSheet.create({ page: { flex: 1 } });
