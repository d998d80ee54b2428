// "实验室": the master switch, the feature flags, font clearing, the internal switches and the
// build's facts.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { DESIGN_WIDTH, QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { LinkType } from '@/core/routes/linkOpener';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import type { AppBoolKey } from '@/core/utils/storage/mmkvKeys';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';
import { LabelTile, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { bottomInset } from '@/personal/common/bottomInset';

import { BETA_FLAG_ROWS } from './betaFlags';
import { BetaProvider } from './betaProvider';

/**
 * The literal is written alpha first, so the leading ff means fully opaque. It colours only the
 * version line at the bottom of the page.
 */
const RED = argbToCss(0xffec4162);
const onOff = (on: boolean) => (on ? 'ON' : 'OFF');

/**
 * One row for one feature flag. Both possible sources are selected on every render because hooks
 * may not be called conditionally, and the flag's key then decides which one is shown. The row
 * holds no state of its own: a flip goes to a provider, and the new value comes back through the
 * selection.
 */
function FlagRow({ provider, flag, title, subtitle, position }: { provider: BetaProvider; flag: AppBoolKey; title: string; subtitle: string; position: LabelTilePosition }) {
  const app = useAppProvider();
  // A flag that has no entry in the provider's map shows as switched off.
  const own = useSelect(provider, (p) => p.flags[flag] ?? false);
  // The horoscope flag is the app-wide provider's, so the world tab follows it at once.
  const horoscope = useSelect(app, () => TmSystemUtil.horoscopeView);
  // This one test picks both the value shown and the setter called. The two choices must stay
  // paired: reading one provider while writing to the other would leave the switch showing a value
  // that its own tap did not change.
  const isHoroscope = flag === 'horoscopeView';
  return (
    <LabelTile
      testID={`lab-${flag}`}
      position={position}
      title={title}
      subtitle={subtitle}
      trailing={
        <LabelTileSwitch
          value={isHoroscope ? horoscope : own}
          onChanged={(value) => (isHoroscope ? app.horoscopeViewTrigger(value) : void provider.flagTrigger(flag, value))}
        />
      }
    />
  );
}

/**
 * The page creates one BetaProvider and takes the user's level from the app-wide provider. The
 * master switch decides whether the flag rows, font clearing and internal switches are rendered at
 * all; the build facts, link test and version line stay visible either way. The tablet line reads
 * ON only above 1.5 times the design width, so a ratio of 1.6 is ON and exactly 1.5 is still OFF.
 */
export function BetaScreen() {
  const t = useTmTheme();
  // Only the top inset is applied to the page itself. The bottom space is padding inside the
  // scroll content, so the last line can be scrolled clear of the screen's edge while the list
  // still draws down to it.
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  // This same instance is handed to each FlagRow as a prop, so the rows and the master switch work
  // on shared state.
  const provider = useCreateProvider(() => new BetaProvider());
  const betaMode = useSelect(provider, (p) => p.betaMode);
  const operation = useSelect(provider, (p) => p.operationFunction);
  const debugTool = useSelect(provider, (p) => p.debugModeTool);
  // Without a version name the whole label is empty, which avoids showing a bare "v-" with nothing
  // in it. With name 2.1.0 and build 57 it reads "v2.1.0-57".
  const version = useSelect(provider, (p) => (p.versionName === '' ? '' : `v${p.versionName}-${p.buildNumber}`));
  const level = useSelect(app, (a) => a.profile.level);
  // Levels 8 and 9 get the extra operations row. The same value also shapes the debug tile below
  // it: at level 8 the two tiles form a top and bottom pair, while at level 7 the debug tile
  // stands alone and takes the single shape.
  const operator = level === 8 || level === 9;
  // The style is built outside a style prop, so without "as const" the alignment would widen to
  // string and no longer fit the text style type.
  const small = { fontSize: w(12), color: t.secondaryText, textAlign: 'center' as const };
  return (
    <View testID="lab-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="实验室" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: bottomInset(), alignItems: 'stretch' }}>
        <LabelTile
          testID="lab-betaMode"
          position={LabelTilePosition.single}
          title="实验室"
          trailing={<LabelTileSwitch value={betaMode} onChanged={(value) => void provider.betaModeTrigger(value)} />}
        />
        {betaMode ? (
          <>
            {BETA_FLAG_ROWS.map((row, i) => (
              <FlagRow key={row.key} provider={provider} flag={row.key} title={row.title} subtitle={row.subtitle} position={i === 0 ? LabelTilePosition.top : LabelTilePosition.middle} />
            ))}
            <LabelTile testID="lab-clear-fonts" position={LabelTilePosition.bottom} title="清理字体" subtitle="删除已下载字体，重置岚笺字体提示" onTap={() => void provider.showClearFontsDialog()} />
            <TmText style={[TextStyles.baseText(t), { fontSize: w(14), textAlign: 'center', marginVertical: w(16) }]}>--- 以下仅为企业内部相关设置 ---</TmText>
            {operator ? (
              <LabelTile
                testID="lab-operationFunction"
                position={LabelTilePosition.top}
                title="运营功能"
                subtitle="开启注册、登录、审核、删除等运营功能"
                trailing={<LabelTileSwitch value={operation} onChanged={(value) => provider.operationFunctionTrigger(value)} />}
              />
            ) : null}
            <LabelTile
              testID="lab-debugModeTool"
              position={operator ? LabelTilePosition.bottom : LabelTilePosition.single}
              title="悬浮调试工具"
              trailing={<LabelTileSwitch value={debugTool} onChanged={(value) => provider.debugModeToolTrigger(value)} />}
            />
          </>
        ) : null}
        <View style={{ marginTop: w(24), gap: w(4) }}>
          <TmText style={small}>{`调试模式: ${onOff(__DEV__)}`}</TmText>
          <TmText style={small}>{`华为模式: ${onOff(TmSystemUtil.isHuaweiDevice)}`}</TmText>
          <TmText style={small}>{`平板模式: ${onOff(QvSizeExtension.sw(1) / DESIGN_WIDTH > 1.5)}`}</TmText>
        </View>
        <View style={{ marginTop: w(12) }}>
          <TmNextTextButton
            text="App 通用链接测试"
            fontSize={w(12)}
            iconSize={w(10)}
            alignment="center"
            onTap={() => void TmSystemUtil.openLink(settings.siteAddress + 'links.html', { linkType: LinkType.inWebview, title: 'App 通用链接测试' })}
          />
        </View>
        <TmText style={[small, { marginTop: w(12), color: RED }]}>{version}</TmText>
      </ScrollView>
    </View>
  );
}

/**
 * The builder returns an element instead of calling BetaScreen as a function, so the hooks run in
 * that component's own render.
 */
export const betaPage: TmPageBuilder = () => <BetaScreen />;

/**
 * Filling the height gives the ScrollView a bounded area to scroll in. The background and top
 * padding are added inline because they are known only while rendering.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
