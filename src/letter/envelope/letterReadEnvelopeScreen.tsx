// "查看信封": the envelope a letter came in, its artwork shown in the dark theme as well.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { LetterReadEnvelopeProvider } from './letterReadEnvelopeProvider';
import { TmEnvelopeView } from './tmEnvelopeView';

/**
 * The area below the bar stays blank as long as the letter is null, which covers loading, a failed
 * request, an empty answer and a missing id alike. There is no separate loading or error state to
 * tell these apart.
 */
export function LetterReadEnvelopeScreen({ letterId }: { letterId: string | undefined }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Creating the provider already starts the request, so the factory must run once per page and
  // not on each render.
  const provider = useCreateProvider(() => new LetterReadEnvelopeProvider(letterId));
  const letter = useSelect(provider, (p) => p.letter);
  // The envelope is given a box of w(300) by w(450), the same size it has in the pager of the
  // letter tab.
  return (
    <View testID="letter-read-envelope-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="查看信封" />
      <View style={styles.body}>
        {letter ? (
          <View style={{ width: w(300), height: w(450) }}>
            <TmEnvelopeView letter={letter} showStyleInDark />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Route "/letter/read/envelope": {letterId?}. */
export const letterReadEnvelopePage: TmPageBuilder = (args: TmRouteArguments) => (
  <LetterReadEnvelopeScreen letterId={typeof args.letterId === 'string' ? args.letterId : undefined} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
