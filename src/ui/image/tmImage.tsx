// The one image component: network images as object-storage variants with a placeholder
// while loading and after a failure, bundled assets, picked device files, dimmed in dark mode.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import { settings } from '@/core/common/constants/settings';
import { useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmIcon, isIconAsset } from '@/ui/icons/tmIcon';
import { resolveAssetImage } from './assetImages';
import { cornerStyle, type TmBorderRadius } from './borderRadius';
import { imageTint } from './imageTint';
import { TmImageType, getImageType } from './imageType';
import { OssOptions, ossAddress } from './ossOptions';
import { PlaceholderImage } from './placeholderImage';

export type TmImageProps = {
  /** An http(s) address, an "assets/…" path, or (with `objectStorage` off) a device file. */
  image: string | null | undefined;
  options: OssOptions;
  width: number;
  height?: number;
  fit?: ImageContentFit;
  borderRadius?: TmBorderRadius;
  placeholder?: boolean;
  placeholderShowText?: boolean;
  placeholderWidth?: number;
  placeholderHeight?: number;
  placeholderBackgroundColor?: string;
  placeholderColor?: string;
  /**
   * Request the object-storage variant (on for every service image). Off only for images
   * the user picked on this device, which are the only ones allowed to be local files.
   */
  objectStorage?: boolean;
  darkOpacity?: number;
  testID?: string;
};

/** Images are decoded at three times their logical size. */
export function decodeSize(width: number, height?: number): { width: number; height: number } {
  return { width: Math.ceil(3 * width), height: Math.ceil(3 * (height ?? width)) };
}

/** The address actually requested, and whether it is the service's default avatar. */
export function networkSource(address: string, options: OssOptions, objectStorage: boolean): { uri: string; defaultAvatar: boolean } {
  return {
    uri: objectStorage ? ossAddress(address, options) : address,
    defaultAvatar: objectStorage && address === settings.defaultAvatarUrl,
  };
}

type LoadState = { uri: string; status: 'loading' | 'loaded' | 'failed' };

function TmImageView(props: TmImageProps) {
  const {
    image,
    options,
    width,
    height,
    fit = 'cover',
    borderRadius,
    placeholder = true,
    placeholderShowText = false,
    placeholderWidth,
    placeholderHeight,
    placeholderBackgroundColor,
    placeholderColor,
    objectStorage = true,
    darkOpacity = 1,
    testID,
  } = props;
  const t = useTmTheme();
  const dark = useIsDark();
  const boxHeight = height ?? width;
  const source = image ?? '';
  let type = getImageType(source);
  // Service images are never device files: such a source counts as none.
  if (type === TmImageType.local && objectStorage) type = TmImageType.none;

  const remote = type === TmImageType.network ? networkSource(source, options, objectStorage) : undefined;
  const uri = remote ? remote.uri : type === TmImageType.local ? source : '';
  const [load, setLoad] = useState<LoadState>({ uri, status: 'loading' });
  const status = load.uri === uri ? load.status : 'loading';

  const placeholderView = placeholder ? (
    <PlaceholderImage
      borderRadius={borderRadius}
      showText={placeholderShowText}
      width={width}
      height={boxHeight}
      pictureWidth={placeholderWidth ?? width}
      pictureHeight={placeholderHeight ?? height ?? width}
      backgroundColor={placeholderBackgroundColor}
      color={placeholderColor}
    />
  ) : null;

  let content;
  if (type === TmImageType.none) {
    content = placeholderView;
  } else if (type === TmImageType.asset) {
    const bundled = resolveAssetImage(source);
    if (bundled) {
      content = <Image source={bundled} style={{ width, height: boxHeight }} contentFit={fit} draggable={false} />;
    } else if (isIconAsset(source)) {
      content = <TmIcon icon={source} size={Math.min(width, boxHeight)} />;
    } else {
      content = null; // a missing asset shows nothing, never a placeholder
    }
  } else {
    const decode = decodeSize(width, height);
    const tint = imageTint(remote?.defaultAvatar ? t.neutralTint : undefined);
    content = (
      <>
        {status !== 'loaded' ? <View style={{ position: 'absolute', left: 0, top: 0 }}>{placeholderView}</View> : null}
        {status !== 'failed' ? (
          <Image
            testID={testID ? `${testID}-picture` : undefined}
            source={{ uri, width: decode.width, height: decode.height }}
            style={{ width, height: boxHeight, opacity: tint.opacity }}
            contentFit={fit}
            allowDownscaling
            cachePolicy="memory-disk"
            transition={150}
            // A native image drag in the browser would cancel the drawer's and lists' mouse drags.
            draggable={false}
            tintColor={tint.tintColor}
            onLoad={() => setLoad({ uri, status: 'loaded' })}
            onError={() => setLoad({ uri, status: 'failed' })}
          />
        ) : null}
      </>
    );
  }

  return (
    <View testID={testID} style={[{ width, height: boxHeight, opacity: dark ? darkOpacity : 1 }, cornerStyle(borderRadius)]}>
      {content}
    </View>
  );
}

export const TmImage = Object.assign(TmImageView, { getImageType });
