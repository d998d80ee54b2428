// A row's place in its bottom-sheet card, and the corners that place gives it.

export enum CardLabelTilePosition {
  single = 'single',
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}

/** The selection rows take the same places. */
export { CardLabelTilePosition as CardLabelSelectionTilePosition };

export type CardCorners = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};

/** A single or top row rounds its top corners, a single or bottom row its bottom ones. */
export function cardCorners(position: CardLabelTilePosition, radius: number): CardCorners {
  const top = position === CardLabelTilePosition.single || position === CardLabelTilePosition.top ? radius : 0;
  const bottom = position === CardLabelTilePosition.single || position === CardLabelTilePosition.bottom ? radius : 0;
  return { borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom };
}

/** A top or middle row is followed by a divider of its own. */
export function cardRowHasDivider(position: CardLabelTilePosition): boolean {
  return position === CardLabelTilePosition.top || position === CardLabelTilePosition.middle;
}

/** The gap above a single or top row that asks for one. */
export function cardRowTopGap(position: CardLabelTilePosition, topGap: boolean, gap: number): number {
  const startsGroup = position === CardLabelTilePosition.single || position === CardLabelTilePosition.top;
  return topGap && startsGroup ? gap : 0;
}
