import type { AppBoolKey } from '@/core/utils/storage/mmkvKeys';

/** How a flag's change takes effect. */
export type BetaFlagEffect = 'none' | 'restart' | 'fontList';

export type BetaFlagRow = { key: AppBoolKey; title: string; subtitle: string; effect: BetaFlagEffect };

/** The switch rows of the first group, in page order ("星座" is the app-wide provider's). */
export const BETA_FLAG_ROWS: readonly BetaFlagRow[] = [
  { key: 'horoscopeView', title: '星座', subtitle: '首页显示星座模块', effect: 'none' },
  { key: 'unlimitedSentence', title: '无限岚笺', subtitle: '始终显示“换一个”，点击后翻回封面', effect: 'none' },
  { key: 'letterCopyMenu', title: '复制菜单', subtitle: '书信显示复制菜单', effect: 'none' },
  { key: 'pushLog', title: '推送日志', subtitle: '记录完整的推送日志并上传到服务器', effect: 'none' },
  { key: 'thirdPartyChannel', title: '推送集成', subtitle: '厂商通道注册成功弹窗提示', effect: 'restart' },
  { key: 'fontFamilyFallback', title: '字体回退', subtitle: '使用系统中文字体作为回退字体', effect: 'restart' },
  { key: 'forceWebViewHybridComposition', title: '强制 WebView 混合合成', subtitle: '仅 Android，忽略系统版本强制启用', effect: 'none' },
  { key: 'aiKaiFont', title: '微读 AI 楷', subtitle: '在书信字体列表中显示微读 AI 楷', effect: 'fontList' },
];

/** Removed together, in this order, when the master switch goes off. */
export const BETA_RESET_KEYS: readonly AppBoolKey[] = [
  'betaMode',
  'unlimitedSentence',
  'horoscopeView',
  'fontFamilyFallback',
  'forceWebViewHybridComposition',
  'letterCopyMenu',
  'aiKaiFont',
  'pushLog',
  'thirdPartyChannel',
  'operationFunction',
  'debugModeTool',
];

export const RESTART_TEXT = 'App 将在 2 秒后关闭\n请手动重新启动 App';
