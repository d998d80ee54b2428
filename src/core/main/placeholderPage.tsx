// Stands in for every page whose area is not built yet, so links and pushes already resolve.
// Route modules map a path to `placeholderPage(path)`; each area swaps in its own page.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

export const COMING_SOON = '即将上线';

/** The app bar titles of the pages still to be built, by path. */
const PAGE_TITLES: Readonly<Record<string, string>> = {
  '/lock': '应用锁',
  '/sentence': '每日一句',
  '/horoscope': '星座',
  '/stamp': '我的邮票',
  '/letter/edit': '写信',
  '/letter/edit/envelope': '信封',
  '/letter/read': '书信',
  '/letter/read/envelope': '信封',
  '/letter/post': '寄出书信',
  '/letter/post/preview': '信封预览',
  '/letter/post/done': '已投递邮筒',
  '/letter/box': '我的收信',
  '/letter/posted': '寄出书信',
  '/letter/record': '通信记录',
  '/letter/comment': '回复',
  '/letter/paper': '信纸',
  '/letter/envelope': '信封',
  '/letter/screenshot': '分享书信',
  '/personal/feedback': '意见反馈',
  '/personal/feedback/record': '反馈记录',
  '/personal/about': '关于',
  '/personal/about/contact': '联系我们',
  '/personal/settings': '设置',
  '/settings/profile': '个人资料',
  '/settings/profile/update/gender_birthday': '性别&生日',
  '/settings/profile/update/nickname': '昵称',
  '/settings/account': '账号与安全',
  '/settings/account/verify/account': '身份验证',
  '/settings/account/update/password': '修改密码',
  '/settings/account/input/mobile': '更换手机号',
  '/settings/account/update/mobile': '更换手机号',
  '/settings/account/delete/account': '注销账号',
  '/settings/account/switch/account': '切换账号',
  '/settings/privacy': '隐私设置',
  '/settings/push': '推送设置',
  '/settings/general': '通用设置',
  '/settings/beta': '实验室',
  '/nook/public': '汀栖社区',
  '/nook/post': '动态详情',
  '/nook/post/editor': '发布动态',
  '/nook/home': '汀栖',
  '/nook/profile': '编辑汀栖',
  '/nook/profile/update/nook/name': '汀栖名称',
  '/nook/profile/update/nook/intro': '编辑汀栖介绍',
  '/nook/feed': '动态',
  '/nook/comment': '回复详情',
  '/nook/liked': '赞过的动态',
  '/nook/blocked': '屏蔽列表',
  '/nook/message': '互动消息',
};

/** The title a placeholder page shows: its page's own, else the app's name (never a path). */
function placeholderTitle(path: string): string {
  return PAGE_TITLES[path] ?? '岚笺汀栖';
}

/** One centred "即将上线" in the space it is given. */
export function ComingSoon({ testID }: { testID?: string }) {
  const t = useTmTheme();
  return (
    <View testID={testID} style={styles.body}>
      <TmText style={[TextStyles.baseText(t), { fontSize: w(15), color: t.secondaryText }]}>{COMING_SOON}</TmText>
    </View>
  );
}

function PlaceholderPage({ path }: { path: string }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="placeholder-page" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title={placeholderTitle(path)} showBackButton={TmRouter.canPop()} />
      <ComingSoon />
    </View>
  );
}

/** The page builder of a path whose page is not built yet. */
export function placeholderPage(path: string): TmPageBuilder {
  function build() {
    return <PlaceholderPage path={path} />;
  }
  return build;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
});
