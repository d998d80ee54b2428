// The picked-images row of the feedback page: up to three square thumbnails with a delete
// mark, and an add cell that offers camera or gallery.
import { ScrollView, View } from 'react-native';
import { TmSheetUtil, type TmImageSource } from '@/core/common/utils/sheetUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';

/** Picks one image from a source; none when refused or cancelled. Never throws. */
export type TmImagePicker = (source: TmImageSource) => Promise<string | null | undefined>;

// The app's picker and its permission prompts load on first use; tests put their own in.
const appPicker: TmImagePicker = (source) => import('@/core/utils/image/imageUtil').then(({ TmImageUtil }) => TmImageUtil.pickImage(source));

let imagePicker: TmImagePicker = appPicker;

export function setImageSelectionPicker(picker: TmImagePicker): void {
  imagePicker = picker;
}

const MAX_IMAGES = 3;

/** Cell side: a third of the width left beside the page's margins, at most 150 pixels. */
export function imageCellSide(screenWidth: number, unit: (x: number) => number = w): number {
  return Math.min((screenWidth - unit(96)) / 3, 150);
}

type Props = {
  onAddTap?: () => void;
  onPicked: (path: string) => void;
  onDelete: (index: number) => void;
  images: readonly string[];
};

export function ImageSelectionTile({ onAddTap, onPicked, onDelete, images }: Props) {
  const t = useTmTheme();
  const s = imageCellSide(QvSizeExtension.sw(1));
  const shown = images.slice(0, MAX_IMAGES);
  const add = () => {
    onAddTap?.();
    TmSheetUtil.showMediaCard((source) => {
      imagePicker(source)
        .then((path) => {
          if (path) onPicked(path);
        })
        .catch(() => {
          // A refused permission or a cancelled picker passes nothing on.
        });
    });
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s }}>
      {shown.map((image, i) => (
        <View key={`${i}-${image}`} testID="image-selection-cell" style={{ width: s, height: s, backgroundColor: t.pageBackground, marginRight: i < 2 ? w(16) : 0 }}>
          <TmImage image={image} options={OssOptions.w450} objectStorage={false} width={s} height={s} fit="contain" darkOpacity={0.8} />
          <TmInkWell
            testID="image-selection-delete"
            accessibilityLabel="删除图片"
            onPress={() => onDelete(i)}
            style={{ position: 'absolute', top: w(1), right: w(1), borderRadius: 999, backgroundColor: t.pageBackground, padding: w(2) }}
          >
            <TmIcon icon="assets/icons/action/ic_image_delete.webp" size={w(18)} color={t.secondaryText} />
          </TmInkWell>
        </View>
      ))}
      {shown.length < MAX_IMAGES ? (
        <TmInkWell testID="image-selection-add" accessibilityLabel="添加图片" onPress={add} style={{ width: s, height: s, backgroundColor: t.pageBackground, alignItems: 'center', justifyContent: 'center' }}>
          <TmIcon icon="addPhotoOutlined" size={s / 2} color={t.background} />
        </TmInkWell>
      ) : null}
    </ScrollView>
  );
}
