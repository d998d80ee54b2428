// Where a picture comes from: the camera or the photo gallery.
import type { TmImageSource } from '@/core/common/utils/sheetUtil';
import { CardLabelTile } from './cardLabelTile';
import { CardLabelTilePosition } from './cardTilePosition';
import { CardBox, useCloseSheet } from './selectionCard';

/**
 * Uses plain tiles in a CardBox instead of a SelectionCard, because there is no current value to
 * pass in.
 */
export function TmMediaCard({ onSelected }: { onSelected: (source: TmImageSource) => void }) {
  const close = useCloseSheet();
  // Both tiles go through here, so the order is the same for each: the sheet is told to close,
  // then the caller gets the source.
  const choose = (source: TmImageSource) => {
    close();
    onSelected(source);
  };
  return (
    <CardBox testID="media-card">
      <CardLabelTile position={CardLabelTilePosition.top} label="拍照" onTap={() => choose('camera')} testID="media-card-camera" />
      <CardLabelTile position={CardLabelTilePosition.bottom} label="从手机相册选择" onTap={() => choose('gallery')} testID="media-card-gallery" />
    </CardBox>
  );
}
