// Spoken names of the icon-only buttons, by the icon they show.

const ICON_LABELS: Readonly<Record<string, string>> = {
  'assets/icons/action/ic_postbox.webp': '邮筒',
  'assets/icons/action/ic_edit.webp': '写信',
  'assets/icons/profile/ic_notification.webp': '消息',
  'assets/icons/login/ic_next.webp': '下一步',
  backRounded: '返回',
  closeRounded: '关闭',
};

/** The name of a button showing `icon`, with its count of unread items when there are any. */
export function iconButtonLabel(icon: string, unread = 0): string | undefined {
  const name = ICON_LABELS[icon];
  if (name === undefined || unread <= 0) return name;
  return `${name}，${unread > 99 ? '99 条以上' : `${Math.floor(unread)} 条`}未读`;
}
