// The share sheets: a letter page sent to WeChat (or its address copied where WeChat is
// missing), the long image's save and share buttons, and the choice of WeChat chat or timeline.
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ShareCardProps } from '@/core/common/utils/sheetUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { useCloseSheet } from '@/ui/card/selectionCard';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';
import type { WeChatClient, WeChatScene } from '@/platform/wechat/types';

/**
 * The pause between asking a sheet to close and acting on the tap, so that what comes next does
 * not open over a sheet still on its way out.
 */
const AFTER_CLOSE_MS = 300;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A string icon is an asset name, drawn by TmIcon at iconSize in the theme's colour. An element is
 * drawn as it is, so it must bring its own size and colour; iconSize has no effect on it.
 */
function ShareButton({ icon, iconSize, gap, text, width, onTap, testID }: { icon: string | ReactNode; iconSize: number; gap: number; text: string; width: number; onTap: () => void; testID: string }) {
  const t = useTmTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.button, { width, height: w(54), borderRadius: w(16), backgroundColor: t.background }]}>
      {typeof icon === 'string' ? <TmIcon icon={icon} size={iconSize} color={t.foreground} /> : icon}
      <TmText style={[TextStyles.baseText(t), { fontSize: w(15), marginLeft: gap }]}>{text}</TmText>
    </Pressable>
  );
}

function ShareRow({ children, single }: { children: ReactNode; single: boolean }) {
  // space-between would push a lone button to the left edge, hence the centring for `single`.
  return <View style={[styles.row, { justifyContent: single ? 'center' : 'space-between', marginHorizontal: w(16), marginBottom: w(8) }]}>{children}</View>;
}

/**
 * The w(48) is two side margins of w(16) and a gap of w(16) between the buttons. With w(16) at 16
 * on a screen 375 wide, each button gets (375 - 48) / 2 = 163.5. A function, so the screen width
 * is read again at each render.
 */
const half = () => (QvSizeExtension.sw(1) - w(48)) / 2;
/**
 * The width of one button alone between the two side margins: 375 - 32 = 343 on the same screen.
 */
const full = () => QvSizeExtension.sw(1) - w(32);

/** Sends a letter's web page to WeChat, or copies its address. */
export function TmShareCard({ weChatClient, isWeChatInstalled, shareUrl, thumbnail, weChatTitle, description }: ShareCardProps) {
  // Taken before the early return below, since hooks have to run in the same order on each render.
  const close = useCloseSheet();
  const share = (scene: WeChatScene) => {
    close();
    // This chain outlives the card, so it works only with the props it captured and touches no
    // component state. A share that is refused or cancelled is dropped without a message.
    void wait(AFTER_CLOSE_MS).then(() =>
      (weChatClient as WeChatClient).shareWebPage({ url: shareUrl, title: weChatTitle, description, thumbnail: thumbnail ?? undefined, scene }).catch(() => undefined),
    );
  };
  // Without WeChat both scenes are pointless, so a single copy button takes their place.
  if (!isWeChatInstalled) {
    return (
      <ShareRow single>
        <ShareButton
          testID="share-card-copy"
          icon="assets/icons/card/link"
          iconSize={w(20)}
          gap={w(8)}
          text="复制链接"
          width={half()}
          onTap={() => {
            close();
            // The toast waits for the clipboard write to finish, not for AFTER_CLOSE_MS.
            void Clipboard.setStringAsync(shareUrl).then(() => TmToastUtil.showToast('已复制'));
          }}
        />
      </ShareRow>
    );
  }
  return (
    <ShareRow single={false}>
      <ShareButton testID="share-card-session" icon="assets/icons/card/wechat_session" iconSize={w(20)} gap={w(12)} text="微信好友" width={half()} onTap={() => share('session')} />
      <ShareButton testID="share-card-timeline" icon="assets/icons/card/wechat_timeline" iconSize={w(24)} gap={w(8)} text="微信朋友圈" width={half()} onTap={() => share('timeline')} />
    </ShareRow>
  );
}

/** The long image page's buttons: save, and share to WeChat where it is installed. */
export function TmShareImageCard({ showWeChatShare, onShareTap, onSaveTap }: { showWeChatShare: boolean; onShareTap: () => void; onSaveTap: () => void }) {
  // Width and row layout hang on the same flag: without WeChat the save button stands alone at
  // full width, with it the two share the row at half width each.
  const width = showWeChatShare ? half() : full();
  return (
    <ShareRow single={!showWeChatShare}>
      <ShareButton testID="share-image-save" icon={<SaveIcon size={w(21)} />} iconSize={w(21)} gap={w(8)} text="保存到相册" width={width} onTap={onSaveTap} />
      {showWeChatShare ? <ShareButton testID="share-image-wechat" icon="share" iconSize={w(21)} gap={w(8)} text="分享到微信" width={width} onTap={onShareTap} /> : null}
    </ShareRow>
  );
}

/** WeChat chat or timeline, for the long image. */
export function TmShareImageOptionsCard({ onSessionTap, onTimelineTap }: { onSessionTap: () => void; onTimelineTap: () => void }) {
  const close = useCloseSheet();
  // Closes first and runs the choice 300 ms later. The order matters because the choice opens a
  // loading dialog of its own in the provider's _shareImage. The callbacks belong to the provider,
  // so they still work once this card is gone.
  const pick = (then: () => void) => {
    close();
    void wait(AFTER_CLOSE_MS).then(then);
  };
  return (
    <ShareRow single={false}>
      <ShareButton testID="share-image-session" icon="assets/icons/card/wechat_session" iconSize={w(20)} gap={w(8)} text="微信好友" width={half()} onTap={() => pick(onSessionTap)} />
      <ShareButton testID="share-image-timeline" icon="assets/icons/card/wechat_timeline" iconSize={w(24)} gap={w(8)} text="微信朋友圈" width={half()} onTap={() => pick(onTimelineTap)} />
    </ShareRow>
  );
}

function SaveIcon({ size }: { size: number }) {
  const t = useTmTheme();
  // The path is drawn in a 24-unit box and scaled to `size`, stroke included: at 21 the 1.8 line
  // comes out about 1.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" fill="none" stroke={t.foreground} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
