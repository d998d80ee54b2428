// "通知设置": the system's permission, then the service's switches; the kind rows show only
// while "all" is on. The permission is read again whenever the app comes back to the front.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addAppLifecycleListener } from '@/core/app/appLifecycle';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';
import { LabelTile, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { PushConfigType } from '@/user/entities/userPushConfig';

import { PushProvider, type PushValues } from './pushProvider';

/**
 * What one kind row needs: its texts, its place in the tile group, the field it shows and the type
 * it sends. field and type must name the same switch, or a tap would change a different row from
 * the one pressed.
 */
type KindRow = { title: string; subtitle: string; position: LabelTilePosition; field: keyof PushValues; type: PushConfigType };

/**
 * Order and position belong together. The do-not-disturb row is a bottom tile because it closes
 * the group opened by the "all" row above it; the other four form a second group of top, middle,
 * middle, bottom. Moving or adding a row means checking the positions of its neighbours.
 */
const KIND_ROWS: readonly KindRow[] = [
  { title: '夜间免打扰', subtitle: '夜间 23:00 - 06:59 停用推送', position: LabelTilePosition.bottom, field: 'doNotDisturb', type: PushConfigType.doNotDisturb },
  { title: '系统消息', subtitle: '会员、账号、审核等消息', position: LabelTilePosition.top, field: 'system', type: PushConfigType.system },
  { title: '书信消息', subtitle: '新书信投递到邮筒的消息', position: LabelTilePosition.middle, field: 'letter', type: PushConfigType.letter },
  { title: '社区消息', subtitle: '汀栖社区喜欢、回复等消息', position: LabelTilePosition.middle, field: 'nook', type: PushConfigType.nook },
  { title: '官方消息', subtitle: '其他官方消息', position: LabelTilePosition.bottom, field: 'official', type: PushConfigType.official },
];

/** One switch row; it follows only the value it shows. */
function SwitchRow({ provider, field, title, subtitle, position, onChanged }: { provider: PushProvider; field: keyof PushValues; title: string; subtitle?: string; position: LabelTilePosition; onChanged: (value: boolean) => void }) {
  // Selects a single field, so a change to "system" does not alter what the "letter" row has
  // selected.
  const value = useSelect(provider, (p) => p.values[field]);
  // The tile shows the provider's value and keeps none itself, so after a refused change it still
  // has the old one. Before loading, the value is undefined.
  return <LabelTile testID={`push-${field}`} position={position} title={title} subtitle={subtitle} trailing={<LabelTileSwitch value={value} onChanged={onChanged} />} />;
}

export function PushScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const provider = useCreateProvider(() => new PushProvider());
  // Undefined counts as off here, so the kind rows stay hidden until the service has answered with
  // "all" on.
  const all = useSelect(provider, (p) => p.values.all === true);

  // A user who changed the permission in the system settings returns to this screen with an old
  // value on it; the active state triggers the new read. The arrow returns what the listener call
  // gives back, which React takes as the effect's cleanup.
  useEffect(
    () =>
      addAppLifecycleListener((state) => {
        if (state === 'active') void provider.updateAppPush();
      }),
    [provider],
  );

  // The permission row ignores the requested value and opens the system settings, since the app
  // cannot grant the permission itself. The "all" row is a single tile while it stands alone and
  // becomes the top tile once the kind rows follow it.
  return (
    <View testID="push-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="通知设置" />
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <SwitchRow provider={provider} field="appPush" title="允许 App 接收消息通知" position={LabelTilePosition.single} onChanged={() => provider.openSettings()} />
        <TmText style={[TextStyles.baseText(t), { fontSize: w(14), textAlign: 'center', marginVertical: w(16) }]}>--- 以下为通知中心相关设置 ---</TmText>
        <SwitchRow
          provider={provider}
          field="all"
          title="允许通知中心推送消息通知"
          position={all ? LabelTilePosition.top : LabelTilePosition.single}
          onChanged={(value) => void provider.updateConfig(PushConfigType.all, value)}
        />
        {all
          ? KIND_ROWS.map((row) => (
              <SwitchRow key={row.field} provider={provider} field={row.field} title={row.title} subtitle={row.subtitle} position={row.position} onChanged={(value) => void provider.updateConfig(row.type, value)} />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The page needs nothing from the route arguments; the screen creates its own provider.
 */
export const pushPage: TmPageBuilder = () => <PushScreen />;

const styles = StyleSheet.create({ page: { flex: 1 } });
