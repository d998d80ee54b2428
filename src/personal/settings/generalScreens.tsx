// "书信设置" and "隐私设置": the service-side letter switches. A switch is hidden until its value
// has loaded, and moves only after the service has accepted the change.
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { SettingsPage } from '@/personal/common/settingsPage';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { LabelTile, LabelTileContent, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { GeneralConfigType } from '@/user/entities/userGeneralConfig';
import { useState } from 'react';
import { usePagePresence } from '@/core/router/usePagePresence';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { letterFontSource, type LetterFontSource } from './letterFontSource';
import { GeneralProvider, PrivacyProvider, type GeneralConfigProvider } from './generalConfigProvider';
import { TmText } from '@/ui/text/tmText';

/**
 * `type` is both the React key and the provider key, so it may appear only once in a list.
 */
type SwitchRow = { type: GeneralConfigType; title: string; subtitle?: string; testID: string };

/**
 * The switch shows what the provider holds, null before loading, and a tap only asks for a change.
 * The row moves when the provider notifies, so after a refusal it simply stays put. Index 0 gets
 * the top shape and all later rows the bottom one, which fits lists of two; a third row would need
 * the middle shape.
 */
function SwitchRows({ provider, rows }: { provider: GeneralConfigProvider; rows: readonly SwitchRow[] }) {
  // Re-read on every notification of the provider.
  useSelect(provider, (p) => p.version);
  return (
    <>
      {rows.map((row, i) => (
        <LabelTile
          key={row.type}
          testID={row.testID}
          position={i === 0 ? LabelTilePosition.top : LabelTilePosition.bottom}
          title={row.title}
          subtitle={row.subtitle}
          trailing={<LabelTileSwitch value={provider.value(row.type)} onChanged={(value) => void provider.updateConfig(row.type, value)} />}
        />
      ))}
    </>
  );
}

/**
 * Each type here must also be in `GeneralProvider.types`. A type missing there would keep the
 * value null, and its changes would be ignored.
 */
const LETTER_ROWS: readonly SwitchRow[] = [
  { type: GeneralConfigType.letterHorizontalPage, title: '横屏分页', subtitle: '关闭后，上下滑动查看书信', testID: 'general-horizontal-page' },
  { type: GeneralConfigType.letterPaperAddLine, title: '信纸显示横线', testID: 'general-paper-line' },
];

/**
 * Has to match `PrivacyProvider.types` in the same way.
 */
const PRIVACY_ROWS: readonly SwitchRow[] = [
  { type: GeneralConfigType.letterFromPublicUid, title: '允许通过汀栖 ID 给我写信', testID: 'privacy-public-uid' },
  { type: GeneralConfigType.letterFromMobile, title: '允许通过手机号码给我写信', testID: 'privacy-mobile' },
];

/** "书信字体": follows the font manager; the card's choice goes to the manager. */
function LetterFontRow({ fonts }: { fonts: LetterFontSource }) {
  // Goes along with the choice to `fonts.select`, which may download first and so can finish long
  // after the tap.
  const page = usePagePresence();
  // The manager only signals a change; the data comes from `fonts.selected()`. That may return a
  // new object on each call, so value and label are compared instead of identity. The coverage
  // note isn't compared, so a change in the note alone doesn't count as one.
  const selected = useSelect(fonts.manager, () => fonts.selected(), (a, b) => a.value === b.value && a.label === b.label);
  return (
    <LabelTile
      testID="general-font"
      position={LabelTilePosition.single}
      title="书信字体"
      subtitle={selected.coverageNote}
      trailing={<LabelTileContent text={selected.label} />}
      onTap={() => TmSheetUtil.showLetterFontFamilyCard(selected.value, (font) => void fonts.select(font, page))}
    />
  );
}

export function GeneralScreen() {
  const t = useTmTheme();
  // No API is passed, so the provider uses the real user service, and opening the page starts a
  // fresh load.
  const provider = useCreateProvider(() => new GeneralProvider());
  // The function itself is handed to `useState`, which calls it on the first render only. A source
  // registered while the page is open therefore adds no font row until the page is mounted again.
  const [fonts] = useState(letterFontSource);
  return (
    <SettingsPage testID="general-screen" title="书信设置">
      {fonts ? <LetterFontRow fonts={fonts} /> : null}
      <TmText style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText, textAlign: 'center', marginVertical: w(12) }]}>
        --- 以下仅为查看书信相关设置 ---
      </TmText>
      <SwitchRows provider={provider} rows={LETTER_ROWS} />
    </SettingsPage>
  );
}

/**
 * Same rows and flow as the letter page, but its provider keeps no per-user copies.
 */
export function PrivacyScreen() {
  const provider = useCreateProvider(() => new PrivacyProvider());
  return (
    <SettingsPage testID="privacy-screen" title="隐私设置">
      <SwitchRows provider={provider} rows={PRIVACY_ROWS} />
    </SettingsPage>
  );
}

export const generalPage: TmPageBuilder = () => <GeneralScreen />;
export const privacyPage: TmPageBuilder = () => <PrivacyScreen />;
