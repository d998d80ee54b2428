// The paper picker ("信纸"), opened from the letter editor.
import { StyleSheet, View } from 'react-native';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { Paper } from '@/letter/entities/paper';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { CatalogueCell, CatalogueLabel } from './catalogueGrid';
import { paperImageUrl } from './contentImages';
import { CataloguePage } from './cataloguePage';
import { PaperProvider } from './paperProvider';
import { DEFAULT_STYLE_ID, styleIdOrDefault } from './tmPaperUtil';

/**
 * Width divided by height: a cell 110 wide gets artwork 200 high, since 110 / 0.55 = 200.
 */
export const PAPER_CELL_RATIO = 0.55;

/**
 * The normalised id feeds the test id, the image address and the label check alike, so an entry
 * without a style id is drawn and labelled as the plain paper. That agrees with onPaperTap, which
 * treats the same entry as "default".
 */
function PaperCell({ paper, width, onTap }: { paper: Paper; width: number; onTap: () => void }) {
  const t = useTmTheme();
  const id = styleIdOrDefault(paper.paperStyleId);
  return (
    <CatalogueCell testID={`paper-${id}`} width={width} ratio={PAPER_CELL_RATIO} onTap={onTap}>
      <View style={[styles.box, { backgroundColor: t.pageBackground, borderColor: t.outline }]}>
        <TmImage image={paperImageUrl(id)} options={OssOptions.w450} width={width} height={width / PAPER_CELL_RATIO} darkOpacity={0.6} placeholderWidth={width} placeholderHeight={width} />
      </View>
      <CatalogueLabel isDefault={id === DEFAULT_STYLE_ID} title={paper.title} />
    </CatalogueCell>
  );
}

export function PaperScreen() {
  // The first page is requested while the provider is being created. The promise is not awaited,
  // so the screen renders before any paper has arrived.
  const provider = useCreateProvider(() => {
    const p = new PaperProvider();
    void p.fetchData({ reset: true });
    return p;
  });
  // An entry without an id is keyed by its position, for example paper-3. The tap goes to the
  // provider with the whole paper, because normalising the id is the provider's job.
  return (
    <CataloguePage<Paper>
      testID="paper-screen"
      title="信纸"
      provider={provider}
      keyOf={(paper, i) => paper.paperStyleId ?? `paper-${i}`}
      renderCell={(paper, width) => <PaperCell paper={paper} width={width} onTap={() => provider.onPaperTap(paper)} />}
    />
  );
}

export const paperPage: TmPageBuilder = () => <PaperScreen />;

const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
