import type { ReactNode } from 'react';
import type { TmThemeData } from '@/core/theme/tmTheme';
import type { TmRoute, TmRouteArguments } from './tmRoute';

/** Pages are drawn by the stack navigator; dialogs and sheets by the overlay host. */
export type TmNavigatorEntryKind = 'page' | 'dialog' | 'sheet';

/** Builds an overlay's content; `close` removes the entry with a result. */
export type TmOverlayBuilder = (close: (result?: unknown) => void) => ReactNode;

/** A sheet's frame: a background (CSS colour, or one picked from the theme), or none at all. */
export type TmSheetOptions = {
  readonly backgroundColor?: string | ((theme: TmThemeData) => string);
  /** The content draws its own box; the host only places and animates it. */
  readonly bare?: boolean;
};

/** One route on the navigator: a page, a dialog or a sheet. */
export type TmNavigatorEntry = {
  readonly key: string;
  readonly kind: TmNavigatorEntryKind;
  /** The route's settings: its name (none for dialogs and sheets) and arguments. */
  readonly settings: { readonly name: string | null; readonly arguments: TmRouteArguments };
  /** The route table entry a page was built from. */
  readonly route: TmRoute | null;
  readonly overlay: TmOverlayBuilder | null;
  /** Sheets only: how the overlay host frames the content. */
  readonly sheet?: TmSheetOptions;
};
