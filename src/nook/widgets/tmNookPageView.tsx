// The tabbed frame of the plaza and the reply notifications: a row of titles over a pager;
// the title of the page in view grows and darkens as the pages move.
import type { ReactNode } from 'react';
import { Easing, Pressable, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import type { TmPageController } from '@/ui/pager/tmPageController';
import { TmPageView } from '@/ui/pager/tmPageView';
import { TmNookText } from './tmNookText';

/** The standard ease-out curve (0, 0, 0.58, 1). */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** How far title `index` is drawn towards the selected look (0 plain, 1 selected) at `page`. */
export function titleEmphasis(page: number, index: number): number {
  // Closeness falls from 1 to 0 over one page of distance, and the clamp keeps titles further away
  // plain. At page 0.25, title 0 gets easeOut(0.75), title 1 easeOut(0.25) and title 2 easeOut(0),
  // which is 0.
  return easeOut(Math.max(0, 1 - Math.abs(page - index)));
}

/**
 * Blends channel by channel, from `from` at 0 to `to` at 1: #000000 and #ffffff at 0.5 give
 * #808080. Colours not written as six hex digits cannot be split this way, so they switch over at
 * 0.5 instead.
 */
function mix(from: string, to: string, t: number): string {
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  if (!/^#[0-9a-f]{6}$/i.test(from) || !/^#[0-9a-f]{6}$/i.test(to)) return t >= 0.5 ? to : from;
  const [a, b] = [rgb(from), rgb(to)];
  // The padding keeps two digits per channel; without it a value of 5 would shorten the colour to
  // an invalid one.
  return '#' + a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

/** The title's colour and scale at emphasis `t`. */
export function titleLook(theme: TmThemeData, t: number): { color: string; scale: number } {
  return { color: mix(theme.inactive, theme.text, t), scale: 1 + 0.18 * t };
}

type IndicatorProps = { controller: TmPageController; count: number; title: (index: number) => string };

export function TmLNookIndicator({ controller, count, title }: IndicatorProps) {
  const t = useTmTheme();
  // Before the controller has a page, the initial one stands in, so the first render already
  // stresses the right title.
  const page = useSelect(controller, (c) => c.page ?? c.initialPage);
  return (
    <View testID="nook-page-indicator" style={{ flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: w(16), marginTop: w(8) }}>
      {Array.from({ length: count }, (_, i) => {
        const emphasis = titleEmphasis(page, i);
        const look = titleLook(t, emphasis);
        // A transform leaves the layout box unchanged, so a title growing to the right would run
        // into its neighbour. The margin makes up for it, taking w(80) or w(60) as the title's
        // width: at full emphasis the first title gets 0.18 * w(80) more.
        const extra = (look.scale - 1) * w(i === 0 ? 80 : 60);
        return (
          <Pressable key={i} accessibilityRole="tab" accessibilityLabel={title(i)} onPress={() => controller.animateToPage(i)} style={{ marginRight: extra + w(16) }}>
            <View style={{ transformOrigin: 'left bottom', transform: [{ scale: look.scale }] }}>
              <TmNookText text={title(i)} fontSize={w(17)} color={look.color} isMedium isBold={false} maxLines={1} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The reply notifications' titles: the first keeps room for its growth, the second none. */
export function TmLNookMessageIndicator({ controller, count, title }: IndicatorProps) {
  const t = useTmTheme();
  const page = useSelect(controller, (c) => c.page ?? c.initialPage);
  return (
    <View testID="nook-message-indicator" style={{ flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: w(16), marginTop: w(8) }}>
      {Array.from({ length: count }, (_, i) => {
        const look = titleLook(t, titleEmphasis(page, i));
        const extra = i === 0 ? (look.scale - 1) * w(80) : 0;
        return (
          <Pressable key={i} accessibilityRole="tab" accessibilityLabel={title(i)} onPress={() => controller.animateToPage(i)} style={{ marginRight: extra + w(16) }}>
            <View style={{ transformOrigin: 'left bottom', transform: [{ scale: look.scale }] }}>
              <TmNookText text={title(i)} fontSize={w(17)} color={look.color} isMedium isBold={false} maxLines={1} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

type Props = {
  /** The reply notifications draw their own indicator. */
  indicator?: (props: IndicatorProps) => ReactNode;
  /**
   * Feeds both the titles and the pager, so the two cannot differ in number.
   */
  count: number;
  page: (index: number) => ReactNode;
  title: (index: number) => string;
  /**
   * Links the two halves: a page change redraws the titles, and a tap on a title asks the
   * controller to animate to its page.
   */
  controller: TmPageController;
  onPageChanged?: (index: number) => void;
};

/**
 * `indicator` is called as a plain function, not mounted as a component, so hooks used directly in
 * it run as hooks of this component. It must therefore not come and go between renders if it uses
 * any.
 */
export function TmNookPageView({ indicator, count, page, title, controller, onPageChanged }: Props) {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingVertical: w(6) }}>{indicator ? indicator({ controller, count, title }) : <TmLNookIndicator controller={controller} count={count} title={title} />}</View>
      <TmPageView controller={controller} itemCount={count} itemBuilder={page} onPageChanged={onPageChanged} style={{ flex: 1 }} />
    </View>
  );
}
