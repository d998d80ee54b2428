// The third tab: the signed-in user's profile card and the rows to the community, feedback,
// sharing, about and the settings.
import { StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { NookRoute } from '@/nook/routes/nookRoute';
import { PersonalRoute } from '@/personal/routes/personalRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmSingleChildScrollView } from '@/ui/pager/tmSingleChildScrollView';
import { LabelTile, LabelTileContent, LabelTileIcon, LabelTilePosition } from '@/ui/tile/labelTile';
import { profileIdLine } from '@/user/entities/profileRole';
import { avatarImagePath } from '@/core/common/entities/userProfile';
import { PersonalProvider } from './personalProvider';
import { TmText } from '@/ui/text/tmText';

/**
 * The provider is made here and passed down as a prop, so the view takes both its version text and
 * the WeChat client for the share sheet from the same instance.
 */
export function PersonalTab() {
  // A factory is passed instead of an instance: an inline `new` would build another provider on
  // every render, while this leaves it to the hook when to call it.
  const provider = useCreateProvider(() => new PersonalProvider());
  return <PersonalTabView provider={provider} />;
}

function PersonalTabView({ provider }: { provider: PersonalProvider }) {
  const t = useTmTheme();
  // While this is empty or undefined, the about row gets `undefined` as its trailing content
  // instead of an empty label.
  const versionText = useSelect(provider, (p) => p.versionText);
  // Only the about row passes a size, w(21); the other rows leave it undefined, so LabelTileIcon
  // settles it. The colour comes from the theme of the current render.
  const icon = (asset: string, size?: number) => <LabelTileIcon asset={asset} size={size} color={t.foreground} />;
  // The thumbnail callback resolves to null, so the tab supplies no picture. `isMounted` reads
  // `provider.disposed` at the moment it is called, so the sheet can find out that the tab's
  // provider was disposed while it was open.
  const share = () =>
    void TmSheetUtil.showShareCard({
      weChatClient: provider.weChatClient,
      // Passed as a function, so the client is asked when the sheet calls it and not when the tab
      // renders.
      isWeChatInstalled: () => provider.weChatClient.isInstalled(),
      thumbnail: async () => null,
    }, { isMounted: () => !provider.disposed });

  // Positions have to match the order of the rows: feedback, share and about form one group as
  // top, middle and bottom, while the community and settings rows each stand alone as single.
  // Adding a row to the group or moving one means adjusting its neighbours' positions too.
  return (
    <View testID="tab-personal" style={[styles.fill, { backgroundColor: t.pageBackground }]}>
      <TmSingleChildScrollView crossAxisAlignment="stretch" contentInsets={{ left: w(16), right: w(16) }}>
        <ProfileCard />
        <LabelTile testID="personal-nook" position={LabelTilePosition.single} title="汀栖社区" leading={icon('assets/icons/profile/ic_nook.webp')} onTap={() => void TmRouter.push(NookRoute.public)} />
        <LabelTile testID="personal-feedback" position={LabelTilePosition.top} title="建议与反馈" leading={icon('assets/icons/profile/ic_feedback.webp')} onTap={() => void TmRouter.push(PersonalRoute.feedback)} />
        <LabelTile testID="personal-share" position={LabelTilePosition.middle} title="分享给朋友" leading={icon('assets/icons/profile/ic_share.webp')} onTap={share} />
        <LabelTile
          testID="personal-about"
          position={LabelTilePosition.bottom}
          title="关于"
          leading={icon('assets/icons/profile/ic_about.webp', w(21))}
          trailing={versionText ? <LabelTileContent text={versionText} style={{ fontSize: w(14) }} /> : undefined}
          onTap={() => void TmRouter.push(PersonalRoute.about)}
        />
        <LabelTile testID="personal-settings" position={LabelTilePosition.single} title="设置" leading={icon('assets/icons/profile/ic_settings.webp')} onTap={() => void TmRouter.push(PersonalRoute.settings)} />
      </TmSingleChildScrollView>
    </View>
  );
}

/** Follows the app-wide profile: at start-up, after editing, after a switch, hourly. */
function ProfileCard() {
  const t = useTmTheme();
  const appProvider = useAppProvider();
  // The whole profile is selected because the avatar path, the nickname and the id line are all
  // derived from it.
  const profile = useSelect(appProvider, (p) => p.profile);
  // The avatar box has sides of w(40) and a radius of w(20), half the side, so `overflow:
  // 'hidden'` clips the square image to a circle. The image address is plain concatenation, with
  // no separator added between the host and the path.
  return (
    <TmInkWell
      testID="personal-profile-card"
      accessibilityLabel="个人资料"
      onPress={() => void TmRouter.push(SettingsRoute.profile)}
      style={[styles.card, { marginVertical: w(16), padding: w(16), borderRadius: w(16), backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t) }]}
    >
      <View style={styles.cardRow}>
        <View style={{ width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden', backgroundColor: t.avatarBackground }}>
          <TmImage
            testID="personal-avatar"
            image={settings.contentHost + avatarImagePath(profile.avatarFileName)}
            options={OssOptions.w250}
            width={w(40)}
            height={w(40)}
            placeholder={false}
          />
        </View>
        <View style={[styles.names, { marginLeft: w(12) }]}>
          <TmText testID="personal-nickname" numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseTextBold(t), { fontSize: w(20) }]}>
            {profile.nickname}
          </TmText>
          <TmText testID="personal-id-line" numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseText(t), { fontSize: w(14), color: t.secondaryText, marginTop: w(4) }]}>
            {profileIdLine(profile)}
          </TmText>
        </View>
      </View>
    </TmInkWell>
  );
}

/**
 * In `names`, `flex: 1` takes the width left beside the avatar, and `minWidth: 0` lets the column
 * become narrower than its text, so a long nickname ends in an ellipsis instead of widening the
 * row. Values that depend on `w()` or the theme are set inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {},
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, minWidth: 0 },
});
