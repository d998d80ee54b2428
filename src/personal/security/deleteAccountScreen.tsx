// "注销账号": the notice, then the request behind one more confirmation.
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import { SettingsPage } from '@/personal/common/settingsPage';
import { sharedProviderPage } from '@/personal/common/sharedPage';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { accountSettingProviderOf, type AccountSettingProvider } from './accountSettingProvider';
import { TmText } from '@/ui/text/tmText';

/**
 * One string with a blank line between the numbered points, so the whole notice is a single text
 * element with a single style.
 */
const NOTICE = [
  '1、注销账号为不可恢复操作，账号一旦申请注销成功，你将无法登录或使用该账号，也无法找回或处置该账号相关的任何内容、信息或资产，即便重新注册也是一个全新的账号；',
  '2、注销申请期间，如果你的帐号存在未结的争议纠纷，包括但不限于被投诉、举报等，此次注销申请将会失败；',
  '3、正常情况下，系统将在 10 分钟内处理完成此次注销。',
].join('\n\n');

/**
 * Alpha comes first in the number: ff makes the colour opaque, and ec4162 is the red, green and
 * blue.
 */
const DELETE_RED = argbToCss(0xffec4162);

/**
 * Holds no state and sends no request. Its only action is the provider's
 * `showAccountDeleteDialog`, so a tap on the submit row leads to a prompt first, and whatever
 * happens after the answer belongs to the provider.
 */
export function DeleteAccountScreen({ provider }: { provider: AccountSettingProvider }) {
  const t = useTmTheme();
  return (
    <SettingsPage testID="delete-account-screen" title="注销账号">
      <View style={{ padding: w(16), borderRadius: w(16), marginBottom: w(16), backgroundColor: t.background }}>
        <TmText style={[TextStyles.baseTextBold(t), { marginBottom: w(12) }]}>
          用户须知
        </TmText>
        <TmText style={[TextStyles.baseText(t), { fontSize: w(14), lineHeight: w(22), color: t.secondaryText }]}>
          {NOTICE}
        </TmText>
      </View>
      <LabelTile
        testID="delete-account-submit"
        position={LabelTilePosition.single}
        alignment="center"
        title="申请注销账号"
        titleStyle={{ color: DELETE_RED }}
        onTap={() => void provider.showAccountDeleteDialog()}
      />
    </SettingsPage>
  );
}

/**
 * `accountSettingProviderOf` is the source of the `provider` prop. The screen itself neither
 * creates nor disposes the provider, unlike the account page, which makes its own with
 * `useCreateProvider`.
 */
export const deleteAccountPage = sharedProviderPage(accountSettingProviderOf, DeleteAccountScreen);
