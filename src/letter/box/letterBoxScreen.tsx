// "我的收信": the user's pen pals, either one page per pal with a stack of that pal's letters
// (envelope mode) or one row per pal (list mode). Both are virtualised: only the pages and
// rows near the viewport are mounted, however many pals there are.
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useProvider } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { useDeferredRowContent } from '@/ui/scrollview/deferredRowContent';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';

import type { LetterUser } from '../entities/letterUser';
import { EnvelopeStack } from '../postbox/envelopeStack';
import { LetterRoute } from '../routes/letterRoute';
import { LetterBoxMode, LetterBoxProvider } from './letterBoxProvider';

export const letterBoxPage = () => <LetterBoxScreen />;

/**
 * A pal without a uid opens nothing, because the record route is given the uid as its only
 * parameter. Both the list row and the envelope page header come here.
 */
function openRecord(pal: LetterUser): void {
  if (pal.uid) void TmRouter.push(LetterRoute.record, { uid: pal.uid });
}

/**
 * Picks one of three bodies from the provider's state: the empty text, the list or the pager.
 * Changing the mode unmounts one of the two views, so the pager's own page and letter positions
 * start afresh when it comes back.
 */
export function LetterBoxScreen() {
  const provider = useCreateProvider(() => new LetterBoxProvider());
  useProvider(provider);
  const t = useTmTheme();
  const pals = provider.list;
  // An unset list and an empty one count the same, so "暂无数据" also stands there before the first
  // pals arrive. The mode switch hangs on this too: with no pals there is nothing to tap.
  const has = !!pals && pals.length > 0;
  const mode = provider.mode;
  return (
    <View testID="letter-box-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar
        title="我的收信"
        trailing={
          has ? (
            <TmAppBarRightText
              text={mode === LetterBoxMode.envelope ? '列表模式' : '信封模式'}
              onTap={() => provider.setMode(mode === LetterBoxMode.envelope ? LetterBoxMode.list : LetterBoxMode.envelope)}
            />
          ) : undefined
        }
      />
      {!has ? (
        <View style={styles.center}>
          <TmText style={[TextStyles.baseText(t), { color: t.secondaryText, fontSize: w(14) }]}>暂无数据</TmText>
        </View>
      ) : mode === LetterBoxMode.list ? (
        <PalList provider={provider} pals={pals} />
      ) : (
        <View style={[styles.fill, { paddingTop: w(16) }]}>
          <TmLetterUserPageView provider={provider} pals={pals} />
        </View>
      )}
    </View>
  );
}

/** Every row is this tall (card and gap), so rows are placed without being measured. */
const PAL_ROW_HEIGHT = 64;
/**
 * Added to the card's 64, so a row takes w(64 + 12) = w(76) in the list. The outline and the full
 * row in PalRow both have to fill that, or rows would stop matching `itemExtent`.
 */
const PAL_ROW_GAP = 12;

/**
 * Falls back to the position when the uid is missing: the fourth pal becomes `pal-3`. Such a key
 * follows the place in the list, not the pal.
 */
const palKey = (pal: LetterUser, i: number) => pal.uid ?? `pal-${i}`;
/**
 * Kept outside the component, like `palKey`, so the scroll view gets the same function on each
 * render.
 */
const renderPal = (pal: LetterUser) => <PalRow pal={pal} />;

/**
 * Both callbacks call `fetchData` directly rather than the provider's `init`. That is enough here,
 * since rows show no letters and `init` adds only the envelope mode's letter loading and index
 * reset. A pull starts from the beginning; loading on continues from the provider's `sequenceId`.
 */
function PalList({ provider, pals }: { provider: LetterBoxProvider; pals: LetterUser[] }) {
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  return (
    <TmScrollView<LetterUser>
      testID="letter-box-list"
      controller={provider.controller}
      items={pals}
      keyOf={palKey}
      renderItem={renderPal}
      itemExtent={w(PAL_ROW_HEIGHT + PAL_ROW_GAP)}
      headerSlivers={<View style={{ height: w(16) }} />}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />
  );
}

/**
 * `radius` sizes the coloured circle and `size` the picture centred in it: a list row puts 26 in a
 * circle 40 wide, an envelope page 40 in one 60 wide. A missing `vip` counts as 0 and draws no
 * badge.
 */
function Avatar({ pal, size, radius, placeholder = true }: { pal: LetterUser; size: number; radius: number; placeholder?: boolean }) {
  const t = useTmTheme();
  return (
    <View style={{ width: w(radius * 2), height: w(radius * 2), borderRadius: w(radius), backgroundColor: t.avatarBackground, alignItems: 'center', justifyContent: 'center' }}>
      <TmImage image={pal.avatar} options={OssOptions.w250} width={w(size)} height={w(size)} placeholder={placeholder} />
      {(pal.vip ?? 0) >= 1 ? <Image source={resolveAssetImage('assets/icons/profile/ic_vip.webp')} style={[styles.vip, { width: w(12), height: w(12) }]} /> : null}
    </View>
  );
}

// A new page of pals leaves the rows already drawn alone.
const PalRow = memo(function PalRow({ pal }: { pal: LetterUser }) {
  const t = useTmTheme();
  // Until this turns true the row is only an outline of the same total height, so filling it in
  // moves no neighbour. Keep hooks above the early return below: React needs the same hooks in the
  // same order on both paths.
  const ready = useDeferredRowContent();
  if (!ready) {
    // One element: the card's outline, its gap as a margin.
    return (
      <View
        style={{ height: w(PAL_ROW_HEIGHT), marginHorizontal: w(16), marginBottom: w(PAL_ROW_GAP), backgroundColor: t.background, borderRadius: w(12), boxShadow: TmTheme.cardShadow(t) }}
      />
    );
  }
  // The gap is bottom padding of this outer view, so the Pressable fills only the card, 76 - 12 =
  // 64, and a tap in the gap opens nothing.
  return (
    <View style={{ height: w(PAL_ROW_HEIGHT + PAL_ROW_GAP), paddingHorizontal: w(16), paddingBottom: w(PAL_ROW_GAP) }}>
    <Pressable testID="letter-box-row" nativeID={pal.uid ? `letter-box-row-${pal.uid}` : undefined} onPress={() => openRecord(pal)} style={[styles.row, styles.fill, { backgroundColor: t.background, borderRadius: w(12), paddingHorizontal: w(12), boxShadow: TmTheme.cardShadow(t) }]}>
      {/* The circle's own colour stands in while the picture loads: one layer less per row. */}
      <Avatar pal={pal} size={26} radius={20} placeholder={false} />
      <View style={{ marginLeft: w(12), flex: 1 }}>
        <TmText numberOfLines={1} style={[TextStyles.baseTextBold(t), { fontSize: w(15) }]}>
          {pal.nickname ?? '汀栖笔友'}
        </TmText>
        <TmNextTextButton text="更多通信记录" onTap={() => openRecord(pal)} />
      </View>
    </Pressable>
    </View>
  );
});

/**
 * `loadLetters` sets `letters` on a pal in place, so `pals` stays the same array when letters
 * arrive. The pages still redraw because the inline callbacks given to FlatList are new on each
 * render. Memoising them all would need another signal, such as `extraData`, for the new letters
 * to show.
 */
export function TmLetterUserPageView({ provider, pals }: { provider: LetterBoxProvider; pals: LetterUser[] }) {
  const { width } = useWindowDimensions();
  const t = useTmTheme();
  // Counted from 0; the counter adds one, so page 0 of three pals reads "1 / 3".
  const [page, setPage] = useState(0);
  // A horizontal list gives its pages no height of their own: each page is as high as the pager.
  const [height, setHeight] = useState(0);
  // Runs at the end of a drag and again when the momentum stops, since a slow drag may end without
  // momentum. The comparison with `page` keeps the second call from reporting the same page twice,
  // which would make the provider look for a neighbour again.
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at a width of 390, an offset of 150 gives 0 and 390 gives 1.
      // The lower bound of 1 avoids 0 / 0, whose NaN would never equal `page`.
      const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      if (next === page) return;
      setPage(next);
      // The provider compares the new index with its old one to find the direction: going from 1
      // to 2 loads the letters of pal 3, from 2 to 1 those of pal 0.
      void provider.onPageChanged(next);
    },
    [page, provider, width],
  );
  // Used as the margin under the counter, or as a bare spacer when a single pal leaves no counter
  // to show.
  const bottom = QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {height > 0 ? (
      <FlatList
        testID="letter-box-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={pals}
        keyExtractor={(pal, i) => pal.uid ?? `pal-${i}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        renderItem={({ item }) => <PalPage pal={item} width={width} height={height} />}
      />
      ) : null}
      </View>
      {pals.length >= 2 ? (
        <View style={[styles.dots, { marginBottom: bottom }]}>
          <TmText testID="letter-box-page" style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>{`${page + 1} / ${pals.length}`}</TmText>
        </View>
      ) : (
        <View style={{ height: bottom }} />
      )}
    </View>
  );
}

/**
 * `letters` is undefined until it has loaded and stays so after a failed load; both cases show the
 * same text as a pal with no letters.
 */
function PalPage({ pal, width, height }: { pal: LetterUser; width: number; height: number }) {
  const t = useTmTheme();
  const letters = pal.letters;
  // Null means the user has not moved through the stack yet. It lets letters that arrive after
  // mounting still open at the default position, where a starting 0 would pin the first one.
  const [index, setIndex] = useState<number | null>(null);
  // Starts at the last letter, which is the first one the service sent, as the provider reverses
  // its answer. Five letters and null give 4. The clamp covers a list that became shorter: index 4
  // with three letters gives 2.
  const top = letters && letters.length > 0 ? Math.min(index ?? letters.length - 1, letters.length - 1) : 0;
  return (
    <View testID="letter-box-pal" style={{ width, height }}>
      <View style={[styles.row, { paddingHorizontal: w(16) }]}>
        <Avatar pal={pal} size={40} radius={30} />
        <View style={{ marginLeft: w(12), flex: 1 }}>
          <TmText numberOfLines={1} style={[TextStyles.baseTextBold(t), { fontSize: w(20) }]}>
            {pal.nickname ?? '汀栖笔友'}
          </TmText>
          <TmNextTextButton text="更多通信记录" onTap={() => openRecord(pal)} />
        </View>
      </View>
      {letters && letters.length > 0 ? (
        <EnvelopeStack letters={letters} index={top} onIndexChanged={setIndex} onTap={(letter) => void TmRouter.push(LetterRoute.read, { letter })} />
      ) : (
        <View style={styles.center}>
          <TmText style={[TextStyles.baseText(t), { color: t.secondaryText, fontSize: w(14) }]}>暂无数据</TmText>
        </View>
      )}
    </View>
  );
}

/**
 * Built once when the module loads, so the `w(8)` in `dots` is computed then, unlike the inline
 * sizes, which are computed on render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  vip: { position: 'absolute', right: 0, bottom: 0 },
  dots: { alignItems: 'center', paddingTop: w(8) },
});
