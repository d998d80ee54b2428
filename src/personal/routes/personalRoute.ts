/**
 * Builds the paths of the personal pages, such as /personal/feedback/record, from one prefix.
 */
const root = '/personal';

export const PersonalRoute = {
  message: root + '/message',
  feedback: root + '/feedback',
  feedbackRecord: root + '/feedback/record',
  about: root + '/about',
  aboutContact: root + '/about/contact',
  settings: root + '/settings',
} as const;
