/**
 * Builds the paths of the settings subpages from one prefix.
 */
const root = '/settings';

export const SettingsRoute = {
  profile: root + '/profile',
  account: root + '/account',
  privacy: root + '/privacy',
  push: root + '/push',
  general: root + '/general',
  beta: root + '/beta',
} as const;
