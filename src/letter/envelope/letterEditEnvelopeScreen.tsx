// "信封预览": a stored letter's envelope as it will be sent, with "保存信封" below it.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { LetterEditEnvelopeProvider } from './letterEditEnvelopeProvider';
import { EmptyStampSlot, TmUnsentEnvelopeCard } from './tmUnsentEnvelopeCard';

/**
 * Both values are selected here and not in the screen, which keeps the subscription to a newly
 * picked envelope next to the card that draws it. The gender comes from the signed-in user's
 * profile, not from the letter.
 */
function EnvelopeCard({ provider }: { provider: LetterEditEnvelopeProvider }) {
  const gender = useSelect(useAppProvider(), (a) => a.profile.gender);
  const envelope = useSelect(provider, (p) => p.envelopeStyleId);
  return (
    <TmUnsentEnvelopeCard
      testID="edit-envelope-card"
      envelopeStyleId={envelope}
      gender={gender}
      addressee="未寄出的信"
      tag="暂存书信"
      renderStamp={(styled) => <EmptyStampSlot text={'未贴\n邮票'} styled={styled} />}
    />
  );
}

export function LetterEditEnvelopeScreen({ letterId, envelopeStyleId }: { letterId: string | undefined; envelopeStyleId: string | undefined }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Both route values may be undefined: the provider then shows the remembered or default
  // envelope, and without a letter id a save ends in a toast.
  const provider = useCreateProvider(() => new LetterEditEnvelopeProvider(envelopeStyleId, letterId));
  // With a bottom inset of 34 the bar gets w(16) above the button and the bare 34 below it. With
  // no inset both sides get w(8).
  const inset = insets.bottom > 0;
  // The save's boolean result is dropped in onTap, because the provider itself shows the dialog,
  // reports a missing id and leaves the page.
  return (
    <View testID="letter-edit-envelope-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="信封预览" />
      <View style={styles.body}>
        <EnvelopeCard provider={provider} />
      </View>
      <View style={{ backgroundColor: t.background, paddingHorizontal: w(16), paddingTop: inset ? w(16) : w(8), paddingBottom: inset ? insets.bottom : w(8) }}>
        <LabelTile
          testID="edit-envelope-save"
          primary
          position={LabelTilePosition.single}
          alignment="center"
          wideBottomMargin={false}
          title="保存信封"
          onTap={() => void provider.updateLetterEnvelope()}
        />
      </View>
    </View>
  );
}

/**
 * Route arguments are untyped, so anything but a string, such as the number 5, becomes undefined
 * and takes the provider's fallback for a missing value.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Route "/letter/edit/envelope": {letterId?, envelopeStyleId?}. */
export const letterEditEnvelopePage: TmPageBuilder = (args: TmRouteArguments) => (
  <LetterEditEnvelopeScreen letterId={text(args.letterId)} envelopeStyleId={text(args.envelopeStyleId)} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
