// "切换账号": the stored accounts (a tap switches, a long press removes) and the add tile.
import { View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { SettingsPage } from '@/personal/common/settingsPage';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { LabelTile, LabelTilePosition, labelTilePositionAt } from '@/ui/tile/labelTile';
import { profileIdLine } from '@/user/entities/profileRole';
import { avatarImagePath, type UserProfile } from '@/core/common/entities/userProfile';
import { SwitchAccountProvider } from './switchAccountProvider';
import { TmText } from '@/ui/text/tmText';

/**
 * The provider starts loading in its constructor, so the first render has no account tiles, only
 * the add tile. The whole list then appears in one go, once each stored profile has been fetched
 * or has fallen back to its stored copy.
 */
export function SwitchAccountScreen() {
  const appProvider = useAppProvider();
  const provider = useCreateProvider(() => new SwitchAccountProvider({ app: appProvider }));
  // The provider assigns a new array on load and on delete and does not edit the old one, so a
  // changed list is a changed reference.
  const profiles = useSelect(provider, (p) => p.profiles);
  // Read from storage on each render, not selected: a switch sends no notification of its own, and
  // a successful one ends by replacing this page with the main route.
  const current = provider.currentUid;
  return (
    <SettingsPage testID="switch-account-screen" title="切换账号">
      {profiles.map((profile, i) => (
        <AccountTile
          key={profile.uid}
          profile={profile}
          position={labelTilePositionAt(i, profiles.length)}
          current={profile.uid === current}
          onTap={() => void provider.switchAccount(profile.uid)}
          onLongPress={() => void provider.deleteAccount(profile.publicUid, profile.uid)}
        />
      ))}
      <AddTile onTap={() => provider.addSwitchAccount()} />
    </SettingsPage>
  );
}

/**
 * Both gestures stay active on the current account's tile, since switchAccount and deleteAccount
 * return early for the current uid. The avatar's corner radius of 18 is half its side of 36, which
 * makes it a circle, and the 24-wide image leaves 6 on every side.
 */
function AccountTile({
  profile,
  position,
  current,
  onTap,
  onLongPress,
}: {
  profile: UserProfile;
  position: LabelTilePosition;
  /**
   * Only decides whether the tick is drawn.
   */
  current: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const t = useTmTheme();
  return (
    <LabelTile
      testID={`switch-account-${profile.uid}`}
      position={position}
      title={profile.nickname}
      subtitle={profileIdLine(profile)}
      leading={
        <View style={{ width: w(36), height: w(36), borderRadius: w(18), marginRight: w(12), alignItems: 'center', justifyContent: 'center', backgroundColor: t.avatarBackground }}>
          <TmImage image={settings.contentHost + avatarImagePath(profile.avatarFileName)} options={OssOptions.w250} width={w(24)} height={w(24)} placeholder={false} />
        </View>
      }
      trailing={current ? <TmIcon testID="switch-account-current" icon="assets/icons/action/ic_tick.webp" size={w(24)} color={TmTheme.primary} /> : undefined}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

/**
 * Stays visible even when the list is full: the limit (5, or 10 for an operator) is checked in
 * addSwitchAccount on the tap, which then shows a toast and opens nothing. It stands apart from
 * the account group, hence the single position and the gap above.
 */
function AddTile({ onTap }: { onTap: () => void }) {
  const t = useTmTheme();
  return (
    <View style={{ marginTop: w(8) }}>
      <LabelTile
        testID="switch-account-add"
        position={LabelTilePosition.single}
        title="添加或注册新账号"
        leading={
          <View style={{ width: w(32), height: w(32), borderRadius: w(16), marginRight: w(12), alignItems: 'center', justifyContent: 'center', backgroundColor: t.avatarBackground }}>
            <TmText style={[TextStyles.baseText(t), { fontSize: w(22), lineHeight: w(24), color: t.secondaryText }]}>
              +
            </TmText>
          </View>
        }
        onTap={onTap}
      />
    </View>
  );
}

/**
 * Takes no route arguments; the screen gets what it needs from the app provider and storage.
 */
export const switchAccountPage: TmPageBuilder = () => <SwitchAccountScreen />;
