/**
 * Builds the path constants of the letter pages from one prefix, so other code names a page by key
 * and not by string.
 */
const root = '/letter';

export const LetterRoute = {
  edit: root + '/edit',
  editEnvelope: root + '/edit/envelope',
  read: root + '/read',
  readEnvelope: root + '/read/envelope',
  post: root + '/post',
  postPreview: root + '/post/preview',
  postDone: root + '/post/done',
  box: root + '/box',
  posted: root + '/posted',
  record: root + '/record',
  comment: root + '/comment',
  paper: root + '/paper',
  envelope: root + '/envelope',
  screenshot: root + '/screenshot',
} as const;
