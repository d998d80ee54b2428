// The letter tab: the stored letters ("存信") and the latest received ones ("收信") as two
// envelope rows, with writing, the sent letters and the whole letter box one tap away.
import { Image, StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';

import { Letter } from '../entities/letter';
import { TmEnvelopePageView } from '../envelope/tmEnvelopePageView';
import { TmEnvelopeView } from '../envelope/tmEnvelopeView';
import { LetterRoute } from '../routes/letterRoute';
import { LetterTabProvider, receivedRowItems, savedRowItems, type LetterRowItem } from './letterTabProvider';

/**
 * The provider's constructor already starts the first load, so nothing here calls fetchData on
 * mount; a second call would only ask for both lists again.
 */
export function LetterTab() {
  const provider = useCreateProvider(() => new LetterTabProvider());
  return <LetterTabView provider={provider} />;
}

/**
 * Turns the provider's two pages into row entries and renders both rows through one item builder.
 * A page stays null until the first load succeeds, and the row helpers accept that, so the tab has
 * cards to show from the first render.
 */
function LetterTabView({ provider }: { provider: LetterTabProvider }) {
  const t = useTmTheme();
  const saved = useSelect(provider, (p) => p.savedLetters);
  const received = useSelect(provider, (p) => p.receivedLetters);
  const gender = useSelect(useAppProvider(), (p) => p.profile?.gender);
  // Both helpers return Math.max(count, 2) entries: a null page gives two, one letter gives two,
  // five letters give five. The row's itemCount is that same length, which is what lets the
  // builders below index with a non-null assertion.
  const savedItems = savedRowItems(saved);
  const receivedItems = receivedRowItems(received);
  // The stored row passes the user's own gender and the received row passes undefined, so the
  // user's gender is not applied to letters that came from others.
  const item = (entry: LetterRowItem, ownGender: number | undefined) => <RowItem entry={entry} gender={ownGender} provider={provider} />;
  // A pull calls fetchData, and a repeated tap on the tab sets this same controller to refreshing.
  // In both cases the provider sets it back to inactive when the load ends, also after a failure.
  return (
    <TmScrollView
      testID="tab-letter"
      style={{ backgroundColor: t.pageBackground }}
      controller={provider.scrollController}
      onRefresh={() => void provider.fetchData()}
      slivers={
        <View style={{ paddingTop: w(8) }}>
          <View testID="letter-tab-saved">
            <TmEnvelopePageView
              title="存信"
              intro="最多可以暂存 5 封书信，暂存书信可以直接分享书信链接、书信长图给朋友哦~"
              action={<TmNextTextButton text="寄出的信" onTap={() => void TmRouter.push(LetterRoute.posted)} />}
              firstItemId={saved?.list?.[0]?.id ?? null}
              itemCount={savedItems.length}
              itemBuilder={(i) => item(savedItems[i]!, gender ?? undefined)}
            />
          </View>
          <View testID="letter-tab-received">
            <TmEnvelopePageView
              title="收信"
              intro="最多可以展示近期收取的 5 封书信，右侧「全部」可以查看所有已收取的书信。"
              action={<TmNextTextButton text="全部" onTap={() => void TmRouter.push(LetterRoute.box)} />}
              itemCount={receivedItems.length}
              itemBuilder={(i) => item(receivedItems[i]!, undefined)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The two card kinds return first, which narrows the entry to a letter. Only letters can be
 * long-pressed; the prompt and the check for topic letters are the provider's job.
 */
function RowItem({ entry, gender, provider }: { entry: LetterRowItem; gender: number | undefined; provider: LetterTabProvider }) {
  if (entry.kind === 'write') return <LetterTabCard text="试试写一封信吧~" write onTap={() => void TmRouter.push(LetterRoute.edit)} />;
  if (entry.kind === 'empty') return <LetterTabCard text="哎呀，信封是空的～" />;
  // The letter is null when the page's count is higher than the letters in its list. A blank
  // letter keeps the place filled; a long press on it without an id still asks, but
  // onDeleteLongTap then stops before deleting.
  const letter = entry.letter ?? new Letter({});
  return (
    <TmEnvelopeView
      letter={letter}
      gender={gender ?? undefined}
      onTap={() => void TmRouter.push(LetterRoute.read, { letter })}
      onLongPress={() => void provider.onDeleteLongTap(letter.id, letter.to, letter.getLetterType())}
    />
  );
}

/**
 * Whether the card can be pressed depends on onTap alone; `write` merely picks the plus sign over
 * the picture. A caller that sets `write` without onTap gets a plus that does nothing.
 */
function LetterTabCard({ text, write = false, onTap }: { text: string; write?: boolean; onTap?: () => void }) {
  const t = useTmTheme();
  const body = (
    <View style={[styles.card, { backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t), borderRadius: w(16) }]}>
      {write ? (
        <TmText style={{ color: t.secondaryText, fontSize: w(36), lineHeight: w(36) }}>+</TmText>
      ) : (
        <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor={t.secondaryText} style={{ width: w(36), height: w(36) }} />
      )}
      <TmText style={{ color: t.secondaryText, fontSize: w(14), marginTop: w(12) }}>{text}</TmText>
    </View>
  );
  if (!onTap) return <View testID="letter-tab-empty-card" style={styles.fill}>{body}</View>;
  return (
    <TmInkWell testID="letter-tab-write-card" onPress={onTap} style={[styles.fill, { borderRadius: w(16) }]}>
      {body}
    </TmInkWell>
  );
}

/**
 * The wrapper and the card both take flex 1, so the card fills its place in the row whether or not
 * it is wrapped in an ink well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
