// "寄出书信成功": the paper plane over the postbox backdrop; "完成" and the back arrow return to
// the main tabs (posting replaced every page in between).
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmText } from '@/ui/text/tmText';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { PostIcon } from './postIcons';

/**
 * The backdrop is rendered first and positioned absolutely, so it lies under the bar, the message
 * and the button without taking up layout space. The content above it adds the top inset itself.
 */
export function LetterPostDoneScreen() {
  const t = useTmTheme();
  // The top inset pads the content but not the backdrop, which still reaches the screen edge. At
  // the bottom a positive inset is used as it is, and without one a spacer of w(8) keeps the
  // button off the edge.
  const insets = useSafeAreaInsets();
  // One flag picks both the background colour and the artwork, so the two change together with the
  // theme.
  const dark = t.brightness === 'dark';
  // The image is fitted with "contain", which can leave strips uncovered. The root's background
  // colour shows there.
  return (
    <View testID="letter-post-done-screen" style={[styles.fill, { backgroundColor: dark ? '#191919' : '#FAFAFA' }]}>
      <Image
        source={resolveAssetImage(dark ? 'assets/images/postbox/postbox_bg_dark.png' : 'assets/images/postbox/postbox_bg.png')}
        contentFit="contain"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <TmAppBar title="寄出书信成功" />
        <View style={[styles.fill, styles.column]}>
          <View style={{ height: w(64) }} />
          <View style={{ padding: w(16) }}>
            <PostIcon name="plane" size={w(72)} color="#416DC6" />
          </View>
          <View style={{ height: w(32) }} />
          <TmText style={[TextStyles.baseText(t), { fontSize: w(14), lineHeight: w(28), color: t.secondaryText }]}>你的信件已寄出，请耐心等待回信~</TmText>
        </View>
        <View style={{ marginHorizontal: w(16) }}>
          <LabelTile
            testID="post-done-finish"
            primary
            position={LabelTilePosition.single}
            alignment="center"
            wideBottomMargin={false}
            title="完成"
            decoration={{ borderWidth: 0.5, borderColor: t.outline, borderRadius: w(16) }}
            onTap={() => TmRouter.pop()}
          />
          <View style={{ height: insets.bottom > 0 ? insets.bottom : w(8) }} />
        </View>
      </View>
    </View>
  );
}

export const letterPostDonePage: TmPageBuilder = () => <LetterPostDoneScreen />;

/**
 * In the middle column, fill takes the height left over between the bar and the button, which
 * pushes the button to the bottom. Removing it would let the button move up under the message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
});
