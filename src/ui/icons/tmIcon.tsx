// Icons by name or by the asset path the pages give ("assets/icons/…"). Paths are kept as
// the pages name them; the file extension does not matter.
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { iconDrawings, type TmIconName } from './tmIconDrawings';

const iconAssets: Record<string, TmIconName> = {
  'assets/icons/tab/ic_home': 'tabHome',
  'assets/icons/tab/ic_letter_box': 'tabLetterBox',
  'assets/icons/tab/ic_profile': 'tabProfile',
  'assets/icons/action/ic_postbox': 'postbox',
  'assets/icons/action/ic_edit': 'edit',
  'assets/icons/action/ic_tick': 'tick',
  'assets/icons/action/ic_post': 'post',
  'assets/icons/action/ic_divine': 'divine',
  'assets/icons/action/ic_image_delete': 'imageDelete',
  'assets/icons/login/ic_next': 'next',
  'assets/icons/profile/ic_vip': 'vip',
  'assets/icons/profile/ic_share': 'share',
  'assets/icons/profile/ic_nook': 'nook',
  'assets/icons/profile/ic_notification': 'notification',
  'assets/icons/profile/ic_settings': 'settings',
  'assets/icons/profile/ic_feedback': 'feedback',
  'assets/icons/profile/ic_about': 'about',
  'assets/icons/card/wechat_session': 'wechatSession',
  'assets/icons/card/wechat_timeline': 'wechatTimeline',
  'assets/icons/card/link': 'link',
};

export function stripAssetExtension(path: string): string {
  return path.replace(/\.(webp|png|jpe?g|svg)$/i, '');
}

/** The icon drawn for an icon name or asset path; undefined for anything else. */
function resolveIcon(icon: string): TmIconName | undefined {
  if (Object.prototype.hasOwnProperty.call(iconDrawings, icon)) return icon as TmIconName;
  return iconAssets[stripAssetExtension(icon)];
}

export function isIconAsset(path: string): boolean {
  return resolveIcon(path) !== undefined;
}

type Props = {
  /** An icon name or an "assets/icons/…" path. */
  icon: TmIconName | string;
  size: number;
  /** Tint; line icons default to theme colour 1, coloured marks keep their colours. */
  color?: string;
  testID?: string;
};

export function TmIcon({ icon, size, color, testID }: Props) {
  const t = useTmTheme();
  const dark = useIsDark();
  const name = resolveIcon(icon);
  if (!name) return <View testID={testID} style={{ width: size, height: size }} />;
  const draw = iconDrawings[name];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {draw({ color: color ?? t.foreground, tinted: color !== undefined, dark })}
    </Svg>
  );
}
