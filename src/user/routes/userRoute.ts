/**
 * Holds the page path "/user/profile/init", which the route table and the session registration
 * share.
 */
const root = '/user';

export const UserRoute = {
  initProfile: root + '/profile/init',
} as const;
