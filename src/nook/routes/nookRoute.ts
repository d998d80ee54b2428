/**
 * Gives the nook pages their paths under one prefix.
 */
const root = '/nook';

/**
 * Key order matters: a test compares these values with NookRouteModule's table position by
 * position.
 */
export const NookRoute = {
  public: root + '/public',
  post: root + '/post',
  postEditor: root + '/post/editor',
  home: root + '/home',
  profile: root + '/profile',
  updateNookName: root + '/profile/update/nook/name',
  updateNookIntro: root + '/profile/update/nook/intro',
  feed: root + '/feed',
  comment: root + '/comment',
  liked: root + '/liked',
  blocked: root + '/blocked',
  message: root + '/message',
} as const;
