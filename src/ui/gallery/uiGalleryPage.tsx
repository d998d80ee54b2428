// A development page that shows the UI kit's components in both themes, for screenshots
// and for checking a change by eye. Never reachable in release builds.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { BrightnessContext, TmTheme, argbToCss, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarLeftIcon, TmAppBarRightButton, TmAppBarRightIcon, TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { TmCountBadge, TmRedDot } from '@/ui/badge/tmBadge';
import { TmIconButton, TmNextButton, TmNextTextButton, TmPostButton } from '@/ui/button/tmButtons';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { useCreateValue } from '@/ui/common/useCreateValue';
import { InnerLeftDrawer } from '@/ui/drawer/innerLeftDrawer';
import { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';
import { TmIcon } from '@/ui/icons/tmIcon';
import { iconDrawings, type TmIconName } from '@/ui/icons/tmIconDrawings';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { LabelTile, LabelTileContent, LabelTileGroup, LabelTileIcon, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { TmVerticalText } from '@/ui/text/tmVerticalText';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { Image } from 'expo-image';
import { TmText } from '@/ui/text/tmText';
import { TmGradientCardBackground } from '@/ui/card/tmGradientCardBackground';
import { TmStackedCard } from '@/ui/card/tmStackedCard';

/**
 * A new value needs a chip and a branch in GalleryFrame. The last branch there has no test of its
 * own, so a value without a branch would show the cards.
 */
type Section = 'components' | 'drawer' | 'cards';

/**
 * Holds the brightness and the chosen section, and passes both down with their setters.
 * GalleryFrame is a component of its own because a context value reaches only what is rendered
 * below the provider: a hook called in this function would not see the brightness set here. The
 * gesture root view encloses everything, as the detectors of the drawer need it above them.
 */
export function UiGalleryPage() {
  // Starts light whatever the device is set to; only the last chip in the bar changes it.
  const [brightness, setBrightness] = useState<'light' | 'dark'>('light');
  const [section, setSection] = useState<Section>('components');
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BrightnessContext.Provider value={brightness}>
        <GalleryFrame
          brightness={brightness}
          section={section}
          onBrightness={() => setBrightness((b) => (b === 'light' ? 'dark' : 'light'))}
          onSection={setSection}
        />
      </BrightnessContext.Provider>
    </GestureHandlerRootView>
  );
}

/**
 * Shows the bar of chips and below it one section. Only the chosen section is mounted, so leaving
 * it throws away its state: the tap count, the caption of the pile, the drawer's controller. A
 * change of brightness only renders the same components again and keeps that state, so a drawer
 * left open can be compared in both themes.
 */
function GalleryFrame({
  brightness,
  section,
  onBrightness,
  onSection,
}: {
  /**
   * Used here only for the label of the last chip, which names the theme a press leads to: in
   * light it reads 深色, in dark 浅色. The colours come from the theme hook.
   */
  brightness: 'light' | 'dark';
  section: Section;
  onBrightness: () => void;
  onSection: (s: Section) => void;
}) {
  const t = useTmTheme();
  return (
    <View style={[styles.fill, { backgroundColor: t.pageBackground }]}>
      <View style={[styles.switcher, { backgroundColor: t.background }]}>
        <Chip label="组件" active={section === 'components'} onPress={() => onSection('components')} />
        <Chip label="抽屉" active={section === 'drawer'} onPress={() => onSection('drawer')} />
        <Chip label="卡片" active={section === 'cards'} onPress={() => onSection('cards')} />
        <Chip label={brightness === 'light' ? '深色' : '浅色'} active={false} onPress={onBrightness} />
      </View>
      {section === 'components' ? <ComponentsSection /> : section === 'drawer' ? <DrawerSection /> : <CardsSection />}
    </View>
  );
}

/**
 * The active fill comes from TmTheme itself and not from the current theme t, so its text is a
 * fixed white. An inactive chip takes both colours from t. The brightness chip passes active as
 * false in both themes, since it triggers a change and does not mark a selection.
 */
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const t = useTmTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, { backgroundColor: active ? TmTheme.primary : t.outline }]}>
      <TmText style={{ color: active ? '#fff' : t.text, fontSize: 13 }}>{label}</TmText>
    </Pressable>
  );
}

function Heading({ children }: { children: ReactNode }) {
  const t = useTmTheme();
  // The order in the array matters: later entries win, so the size and the secondary colour
  // replace whatever the bold base style sets.
  return <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(13), color: t.secondaryText, marginTop: w(12), marginBottom: w(8) }]}>{children}</TmText>;
}

/**
 * Lays out samples of the kit in one scrolling page. The samples share three small states, so
 * pressing one can change another: most handlers raise the same tap counter, both switches write
 * switchOn, and the two checkboxes show one flag from opposite sides.
 */
function ComponentsSection() {
  const t = useTmTheme();
  // Needed only for the postbox pictures further down, whose dark versions are separate files:
  // postbox_bg.png becomes postbox_bg_dark.png. Each name in that list therefore needs both files.
  const dark = useIsDark();
  // The tile titled 深色模式 changes only this flag, not the brightness of the gallery. The 会员 tile
  // below shares the setter but passes null as its value, so it does not display the flag.
  const [switchOn, setSwitchOn] = useState(true);
  // The second checkbox shows the opposite and turns its answer round before storing it. From
  // true, if the second one reports true, the flag becomes false: the first goes off and the
  // second on.
  const [checked, setChecked] = useState(true);
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before the next render give 2,
  // not 1. Disabled samples receive this handler too, so the counter tells whether a press on them
  // got through.
  const tap = () => setTaps((n) => n + 1);
  // The app bars sit in a view with a negative margin that cancels the w(16) side padding, so they
  // span the full width while the rest stays indented. The badge counts 1, 9, 10, 99 and 100 lie
  // on both sides of each change in the number of digits. One vertical text gets a box of w(120)
  // and a long line, the other has free room up to the row's w(150). The icon grid is built from
  // the keys of iconDrawings, so a new drawing shows up without an edit here.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(40) }}>
      <View style={{ marginHorizontal: -w(16), backgroundColor: t.background }}>
        <TmAppBar
          title="岚笺汀栖"
          showBackButton={false}
          leading={<TmAppBarLeftIcon showBadge asset="assets/icons/action/ic_postbox.webp" onTap={tap} />}
          trailing={<TmAppBarRightIcon count={12} asset="assets/icons/profile/ic_notification.webp" onTap={tap} />}
        />
        <TmAppBar title="一个很长很长很长很长很长很长很长很长的标题" trailing={<TmAppBarRightButton text="完成" disabled onTap={tap} />} />
        <TmAppBar title="消息中心" backIcon="closeRounded" trailing={<TmAppBarRightText text="全部已读" showBadge onTap={tap} />} />
        <TmAppBar title="左对齐标题" centerTitle={false} showBackButton={false} trailing={<TmAppBarRightButton text="发布" onTap={tap} />} />
      </View>
      <TmText style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>点按次数 {taps}</TmText>

      <Heading>徽标</Heading>
      <View style={styles.row}>
        <TmRedDot />
        {[1, 9, 10, 99, 100].map((n) => (
          <TmCountBadge key={n} count={n} />
        ))}
        <TmAppBarRightIcon asset="assets/icons/action/ic_edit.webp" size={w(23)} onTap={tap} />
        <TmAppBarRightIcon showBackArrow onTap={tap} />
      </View>

      <Heading>按钮</Heading>
      <View style={[styles.row, { justifyContent: 'space-around' }]}>
        <TmIconButton asset="assets/icons/action/ic_edit.webp" label="写信" onTap={tap} />
        <TmIconButton asset="assets/icons/action/ic_divine.webp" label="岚笺" onTap={tap} />
        <TmIconButton asset="assets/icons/profile/ic_nook.webp" label="汀栖" onTap={tap} />
      </View>
      <View style={[styles.row, { marginTop: w(12) }]}>
        <TmNextButton onTap={tap} />
        <TmNextButton disabled onTap={tap} />
        <TmPostButton onTap={tap} />
      </View>
      <TmNextTextButton text="更多通信记录" onTap={tap} />

      <Heading>列表行</Heading>
      <LabelTileGroup
        rows={[
          { title: '建议与反馈', leading: <LabelTileIcon asset="assets/icons/profile/ic_feedback.webp" />, trailing: <TmIcon icon="chevronRight" size={w(16)} color={t.secondaryText} />, onTap: tap },
          { title: '分享给朋友', subtitle: '邀请笔友一起写信', leading: <LabelTileIcon asset="assets/icons/profile/ic_share.webp" />, onTap: tap },
          { title: '关于', leading: <LabelTileIcon asset="assets/icons/profile/ic_about.webp" size={w(21)} />, trailing: <LabelTileContent text="1.0.0" />, onTap: tap },
        ]}
      />
      <LabelTile
        position={LabelTilePosition.single}
        title="深色模式"
        leading={<LabelTileIcon asset="assets/icons/profile/ic_settings.webp" />}
        trailing={<LabelTileSwitch value={switchOn} onChanged={setSwitchOn} />}
        wideBottomMargin={false}
      />
      <LabelTile position={LabelTilePosition.single} title="会员" leading={<LabelTileIcon asset="assets/icons/profile/ic_vip.webp" />} trailing={<LabelTileSwitch value={null} onChanged={setSwitchOn} />} />
      <LabelTile position={LabelTilePosition.single} primary title="通过短信验证码登录或注册" alignment="center" onTap={tap} />
      <LabelTile position={LabelTilePosition.single} primary disabled title="提交投诉" alignment="center" onTap={tap} />

      <Heading>小控件</Heading>
      <View style={styles.row}>
        <TmCheckbox value={checked} onChanged={setChecked} />
        <TmCheckbox value={!checked} onChanged={(v) => setChecked(!v)} />
        <TmText style={TextStyles.baseText(t)}>我已阅读并同意</TmText>
      </View>
      <View style={[styles.row, { height: w(150), alignItems: 'flex-start' }]}>
        <TmVerticalText text="ab·c汀栖笔友·来信😀" size={w(16)} />
        <View style={{ height: w(120) }}>
          <TmVerticalText text="未寄出的信很长很长的一行字" size={w(14)} color={t.secondaryText} />
        </View>
      </View>

      <Heading>图片</Heading>
      <View style={styles.row}>
        <TmImage image="" options={OssOptions.w250} width={w(48)} borderRadius={w(24)} placeholderBackgroundColor={t.avatarBackground} />
        <TmImage image="https://127.0.0.1:1/missing.png" options={OssOptions.w450} width={w(96)} height={w(64)} borderRadius={w(8)} placeholderShowText placeholderBackgroundColor={t.outline} />
        <TmImage image="assets/images/avatar/default.webp" options={OssOptions.w250} width={w(48)} />
        <TmImage image="assets/images/avatar/system.webp" options={OssOptions.w250} width={w(48)} />
        <TmImage image="assets/images/logo.webp" options={OssOptions.w250} width={w(48)} darkOpacity={0.8} />
      </View>

      <Heading>图标</Heading>
      <View style={[styles.row, { flexWrap: 'wrap' }]}>
        {(Object.keys(iconDrawings) as TmIconName[]).map((name) => (
          <View key={name} style={{ width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' }}>
            <TmIcon icon={name} size={w(24)} />
          </View>
        ))}
      </View>
      <View style={[styles.row, { flexWrap: 'wrap' }]}>
        {['postbox', 'postbox_handle', 'postbox_bg'].map((name) => (
          <Image
            key={name}
            source={resolveAssetImage(`assets/images/postbox/${name}${dark ? '_dark' : ''}.png`)}
            style={{ width: w(90), height: w(120) }}
            contentFit="contain"
            draggable={false}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Colours as numbers with the alpha in the top byte, the form argbToCss takes. The list also sets
 * the size of the pile: six entries make six cards, and one more entry makes a seventh.
 */
const PILE_COLOURS = [0xffe9d8c4, 0xffd4e2f0, 0xffe3ecd6, 0xfff1dde4, 0xffdcd8ee, 0xfff3e9c9];

/**
 * Builds one card for each colour and hands them to the pile, which reports the current one back
 * through onPageChanged. That report only updates the caption above.
 */
function CardsSection() {
  const t = useTmTheme();
  // Starts at the last index, 5 of 0 to 5, so the caption reads 6 until the pile first reports a
  // page. The pile is not given this value, so setting it elsewhere would change the text and turn
  // no card.
  const [page, setPage] = useState(PILE_COLOURS.length - 1);
  // Shared by the card, the view inside it and the spacing of the pile, which adds w(40). A new
  // height here keeps all three in step.
  const cardHeight = w(200);
  // The wrapper clips the gradient to its rounded corners. The seed text differs for each card,
  // card-0 to card-5, and stays the same over renders. textColorFor must get the same glow and
  // base colours as the background, or the text colour would be worked out for a card that is not
  // the one drawn. The index serves as key because the list never changes its order.
  const items = PILE_COLOURS.map((colour, i) => (
    <View key={i} style={{ width: w(300), height: cardHeight, borderRadius: w(12), overflow: 'hidden', boxShadow: '0px 2px 8px rgba(0,0,0,0.12)' }}>
      <TmGradientCardBackground baseColor={colour} glowColor={0xff416dc6} seedText={`card-${i}`}>
        <View style={{ height: cardHeight, padding: w(16), justifyContent: 'flex-end' }}>
          <TmText style={{ fontSize: w(16), color: argbToCss(TmGradientCardBackground.textColorFor(0xff416dc6, colour)) }}>第 {i + 1} 封</TmText>
        </View>
      </TmGradientCardBackground>
    </View>
  ));
  return (
    <View style={styles.fill}>
      <TmText style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText, padding: w(16) }]}>当前第 {page + 1} 张，向上拖动翻过</TmText>
      <TmStackedCard items={items} baseOffset={-w(60)} itemSpacing={cardHeight + w(40)} onPageChanged={setPage} testID="gallery-stacked-card" />
    </View>
  );
}

/**
 * Shows the drawer with a controller that both of its sides use: the postbox icon in the content
 * opens it, the back arrow in the panel closes it, and a drag settles through the same object. The
 * two icons do not compete, because the drawer gives touches to the content only when closed and
 * withholds them from the panel while it moves.
 */
function DrawerSection() {
  const t = useTmTheme();
  const dark = useIsDark();
  // The page owns the controller and disposes it through the second function. It has to stay the
  // same object over renders: a fresh one would make the drawer attach again, and would say closed
  // even with the panel open. Metrics that arrive after the dispose are dropped by the controller.
  const controller = useCreateValue(() => new InnerLeftDrawerController(), (c) => c.dispose());
  // Applied to both the background and the postbox picture, so a switch of brightness changes them
  // together.
  const suffix = dark ? '_dark' : '';
  // The panel's own view sets no colour, so the background shows behind it. The content paints the
  // page colour, or the background would show through it even when closed; while opening it fades
  // to 0.7 and lets some through. The strip that stays visible is w(32) wide: if that comes to 32
  // in a window of 375, the panel has 343 for its contents. The twelve rows give the list
  // something to scroll, so vertical scrolling can be tried against the horizontal drag.
  return (
    <InnerLeftDrawer
      controller={controller}
      openThreshold={0.2}
      contentInset={w(32)}
      background={
        <View style={[styles.fill, { backgroundColor: t.surface }]}>
          <TmImage image={`assets/images/postbox/postbox_bg${suffix}.png`} options={OssOptions.w1500} width={QvSizeExtension.sw(1)} height={QvSizeExtension.sh} />
        </View>
      }
      drawer={
        <View testID="gallery-drawer-panel" style={styles.fill}>
          <TmAppBar
            showBackButton={false}
            centerTitle={false}
            title="邮筒"
            titleStyle={{ fontWeight: '500' }}
            trailing={<TmAppBarRightIcon showBackArrow onTap={() => controller.closeDrawer()} />}
          />
          <View style={[styles.fill, { alignItems: 'center', justifyContent: 'center' }]}>
            <TmImage image={`assets/images/postbox/postbox${suffix}.png`} options={OssOptions.w1500} width={QvSizeExtension.sw(0.5)} height={QvSizeExtension.sw(0.75)} fit="contain" />
          </View>
        </View>
      }
      child={
        <View style={[styles.fill, { backgroundColor: t.pageBackground }]}>
          <View style={{ backgroundColor: t.background }}>
            <TmAppBar
              title="信箱"
              showBackButton={false}
              titleStyle={{ fontWeight: '500' }}
              leading={<TmAppBarLeftIcon showBadge asset="assets/icons/action/ic_postbox.webp" onTap={() => controller.openDrawer()} />}
              trailing={<TmAppBarRightIcon asset="assets/icons/action/ic_edit.webp" size={w(23)} onTap={() => {}} />}
            />
          </View>
          <ScrollView testID="gallery-drawer-list" contentContainerStyle={{ padding: w(16) }}>
            {Array.from({ length: 12 }, (_, i) => (
              <LabelTile key={i} position={LabelTilePosition.single} title={`来信 ${i + 1}`} subtitle="向右拖动可打开邮筒" wideBottomMargin={false} />
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * fill is repeated at each level from the root down, because flex: 1 only has room to take if the
 * parent has a height. The gap of row is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switcher: { flexDirection: 'row', gap: 8, padding: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
});
