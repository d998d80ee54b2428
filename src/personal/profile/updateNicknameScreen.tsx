// "设置昵称": one line of at most six characters; "完成" saves it.
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { sharedProviderPage } from '@/personal/common/sharedPage';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmTextField } from '@/ui/textfield/tmTextFields';
import { NICKNAME_MAX_LENGTH, profileProviderOf, type ProfileProvider } from './profileProvider';

/**
 * Edits the nickname draft of the shared provider. Every change of the text is written there, and
 * the selected nickname comes back to switch the save button, which is disabled while the text is
 * empty; the provider refuses an empty nickname as well. Leaving without saving needs no clean-up
 * here, because the next open resets the draft.
 */
export function UpdateNicknameScreen({ provider }: { provider: ProfileProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const nickname = useSelect(provider, (p) => p.nickname);
  // The full-size Pressable comes before the field and so lies beneath it: a tap beside the field
  // closes the keyboard, while a tap on it reaches the input. Being marked not accessible keeps it
  // from being announced as a control.
  return (
    <View testID="update-nickname-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        title="设置昵称"
        trailing={<TmAppBarRightButton text="完成" disabled={nickname === ''} onTap={() => void provider.updateProfileNickname()} />}
      />
      <View style={styles.page}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
        <View style={{ marginHorizontal: w(16), marginTop: w(8), paddingHorizontal: w(16), height: w(54), borderRadius: w(16), justifyContent: 'center', backgroundColor: t.background }}>
          <TmTextField
            testID="update-nickname-field"
            autofocus
            maxLength={NICKNAME_MAX_LENGTH}
            maxLines={1}
            text={provider.nickname}
            onChanged={(text) => provider.setNickname(text)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Uses the provider passed in the route arguments, so a save here updates the baseline that the
 * gender page starts from.
 */
export const updateNicknamePage = sharedProviderPage(profileProviderOf, UpdateNicknameScreen);

const styles = StyleSheet.create({ page: { flex: 1 } });
