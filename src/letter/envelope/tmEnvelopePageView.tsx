// The horizontal pager of envelopes on the letter tab: an intro card first, then one envelope
// per page with its neighbours peeking at both sides; pages beside the centre are squashed.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useProvider } from '@/core/provider/hooks';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmDotsIndicator } from '@/ui/pager/tmDotsIndicator';
import { TmPageController } from '@/ui/pager/tmPageController';
import { envelopePageScale, envelopePagerJump } from './envelopeMath';
import { TmText } from '@/ui/text/tmText';

export type TmEnvelopePageViewProps = {
  /** The row's noun, e.g. "收信" or "存信". */
  title: string;
  /**
   * Text on the intro card, below its heading.
   */
  intro: string;
  /**
   * Takes the item's index from 0; the item is drawn on pager page index + 1, because page 0 is
   * the intro card.
   */
  itemBuilder: (index: number) => ReactNode;
  /**
   * Counts the envelopes only, without the intro card.
   */
  itemCount: number;
  /** A change sends the pager back to the first envelope. */
  firstItemId?: string | null;
  action: ReactNode;
};

/**
 * Design sizes, passed through w() wherever they are used.
 */
const ITEM_WIDTH = 300;
const ITEM_HEIGHT = 450;

/**
 * Page numbers count the intro card as 0 and the first envelope as 1. The controller turns scroll
 * offsets into a page, `currentPage` copies it to drive the squash, and a change of items may move
 * both.
 */
export function TmEnvelopePageView({ title, intro, itemBuilder, itemCount, firstItemId, action }: TmEnvelopePageViewProps) {
  const t = useTmTheme();
  const { width: screen } = useWindowDimensions();
  // A page is the envelope plus a margin of at least w(16). If w() left sizes unchanged, a 390
  // wide screen would give (390 - 300 - 48) / 2 = 21, a page of 321 and a fraction of about 0.82.
  const fraction = (Math.max((screen - w(ITEM_WIDTH) - w(48)) / 2, w(16)) + w(ITEM_WIDTH)) / screen;
  const page = screen * fraction;
  const controller = useMemo(() => new TmPageController(1, fraction), [fraction]);
  // Fractional while a swipe is under way, for example 1.5 halfway between the first two
  // envelopes.
  const [currentPage, setCurrentPage] = useState(1);
  const scroll = useRef<ScrollView | null>(null);
  // A ref, because remembering the previous items must not cause another render.
  const last = useRef({ itemCount, firstItemId });
  useProvider(controller);

  // Attaches again when the controller or the page width changes. The cleanup releases the scroll
  // view first, so a replaced controller no longer holds it.
  useEffect(() => {
    controller.attach(scroll.current, page);
    return () => controller.attach(null, 0);
  }, [controller, page]);

  // The pager starts on the first envelope; the intro card is one swipe back. (A scroll view's
  // initial offset is not applied in the browser, so it is set once the view is laid out.)
  const started = useRef(false);
  // Layout can be reported again later, and the flag keeps that from throwing the user back to the
  // first envelope.
  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    scroll.current?.scrollTo({ x: page, animated: false });
  };

  useEffect(() => {
    const prev = last.current;
    last.current = { itemCount, firstItemId };
    // The effect also runs on each change of `currentPage`. Without this return, swiping to the
    // intro card with unchanged items would make envelopePagerJump answer 1 and pull the user off
    // it.
    if (prev.itemCount === itemCount && prev.firstItemId === firstItemId) return;
    // The comparison with the last page needs a whole number, so 2.6 counts as page 3. Until the
    // controller knows a page, `currentPage` is used in its place.
    const jump = envelopePagerJump(prev, { itemCount, firstItemId }, currentPage, Math.round(controller.page ?? currentPage));
    if (jump !== null) {
      setCurrentPage(jump);
      controller.jumpToPage(jump);
    }
  }, [itemCount, firstItemId, currentPage, controller]);

  // The offset must reach the controller first, since the page read next is derived from it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.scrolled(e.nativeEvent.contentOffset.x);
    if (controller.page !== null) setCurrentPage(controller.page);
  };
  // This padding on both ends centres page k at offset k * page, which is also where the snapping
  // stops. With a screen of 390 and a page of 321 it is 34.5.
  const peek = (screen - page) / 2;

  // The intro card has a fixed 0.8 of the envelope height and does not grow when centred. The dots
  // get a diff of -1 to go with a count that leaves the intro card out.
  return (
    <View testID={`envelope-pager-${title}`}>
      <View style={[styles.header, { paddingHorizontal: w(16), marginBottom: w(8) }]}>
        <TmText style={TextStyles.baseTextBold(t)}>
          我的{title}
        </TmText>
        {action}
      </View>
      <ScrollView
        ref={scroll}
        onLayout={onLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: peek }}
        contentOffset={{ x: page, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: w(ITEM_HEIGHT) + w(16) }}
      >
        <View style={[styles.page, { width: page }]}>
          <View style={[styles.intro, { width: w(ITEM_WIDTH), height: w(ITEM_HEIGHT) * 0.8, backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t) }]}>
            <TmIcon icon="assets/icons/tab/ic_letter_box.webp" size={w(36)} color={t.text} />
            <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(20), marginTop: w(16) }]}>
              {title}箱
            </TmText>
            <TmText style={[TextStyles.baseText(t), { fontSize: w(14), color: t.secondaryText, textAlign: 'center', marginTop: w(16), paddingHorizontal: w(16) }]}>
              {intro}
            </TmText>
          </View>
        </View>
        {Array.from({ length: itemCount }, (_, i) => {
          // With the first envelope centred, item 0 is page 1 and gets scale 1, while item 1 is
          // page 2 and gets 0.8.
          const scale = envelopePageScale(i + 1, currentPage);
          return (
            <View key={i} style={[styles.page, { width: page }]}>
              <View style={{ width: w(ITEM_WIDTH), height: w(ITEM_HEIGHT), transform: [{ scaleY: scale }] }}>{itemBuilder(i)}</View>
            </View>
          );
        })}
      </ScrollView>
      <View style={{ alignItems: 'center', marginTop: w(8), marginHorizontal: w(16), marginBottom: w(16) }}>
        <TmDotsIndicator pageController={controller} itemCount={itemCount} diff={-1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  page: { alignItems: 'center', justifyContent: 'center' },
  intro: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
