// "个人资料": nickname, gender, birthday and the user's own nook; follows the app-wide profile.
import { useAppProvider } from '@/core/app/appProviders';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { NookRoute } from '@/nook/routes/nookRoute';
import { SettingsPage } from '@/personal/common/settingsPage';
import { LabelTile, LabelTileContent, LabelTilePosition } from '@/ui/tile/labelTile';
import { genderLabel, ProfileProvider } from './profileProvider';

/**
 * Shows the saved profile and leads to the edit pages. The rows read the app-wide profile and not
 * the provider's drafts, so a half-typed nickname doesn't appear here, while a successful save
 * replaces that profile and with it the texts. Gender and birthday open the same page because they
 * are saved together.
 */
export function ProfileScreen() {
  const appProvider = useAppProvider();
  // The provider belongs to this screen and is handed to the edit pages in the route arguments.
  // Creating it again on a later render would separate this screen from a page that is already
  // open.
  const provider = useCreateProvider(() => new ProfileProvider({ app: appProvider }));
  // The subscription is to the app provider, so a profile changed elsewhere shows up too.
  const profile = useSelect(appProvider, (p) => p.profile);
  return (
    <SettingsPage testID="profile-screen" title="个人资料">
      <LabelTile
        testID="profile-nickname"
        position={LabelTilePosition.top}
        title="昵称"
        trailing={<LabelTileContent text={profile.nickname} />}
        onTap={() => provider.navigateToNickname()}
      />
      <LabelTile
        testID="profile-gender"
        position={LabelTilePosition.middle}
        title="性别"
        trailing={<LabelTileContent text={genderLabel(profile.gender)} />}
        onTap={() => provider.navigateToGenderBirthDay()}
      />
      <LabelTile
        testID="profile-birthday"
        position={LabelTilePosition.bottom}
        title="生日"
        trailing={<LabelTileContent text={profile.birthday} />}
        onTap={() => provider.navigateToGenderBirthDay()}
      />
      <LabelTile
        testID="profile-nook"
        position={LabelTilePosition.single}
        title="我的汀栖"
        trailing={<LabelTileContent text={`@${profile.publicUid}`} />}
        onTap={() => void TmRouter.push(NookRoute.home)}
      />
    </SettingsPage>
  );
}

export const profilePage: TmPageBuilder = () => <ProfileScreen />;
