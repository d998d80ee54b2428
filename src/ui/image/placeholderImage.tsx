/*
 * Draws a box of the full image size with a smaller picture centred in it, with or without text.
 * The corner style comes last in the style list and the tint is split by imageTint.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { resolveAssetImage } from './assetImages';
import { cornerStyle, type TmBorderRadius } from './borderRadius';
import { imageTint } from './imageTint';

type Props = {
  borderRadius?: TmBorderRadius;
  showText?: boolean;
  width: number;
  height: number;
  pictureWidth: number;
  pictureHeight: number;
  backgroundColor?: string;
  color?: string;
};

/**
 * Both pictures are looked up once when the module loads, not on each render.
 */
const pictureWith = resolveAssetImage('assets/images/placeholder/image_placeholder_text');
const pictureWithout = resolveAssetImage('assets/images/placeholder/image_placeholder');

export function PlaceholderImage({ borderRadius, showText = false, width, height, pictureWidth, pictureHeight, backgroundColor, color }: Props) {
  // The colour and the opacity must be used together: in the browser a translucent colour's alpha
  // is found in the opacity alone.
  const tint = imageTint(color);
  return (
    <View
      testID="tm-image-placeholder"
      style={[{ width, height, backgroundColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, cornerStyle(borderRadius)]}
    >
      <Image
        source={showText ? pictureWith : pictureWithout}
        style={{ width: pictureWidth, height: pictureHeight, opacity: tint.opacity }}
        contentFit="cover"
        tintColor={tint.tintColor}
        draggable={false}
      />
    </View>
  );
}
