import { settings } from '@/core/common/constants/settings';
import { parseLink } from '@/core/router/linkParser';
import type { TmUniLinkOptions } from '@/core/router/tmRoute';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { StampRoute } from '@/letter/routes/stampRouteModule';
import { NookRoute } from '@/nook/routes/nookRoute';
import { PersonalRoute } from '@/personal/routes/personalRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';

/** The app's own URL scheme. */
export const appLinkScheme = 'tolmir';

const linkPaths = [
  SettingsRoute.profile,
  StampRoute.stamp,
  LetterRoute.posted,
  LetterRoute.box,
  NookRoute.public,
  NookRoute.home,
  NookRoute.profile,
  NookRoute.liked,
  NookRoute.blocked,
  NookRoute.feed,
  NookRoute.comment,
  NookRoute.message,
  PersonalRoute.feedback,
  PersonalRoute.feedbackRecord,
];

export function uniLinkOptions(): TmUniLinkOptions {
  return {
    host: parseLink(settings.siteAddress)?.host ?? '',
    scheme: appLinkScheme,
    links: linkPaths.map((path) => ({ path, routeName: path })),
  };
}
