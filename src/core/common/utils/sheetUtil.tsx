// The one way screens open bottom sheets. Every operation opens its sheet and returns at once;
// choices come back through callbacks. The cards themselves belong to the UI kit and the
// feature areas, which register them here; a card that is not registered opens nothing. An
// area adds a card of its own by adding its name and props to `TmSheetCards` (declaration
// merging, in the area's folder), registering it and opening it with `showCard`.
import type { ComponentType, ReactNode } from 'react';
import { settings } from '@/core/common/constants/settings';
import type { TmSheetOptions } from '@/core/router/tmNavigatorEntry';
import { TmRouter } from '@/core/router/tmRouter';
import type { AppThemeMode } from '@/core/theme/appThemeModeProvider';
import { TmDatePickerSheet, type TmDatePickerComponent } from '@/ui/overlay/datePickerSheet';

export type TmImageSource = 'camera' | 'gallery';

/** The cards the sheet operations show, with the props each one takes. */
export interface TmSheetCards {
  report: ComponentType<{ id: string; reportType: unknown }>;
  media: ComponentType<{ onSelected: (source: TmImageSource) => void }>;
  feedback: ComponentType<{ value: number; onSelected: (label: string, value: number) => void }>;
  appThemeMode: ComponentType<{ value: number; onSelected: (mode: AppThemeMode) => void }>;
  letterFontFamily: ComponentType<{ value: number; onSelected: (font: unknown) => void }>;
  stamp: ComponentType<{ stamp: unknown }>;
  topic: ComponentType<{ initialIndex: number; labels: readonly string[]; onSelected: (label: string, index: number) => void }>;
  nookFeed: ComponentType<NookFeedCardProps>;
  share: ComponentType<ShareCardProps>;
  datePicker: TmDatePickerComponent;
}

export type NookFeedCardProps = {
  feedContent?: string | null;
  onTopTap?: () => void;
  onTopCancelTap?: () => void;
  onPrivateTap?: () => void;
  onPublicTap?: () => void;
  onReportTap?: () => void;
  onBlockTap?: () => void;
  onDeleteTap?: () => void;
};

export type ShareCardProps = {
  weChatClient: unknown;
  isWeChatInstalled: boolean;
  shareUrl: string;
  thumbnail: Uint8Array | null;
  weChatTitle: string;
  description: string;
};

const cards: Partial<TmSheetCards> = {};

export function registerSheetCard<K extends keyof TmSheetCards>(name: K, card: TmSheetCards[K]): void {
  cards[name] = card;
}

function card<K extends keyof TmSheetCards>(name: K): TmSheetCards[K] | null {
  const c = cards[name];
  if (!c) console.warn(`sheet card ${name} is not registered`);
  return c ?? null;
}

/** A share sheet needs the WeChat client's answer and the thumbnail bytes first. */
export type ShareSheetSource = {
  weChatClient: unknown;
  isWeChatInstalled(): Promise<boolean>;
  thumbnail(): Promise<Uint8Array | null>;
};

export const TmSheetUtil = {
  /** A registered card by name, in the sheet frame. */
  showCard<K extends keyof TmSheetCards>(
    name: K,
    props: TmSheetCards[K] extends ComponentType<infer P> ? P : never,
    options: { backgroundColor?: TmSheetOptions['backgroundColor'] } = {},
  ): void {
    const Card = card(name) as ComponentType<object> | null;
    if (Card) TmSheetUtil.showBasicCard(<Card {...(props as object)} />, options);
  },

  /** The sheet frame (grab handle, rounded top, bottom padding) around `child`. */
  showBasicCard(child: ReactNode, options: { backgroundColor?: TmSheetOptions['backgroundColor'] } = {}): void {
    void TmRouter.pushOverlay('sheet', () => child, { backgroundColor: options.backgroundColor });
  },

  showReportCard(id: string, reportType: unknown): void {
    const Card = card('report');
    if (Card) TmSheetUtil.showBasicCard(<Card id={id} reportType={reportType} />);
  },

  showMediaCard(onSelected: (source: TmImageSource) => void): void {
    const Card = card('media');
    if (Card) TmSheetUtil.showBasicCard(<Card onSelected={onSelected} />);
  },

  showFeedbackCard(value: number, onSelected: (label: string, value: number) => void): void {
    const Card = card('feedback');
    if (Card) TmSheetUtil.showBasicCard(<Card value={value} onSelected={onSelected} />);
  },

  showAppThemeModeCard(value: number, onSelected: (mode: AppThemeMode) => void): void {
    const Card = card('appThemeMode');
    if (Card) TmSheetUtil.showBasicCard(<Card value={value} onSelected={onSelected} />);
  },

  showLetterFontFamilyCard(value: number, onSelected: (font: unknown) => void): void {
    const Card = card('letterFontFamily');
    if (Card) TmSheetUtil.showBasicCard(<Card value={value} onSelected={onSelected} />);
  },

  /** On a frame of theme colour 2. */
  showStampCard(stamp: unknown): void {
    const Card = card('stamp');
    if (Card) TmSheetUtil.showBasicCard(<Card stamp={stamp} />, { backgroundColor: (t) => t.background });
  },

  showTopicCard(initialIndex: number, labels: readonly string[], onSelected: (label: string, index: number) => void): void {
    const Card = card('topic');
    if (Card) TmSheetUtil.showBasicCard(<Card initialIndex={initialIndex} labels={labels} onSelected={onSelected} />);
  },

  showNookFeedCard(onReportTap: (() => void) | undefined, options: Omit<NookFeedCardProps, 'onReportTap'> = {}): void {
    const Card = card('nookFeed');
    if (Card) TmSheetUtil.showBasicCard(<Card {...options} onReportTap={onReportTap} />);
  },

  /** Opens nothing when `isMounted` turns false while the answers are awaited. */
  async showShareCard(
    source: ShareSheetSource,
    options: { shareUrl?: string; weChatTitle?: string; isMounted?: () => boolean } = {},
  ): Promise<void> {
    const installed = await source.isWeChatInstalled();
    const thumbnail = await source.thumbnail();
    if (options.isMounted && !options.isMounted()) return;
    const Card = card('share');
    if (!Card) return;
    TmSheetUtil.showBasicCard(
      <Card
        weChatClient={source.weChatClient}
        isWeChatInstalled={installed}
        shareUrl={options.shareUrl ?? settings.siteAddress}
        thumbnail={thumbnail}
        weChatTitle={options.weChatTitle ?? '我在“岚笺汀栖 App”找到了很多笔友，一起来写信吧！'}
        description="岚笺汀栖 App - 美好书信生活"
      />,
    );
  },

  /** The birthday picker: "确定" reports the selection; any other way out reports nothing. */
  showDatePicker(firstDate: Date, initialDate: Date, lastDate: Date, onConfirm: (date: Date) => void): void {
    const Picker = card('datePicker');
    if (!Picker) return;
    void TmRouter.pushOverlay('sheet', (close) => (
      <TmDatePickerSheet
        picker={Picker}
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        onConfirm={(date) => {
          onConfirm(date);
          close();
        }}
        onCancel={() => close()}
      />
    ), { bare: true });
  },
};
