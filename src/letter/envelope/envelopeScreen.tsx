// The envelope picker ("信封"), opened from the posting preview and the envelope change.
import { StyleSheet, View } from 'react-native';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { Envelope } from '@/letter/entities/envelope';
import { CatalogueCell, CatalogueLabel } from '@/letter/paper/catalogueGrid';
import { CataloguePage } from '@/letter/paper/cataloguePage';
import { envelopeImageUrl } from '@/letter/paper/contentImages';
import { DEFAULT_STYLE_ID, styleIdOrDefault } from '@/letter/paper/tmPaperUtil';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { EnvelopeProvider } from './envelopeProvider';

/**
 * Width divided by height: a cell 134 wide gets a picture 134 / 0.67 = 200 high.
 */
export const ENVELOPE_CELL_RATIO = 0.67;

/**
 * The default envelope has no artwork to load, so its box stays an empty frame and the label alone
 * tells it apart. Other ids get their picture at the full cell width, with the height worked out
 * from the same ratio the cell uses.
 */
function EnvelopeCell({ envelope, width, onTap }: { envelope: Envelope; width: number; onTap: () => void }) {
  const t = useTmTheme();
  const id = styleIdOrDefault(envelope.envelopeStyleId);
  return (
    <CatalogueCell testID={`envelope-${id}`} width={width} ratio={ENVELOPE_CELL_RATIO} onTap={onTap}>
      <View style={[styles.box, { backgroundColor: t.background, borderColor: t.outline }]}>
        {id === DEFAULT_STYLE_ID ? null : (
          <TmImage
            image={envelopeImageUrl(id)}
            options={OssOptions.w450}
            width={width}
            height={width / ENVELOPE_CELL_RATIO}
            darkOpacity={0.6}
            placeholderWidth={width}
            placeholderHeight={width}
            placeholderBackgroundColor={t.background}
            placeholderColor={t.pageBackground}
          />
        )}
      </View>
      <CatalogueLabel isDefault={id === DEFAULT_STYLE_ID} title={envelope.title} />
    </CatalogueCell>
  );
}

export function EnvelopeScreen() {
  const provider = useCreateProvider(() => {
    const p = new EnvelopeProvider();
    // The first load starts together with the provider, inside the factory, so rendering again
    // does not ask for another one here. The promise is not awaited, and the page can draw before
    // the data arrives.
    void p.fetchData({ reset: true });
    return p;
  });
  // An entry whose style id is null or undefined is keyed by its position, the third one as
  // "envelope-2", so that several such entries do not share one key.
  return (
    <CataloguePage<Envelope>
      testID="envelope-screen"
      title="信封"
      provider={provider}
      keyOf={(e, i) => e.envelopeStyleId ?? `envelope-${i}`}
      renderCell={(e, width) => <EnvelopeCell envelope={e} width={width} onTap={() => provider.onEnvelopeTap(e)} />}
    />
  );
}

export const envelopePage: TmPageBuilder = () => <EnvelopeScreen />;

const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
