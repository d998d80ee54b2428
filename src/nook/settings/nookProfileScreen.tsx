// "编辑汀栖": the switch that opens the nook to other users, its name and introduction, and
// the lists of members who like it and who are blocked from it, with their counts.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmSingleChildScrollView } from '@/ui/pager/tmSingleChildScrollView';
import { LabelTile, LabelTileContent, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';

import { NookRoute } from '../routes/nookRoute';
import { NookProfileProvider } from './nookProfileProvider';

/**
 * Shows what the provider holds and passes taps back to it. Name and introduction open through the
 * provider, which refuses until the stored nook is loaded and hands itself to the editor; the
 * liked and blocked lists are pushed directly and need no loaded nook.
 */
export function NookProfileScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  // Creating the provider already starts the load. `uid` is the id the nook is requested by, while
  // `publicUid` serves the placeholder shown when that load fails.
  const provider = useCreateProvider(() => new NookProfileProvider({ uid: app.profile.uid, publicUid: app.profile.publicUid }));
  // The provider replaces this object on a load or save instead of changing it, so text typed in
  // an editor does not appear here until it is saved.
  const nook = useSelect(provider, (p) => p.nook);
  // Selected apart from `nook` because the switch moves before the save is answered: during a
  // request this can be 1 while `nook.isPublic` is still 0.
  const isPublic = useSelect(provider, (p) => p.isPublic);
  // Until this is true the switch gets null rather than off, since the placeholder's 0 says
  // nothing about the real setting.
  const hasNook = useSelect(provider, (p) => p.hasNook);
  return (
    <View testID="nook-profile-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="编辑汀栖" />
      <TmSingleChildScrollView crossAxisAlignment="stretch" contentInsets={{ top: w(16), left: w(16), right: w(16), bottom: insets.bottom + w(16) }}>
        <LabelTile
          testID="nook-profile-public"
          position={LabelTilePosition.single}
          title="允许其他人访问我的汀栖"
          trailing={<LabelTileSwitch value={hasNook ? isPublic >= 1 : null} onChanged={(value) => void provider.onChangePublic(value)} />}
        />
        <LabelTile
          testID="nook-profile-name"
          position={LabelTilePosition.top}
          title="名称"
          trailing={<LabelTileContent text={nook.nookName} />}
          onTap={() => provider.navigateToNookName()}
        />
        <LabelTile
          testID="nook-profile-intro"
          position={LabelTilePosition.bottom}
          title="介绍"
          maxHeight={w(120)}
          trailing={<LabelTileContent text={nook.nookIntro ?? ''} maxLines={4} style={{ fontSize: w(14), paddingVertical: w(8) }} widthFactor={0.55} />}
          onTap={() => provider.navigateToNookIntro()}
        />
        <LabelTile
          testID="nook-profile-liked"
          position={LabelTilePosition.top}
          title="喜欢列表"
          trailing={<LabelTileContent text={String(nook.likedMemberTotal ?? 0)} />}
          onTap={() => void TmRouter.push(NookRoute.liked)}
        />
        <LabelTile
          testID="nook-profile-blocked"
          position={LabelTilePosition.bottom}
          title="屏蔽列表"
          trailing={<LabelTileContent text={String(nook.blockedMemberTotal ?? 0)} />}
          onTap={() => void TmRouter.push(NookRoute.blocked)}
        />
      </TmSingleChildScrollView>
    </View>
  );
}

/**
 * Takes no route arguments: this page creates the provider that its editors later receive through
 * theirs.
 */
export const nookProfilePage: TmPageBuilder = () => <NookProfileScreen />;

/**
 * Only the fixed part of the style is here; background and top padding depend on theme and insets
 * and are set while rendering.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
