import { Image } from 'expo-image';
import { View } from 'react-native';
import { resolveAssetImage } from './assetImages';
import { cornerStyle, type TmBorderRadius } from './borderRadius';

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

const pictureWith = resolveAssetImage('assets/images/placeholder/image_placeholder_text');
const pictureWithout = resolveAssetImage('assets/images/placeholder/image_placeholder');

export function PlaceholderImage({ borderRadius, showText = false, width, height, pictureWidth, pictureHeight, backgroundColor, color }: Props) {
  return (
    <View
      testID="tm-image-placeholder"
      style={[{ width, height, backgroundColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, cornerStyle(borderRadius)]}
    >
      <Image
        source={showText ? pictureWith : pictureWithout}
        style={{ width: pictureWidth, height: pictureHeight }}
        contentFit="cover"
        tintColor={color}
        draggable={false}
      />
    </View>
  );
}
