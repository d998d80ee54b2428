// The paper image behind a letter: scaled to the width, aligned to the top and repeated down
// the whole page.
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type PaperImage = { uri: string } | null | undefined;

/** How many copies of a tile `tileHeight` high cover `height`. */
export function paperTileCount(height: number, tileHeight: number): number {
  if (!(tileHeight > 0) || !(height > 0)) return 1;
  return Math.max(1, Math.ceil(height / tileHeight));
}

function PaperBackgroundView({ image }: { image: PaperImage }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | null>(null);
  if (!image?.uri) return null;
  const ratio = aspect?.uri === image.uri ? aspect.ratio : 0;
  const tileHeight = ratio > 0 ? size.width / ratio : size.height;
  const count = ratio > 0 ? paperTileCount(size.height, tileHeight) : 1;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspect({ uri: image.uri, ratio: width / height });
  };
  return (
    <View testID="paper-background" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]} onLayout={onLayout}>
      {size.width > 0
        ? Array.from({ length: count }, (_, i) => (
            <Image
              key={i}
              testID="paper-tile"
              source={image}
              onLoad={i === 0 ? onLoad : undefined}
              contentFit="fill"
              transition={0}
              style={{ position: 'absolute', left: 0, top: i * tileHeight, width: size.width, height: ratio > 0 ? tileHeight : 0 }}
            />
          ))
        : null}
    </View>
  );
}

/** Repaints only when the image itself changes (also to none: the plain paper shows no image). */
export const PaperBackgroundPainter = memo(PaperBackgroundView, (a, b) => a.image?.uri === b.image?.uri);

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
